import { isOpenTest } from '../core/devFlag';
import { debugLog } from '../core/logger';

/** Debug output of the request road: printed only in the development mode. */
export function netDebugLine(line: string): void {
  if (isOpenTest.value) debugLog(line);
}
