import { PlaceholderPage } from '../../app/PlaceholderPage';

export interface SingelCircleMainProps {
  pubParms?: string;
}

export function SingelCircleMain(_props: SingelCircleMainProps) {
  return <PlaceholderPage name="Vexa_SingleCircle" />;
}
