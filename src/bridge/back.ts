import { dismissKeyboard } from '../platform/keyboard';
import { type NavigatorState, navigationAwarePop } from '../platform/navigator';
import type { ChannelScope } from './channels';

// How pages leave: "BackToNative" to the host, the host's "goBack" call and "goBackNative" event.

export const BACK_TO_NATIVE = 'BackToNative';

/** Asks the host to close the page's native container; not awaited. */
export function backToNative(scope: ChannelScope, channel: string): void {
  scope.invoke(channel, BACK_TO_NATIVE).catch(() => {});
}

/**
 * Pop-first answer to "goBack": pop when the navigator can and answer false; otherwise
 * "BackToNative" on the same channel and no answer.
 */
export function goBackPopFirst(scope: ChannelScope, channel: string, nav: () => NavigatorState | null): false | undefined {
  const n = nav();
  if (n?.canPop()) {
    navigationAwarePop(n);
    return false;
  }
  backToNative(scope, channel);
  return undefined;
}

/** Installs a "goBack" handler on `channel`; other methods get no answer, or go to `other`. */
export function installGoBack(
  scope: ChannelScope,
  channel: string,
  form: 'popFirst' | 'direct',
  nav: () => NavigatorState | null,
  other?: (method: string, args: unknown) => unknown,
  before?: () => void,
): void {
  scope.setMethodCallHandler(channel, (method, args) => {
    if (method === 'goBack') {
      before?.();
      if (form === 'direct') {
        backToNative(scope, channel);
        return undefined;
      }
      return goBackPopFirst(scope, channel, nav);
    }
    return other?.(method, args);
  });
}

/** Answer to "goBackNative": dismiss the keyboard, then await "BackToNative". */
export async function goBackNative(scope: ChannelScope, channel: string): Promise<void> {
  dismissKeyboard();
  try {
    await scope.invoke(channel, BACK_TO_NATIVE);
  } catch {
    // a failed host call ends the operation silently
  }
}

/** Subscribes to a page event channel and answers "goBackNative"; other events go to `onEvent`. */
export function listenPageEvents(
  scope: ChannelScope,
  eventChannel: string,
  pageChannel: string,
  onEvent?: (method: string | undefined, event: Record<string, unknown>) => void,
  answerGoBackNative = true,
): void {
  scope.listen(eventChannel, (event) => {
    if (typeof event !== 'object' || event === null || Array.isArray(event)) return;
    const method = typeof event.method === 'string' ? event.method : undefined;
    if (answerGoBackNative && method === 'goBackNative') {
      void goBackNative(scope, pageChannel);
      return;
    }
    onEvent?.(method, event);
  });
}

export const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Back-button forms. */
export const BackButton = {
  /** "BackToNative" at once. */
  now(scope: ChannelScope, channel: string): void {
    backToNative(scope, channel);
  },
  /** Dismiss the keyboard, wait 500 ms, then "BackToNative". */
  async afterDelay(scope: ChannelScope, channel: string): Promise<void> {
    dismissKeyboard();
    await wait(500);
    if (!scope.isDisposed) backToNative(scope, channel);
  },
  /** Dismiss the keyboard; pop when the navigator can, else wait 500 ms and "BackToNative". */
  async popOrDelay(scope: ChannelScope, channel: string, nav: NavigatorState | null): Promise<void> {
    dismissKeyboard();
    if (nav?.canPop()) {
      navigationAwarePop(nav);
      return;
    }
    await wait(500);
    if (!scope.isDisposed) backToNative(scope, channel);
  },
};

/** "showNetWork" / "hideNetWork": the host's loading view. */
export function showNetWork(scope: ChannelScope, channel: string): void {
  scope.invoke(channel, 'showNetWork').catch(() => {});
}
export function hideNetWork(scope: ChannelScope, channel: string): void {
  scope.invoke(channel, 'hideNetWork').catch(() => {});
}
