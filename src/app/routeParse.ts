import { debugLog } from './logger';

// A route string is the page name, "?" and a JSON object of parameters.

export type ParamMap = Record<string, unknown>;

/** The text before the first "?"; the whole string without "?"; "{}" without a string. */
export function _getPageName(route: string | null | undefined): string {
  if (route === null || route === undefined) return '{}';
  const i = route.indexOf('?');
  return i < 0 ? route : route.slice(0, i);
}

/** The text after the first "?"; "{}" without "?" or without a string. */
export function _getPageParamJsonStr(route: string | null | undefined): string {
  if (route === null || route === undefined) return '{}';
  const i = route.indexOf('?');
  return i < 0 ? '{}' : route.slice(i + 1);
}

/** The parameters text decoded; anything but a JSON object gives an empty map and a debug line. */
export function _getMapParam(json: string): ParamMap {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    debugLog('route: parameters are not JSON');
    return {};
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    debugLog('route: parameters are not a JSON object');
    return {};
  }
  return value as ParamMap;
}

export function parseRoute(route: string | null | undefined): { name: string; params: ParamMap } {
  return { name: _getPageName(route), params: _getMapParam(_getPageParamJsonStr(route)) };
}

/** A parameter read as a text: absent, null or of another type give undefined (the last with a debug line). */
export function paramText(params: ParamMap, key: string): string | undefined {
  const v = params[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  debugLog(`route: parameter ${key} is not a text`);
  return undefined;
}

/** Route settings of the navigation container. */
export interface RouteSettings {
  name: string;
  arguments?: Record<string, unknown> | null;
}

/** The parameter map of a container route: from its "routeName" argument. */
export function getNativeParams(settings: RouteSettings): ParamMap {
  const args = settings.arguments ?? {};
  const routeName = args.routeName;
  if (typeof routeName !== 'string') return {};
  return _getMapParam(_getPageParamJsonStr(routeName));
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
    return list.filter((x): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x));
  } catch {
    debugLog('route: pubParms is not JSON');
    return [];
  }
}
