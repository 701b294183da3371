import { AppApi } from '../AppApi';
import type { ResultData } from '../ResultData';

/**
 * The online states of a "getPeoplesOnline" reply, by user id; null unless the reply is a success
 * with a top-level "list". A row's "lumoId" is a text, or a number taken as its decimal text; its
 * "onLine" an integer (absent: 0, offline). Rows of other kinds are left out; of two rows for one
 * id the later wins.
 */
export function onlineStatesOf(reply: ResultData): Map<string, number> | null {
  if (!reply.isSuccess()) return null;
  const list = reply.body?.list;
  if (!Array.isArray(list)) return null;
  const states = new Map<string, number>();
  for (const row of list) {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) continue;
    const { lumoId, onLine } = row as Record<string, unknown>;
    const id = typeof lumoId === 'string' ? lumoId : typeof lumoId === 'number' && Number.isFinite(lumoId) ? String(lumoId) : null;
    if (id === null) continue;
    if (onLine === undefined || onLine === null) states.set(id, 0);
    else if (typeof onLine === 'number' && Number.isInteger(onLine)) states.set(id, onLine);
  }
  return states;
}

/** Asks the server for the online states of these ids ("id1,id2,"); null when the reply is not usable. */
export async function askOnlineStates(ids: string): Promise<Map<string, number> | null> {
  return onlineStatesOf(await AppApi.getInstance().getPeoplesOnline(ids));
}
