import { PlaceholderPage } from '../../app/PlaceholderPage';

export type MyRecommendMainProps = Record<string, never>;

export function MyRecommendMain(_props: MyRecommendMainProps) {
  return <PlaceholderPage name="Vexa_MyRecommend" />;
}
