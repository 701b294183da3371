import { idText, isJsonMap } from './json';
import { debugLog } from './logger';

/** The decoded parameters of a route string. */
export type ParamMap = Record<string, unknown>;

/** A parameter read as a text: absent, null or of another type give undefined (the last with a debug line). */
export function paramText(params: ParamMap, key: string): string | undefined {
  const v = params[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  debugLog(`route: parameter ${key} is not a text`);
  return undefined;
}

/** The "list" member of a `pubParms` text, or an empty list when it is missing or malformed. */
export function pubParmsList(pubParms: string | undefined): Record<string, unknown>[] {
  if (!pubParms) return [];
  try {
    const decoded = JSON.parse(pubParms);
    const list = decoded?.list;
    if (!Array.isArray(list)) {
      debugLog('route: pubParms has no list');
      return [];
    }
    return list.filter(isJsonMap);
  } catch {
    debugLog('route: pubParms is not JSON');
    return [];
  }
}

/** The id under `key` of a `pubParms` text (a text, or a whole number's decimals); "" when missing or malformed. */
export function anchorIdOf(pubParms: unknown, key: 'anchorId' | 'anchorID'): string {
  if (typeof pubParms !== 'string') return '';
  try {
    const decoded: unknown = JSON.parse(pubParms);
    return isJsonMap(decoded) ? (idText(decoded[key]) ?? '') : '';
  } catch {
    return '';
  }
}
