// Process-wide values set by route parameters.

export const AppGlobals = {
  /** The Arabic (right-to-left) layout: set once by `isArabicLayout` "1", never set back. */
  isArabicLayout: false,
  /** The distribution channel id: the last one a route gave. */
  channelId: '',
};

/** Tests start from the initial values. */
export function resetGlobalsForTest(): void {
  AppGlobals.isArabicLayout = false;
  AppGlobals.channelId = '';
}
