import { isOpenTest } from '../app/devMode';
import { debugLog } from '../app/logger';

/** Debug output of the request road: printed only in the development mode. */
export function netDebugLine(line: string): void {
  if (isOpenTest.value) debugLog(line);
}
