import { EmptyType } from '../../ui/EmptyPage';

/** The error view of a failed first load: no reply read means no network; a refused or unreadable one, a failed load. */
export function loadFailureOf(result: { code?: unknown }): EmptyType {
  return result.code === undefined ? EmptyType.noNetWork : EmptyType.requestException;
}
