// Which host platform the module runs in: the query parameter "platform" when the host
// gives it, else the user agent.

export type PlatformName = 'ios' | 'android' | 'other';

function detect(): PlatformName {
  if (typeof window === 'undefined') return 'other';
  const q = new URLSearchParams(window.location.search).get('platform');
  if (q === 'ios' || q === 'android') return q;
  const ua = window.navigator.userAgent;
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  return 'other';
}

let current: PlatformName = detect();

export const Platform = {
  get name(): PlatformName {
    return current;
  },
  get isIOS(): boolean {
    return current === 'ios';
  },
  get isAndroid(): boolean {
    return current === 'android';
  },
  /** Tests switch the platform. */
  override(name: PlatformName): void {
    current = name;
  },
  reset(): void {
    current = detect();
  },
};

/** The platform brightness: a "theme" query parameter (dev host, tests) wins over the system setting. */
export function platformBrightness(): 'light' | 'dark' {
  if (typeof window === 'undefined') return 'light';
  const q = new URLSearchParams(window.location.search).get('theme');
  if (q === 'dark' || q === 'light') return q;
  return window.matchMedia?.('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}
