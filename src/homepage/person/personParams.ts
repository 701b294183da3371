/*
 * Turns a page's `pubParms` text into the hidden flag and the starting tab. The result starts as
 * the defaults, and input that can't be used returns them early instead of throwing.
 */
import { MenuType } from './personLayout';

export interface HomepageOptions {
  isHidden: boolean;
  menu: MenuType;
}

const MENU_BY_TEXT: Record<string, MenuType> = { '0': MenuType.trends, '1': MenuType.photo, '2': MenuType.gift };

/** "isHidden" and, on one's own page, "menuSelect" of the page's `pubParms`; defaults for anything unreadable. */
export function readPubParms(pubParms: string | undefined | null, mine: boolean): HomepageOptions {
  const options: HomepageOptions = { isHidden: false, menu: MenuType.trends };
  if (typeof pubParms !== 'string' || pubParms === '') return options;
  let decoded: unknown;
  try {
    decoded = JSON.parse(pubParms);
  } catch {
    return options;
  }
  // null and arrays are "object" to typeof too, so both are ruled out by name.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return options;
  const map = decoded as Record<string, unknown>;
  options.isHidden = map.isHidden === '1';
  const menu = map.menuSelect;
  // Object.hasOwn keeps inherited names such as "toString" from yielding a function as the tab.
  if (mine && typeof menu === 'string' && Object.hasOwn(MENU_BY_TEXT, menu)) options.menu = MENU_BY_TEXT[menu];
  return options;
}
