import { debugLog } from '../core/logger';
import { type ParamMap, paramText, pubParmsList } from '../core/params';
import type { RouteSettings } from '../platform/container';

// A route string is the page name, "?" and a JSON object of parameters.

export type { ParamMap };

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

export type { RouteSettings };
export { paramText };

/** The parameter map of a container route: from its "routeName" argument. */
export function getNativeParams(settings: RouteSettings): ParamMap {
  const args = settings.arguments ?? {};
  const routeName = args.routeName;
  if (typeof routeName !== 'string') return {};
  return _getMapParam(_getPageParamJsonStr(routeName));
}

export { pubParmsList };
