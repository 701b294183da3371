import type { ChannelScope } from './channels';

// How pages leave: "BackToNative" to the host, and the host's loading view.

export const BACK_TO_NATIVE = 'BackToNative';

/** Asks the host to close the page's native container; not awaited. */
export function backToNative(scope: ChannelScope, channel: string): void {
  scope.invoke(channel, BACK_TO_NATIVE).catch(() => {});
}

/** "hideNetWork": takes the host's loading view down; not awaited. */
export function hideNetWork(scope: ChannelScope, channel: string): void {
  scope.invoke(channel, 'hideNetWork').catch(() => {});
}
