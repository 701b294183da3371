import { type ChannelScope, processScope } from '../bridge/channels';

// System chrome belongs to the host. The module asks for it with a platform call that the
// host may ignore: "setSystemUIOverlayStyle" on the channel "com.vexa.platform".

export const PLATFORM_CHANNEL = 'com.vexa.platform';

export type OverlayStyle = { statusBarColor?: 'transparent'; statusBarIconBrightness?: 'light' | 'dark' };

export const SystemChrome = {
  /** `scope`: the page that asks (in the container its call carries that page's uniqueId). */
  setSystemUIOverlayStyle(style: OverlayStyle, scope: ChannelScope = processScope): void {
    scope.invoke(PLATFORM_CHANNEL, 'setSystemUIOverlayStyle', style).catch(() => {});
  },
  /** The light status bar (light content on a dark bar). */
  light(scope?: ChannelScope): void {
    SystemChrome.setSystemUIOverlayStyle({ statusBarIconBrightness: 'light' }, scope);
  },
};
