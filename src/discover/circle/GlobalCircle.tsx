import { PlaceholderPage } from '../../app/PlaceholderPage';

export interface GlobalCircleProps {
  isHidden?: string;
}

export function GlobalCircle(_props: GlobalCircleProps) {
  return <PlaceholderPage name="circle" />;
}
