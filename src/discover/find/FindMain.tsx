import { PlaceholderPage } from '../../app/PlaceholderPage';

export type FindMainProps = Record<string, never>;

export function FindMain(_props: FindMainProps) {
  return <PlaceholderPage name="Vexa_Find" />;
}
