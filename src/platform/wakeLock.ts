import { debugLog } from '../core/logger';

// Keeps the screen on through the Screen Wake Lock API where the web view has it, and does
// nothing where it has not. Requests are counted: the screen may sleep again once every
// `enable` has had its `disable`. The browser drops the lock while the page is hidden, so it
// is asked for again when the page shows.

type Sentinel = { release(): Promise<void>; addEventListener(type: 'release', l: () => void): void };
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

let holders = 0;
let sentinel: Sentinel | null = null;
let requesting = false;
let listening = false;

function api(): WakeLockApi | null {
  if (typeof navigator === 'undefined') return null;
  const w = (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
  return w && typeof w.request === 'function' ? w : null;
}

async function acquire(): Promise<void> {
  const w = api();
  if (!w || sentinel || requesting || holders === 0) return;
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
  requesting = true;
  try {
    const s = await w.request('screen');
    if (holders === 0) {
      await s.release().catch(() => {});
      return;
    }
    sentinel = s;
    s.addEventListener('release', () => {
      if (sentinel === s) sentinel = null;
    });
  } catch (e) {
    debugLog('wake lock refused', e instanceof Error ? e.name : String(e));
  } finally {
    requesting = false;
  }
}

function onVisibility(): void {
  if (document.visibilityState === 'visible') void acquire();
}

export const Wakelock = {
  /** Asks that the screen stay on. */
  enable(): void {
    holders++;
    if (!listening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', onVisibility);
      listening = true;
    }
    void acquire();
  },
  /** Withdraws one `enable`. */
  disable(): void {
    if (holders === 0) return;
    holders--;
    if (holders > 0) return;
    if (listening) {
      document.removeEventListener('visibilitychange', onVisibility);
      listening = false;
    }
    const s = sentinel;
    sentinel = null;
    s?.release().catch(() => {});
  },
  /** Whether a lock is held now. */
  get isHeld(): boolean {
    return sentinel !== null;
  },
};
