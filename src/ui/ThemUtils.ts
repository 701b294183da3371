import { Platform, platformBrightness } from '../platform/platform';
import type { BuildContext } from '../platform/stateful';

export const ThemUtils = {
  /**
   * Dark mode for a view: never on Android, else the platform brightness. `null` asks for
   * the window alone (no view), which follows the brightness on every platform.
   */
  isDarkMode(context?: BuildContext | null): boolean {
    if (context === null) return platformBrightness() === 'dark';
    if (Platform.isAndroid) return false;
    return platformBrightness() === 'dark';
  },
};
