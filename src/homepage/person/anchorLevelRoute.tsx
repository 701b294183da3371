import { MyAnchorLevel } from '../../account/index';
import type { NavigatorState } from '../../platform/navigator';

/** Pushes the anchor level page over the homepage; resolves when it has closed. */
export function openMyAnchorLevel(nav: NavigatorState | null): Promise<unknown> {
  if (!nav) return Promise.resolve();
  return nav.push({ kind: 'page', name: 'MyAnchorLevel', builder: () => <MyAnchorLevel /> });
}
