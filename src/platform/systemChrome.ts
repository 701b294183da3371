import { processScope } from '../bridge/channels';

// System chrome belongs to the host. The module asks for it with a platform call that the
// host may ignore: "setSystemUIOverlayStyle" on the channel "com.vexa.platform".

export const PLATFORM_CHANNEL = 'com.vexa.platform';

export type OverlayStyle = { statusBarColor?: 'transparent'; statusBarIconBrightness?: 'light' | 'dark' };

export const SystemChrome = {
  setSystemUIOverlayStyle(style: OverlayStyle): void {
    processScope.invoke(PLATFORM_CHANNEL, 'setSystemUIOverlayStyle', style).catch(() => {});
  },
  /** The light status bar (light content on a dark bar). */
  light(): void {
    SystemChrome.setSystemUIOverlayStyle({ statusBarIconBrightness: 'light' });
  },
};
