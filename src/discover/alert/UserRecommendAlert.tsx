import { PlaceholderPage } from '../../app/PlaceholderPage';

export interface UserRecommendAlertProps {
  list: Record<string, unknown>[];
}

export function UserRecommendAlert(_props: UserRecommendAlertProps) {
  return <PlaceholderPage name="Vexa_Alert_UserRecommend" />;
}
