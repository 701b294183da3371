import { debugLog } from '../core/logger';
import { argbToCss } from './color';

/** The colour a malformed text gives: transparent. */
export const MALFORMED_HEX_ARGB = 0x00000000;

export const HexColor = {
  /**
   * Hexadecimal text to ARGB: the first "#" is removed, six digits get an opaque alpha,
   * eight digits carry their own. A malformed text gives transparent and a debug line.
   */
  argbWithHexString(text: string): number {
    const s = String(text).replace('#', '');
    const full = s.length === 6 ? `ff${s}` : s;
    if (!/^[0-9a-fA-F]{1,8}$/.test(full)) {
      debugLog(`HexColor: malformed colour text "${text}"`);
      return MALFORMED_HEX_ARGB;
    }
    return Number.parseInt(full, 16) >>> 0;
  },

  /** Hexadecimal text to a CSS colour (see `argbWithHexString`). */
  colorWithHexString(text: string): string {
    return argbToCss(HexColor.argbWithHexString(text));
  },
};
