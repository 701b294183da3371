import { anchorIdOf } from '../../core/params';

/** "anchorID" of the guard page's parameters, read by the page and by its first request. */
export const guardAnchorIdOf = (pubParms: string | undefined): string => anchorIdOf(pubParms, 'anchorID');
