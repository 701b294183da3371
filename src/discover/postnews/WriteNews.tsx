import { PlaceholderPage } from '../../app/PlaceholderPage';

export interface WriteNewsProps {
  pubParms?: string;
}

export function WriteNews(_props: WriteNewsProps) {
  return <PlaceholderPage name="Vexa_PublishNews" />;
}
