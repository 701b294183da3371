import { PlaceholderPage } from '../../app/PlaceholderPage';

export type SingelChoiceMainProps = Record<string, never>;

export function SingelChoiceMain(_props: SingelChoiceMainProps) {
  return <PlaceholderPage name="Vexa_SingleChioce" />;
}
