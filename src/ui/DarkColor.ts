import type { BuildContext } from '../platform/stateful';
import { argbToCss } from './color';
import { ThemUtils } from './ThemUtils';

/** Light and dark ARGB values of every named colour. */
export const PALETTE = {
  colorDarkDiver: [0xffedf0f1, 0xff2d2d2e],
  colorDark92A3B7: [0xff92a3b7, 0xff92a3b7],
  colorDarkF5F7FB: [0xfff5f7fb, 0xff131312],
  colorDarkFFFFFF: [0xffffffff, 0xff272829],
  colorDark333333: [0xff333333, 0xffd4d4d5],
  colorDark999999: [0xff999999, 0xffffffff],
  colorDarkCenterF7F7FA: [0xfff7f7fa, 0xff131314],
  colorDark666666: [0xff666666, 0xffd3d4d5],
  colorDarkEFF2FE: [0xffeff2fe, 0xff19191a],
  colorDark000000: [0xff000000, 0xfff0f0f1],
  colorDark627DF5: [0xff627df5, 0xff627df5],
  colorDark2F2F51: [0xff2f2f51, 0xffffffff],
  colorDarkBEBCC7: [0xffbebcc7, 0xff596067],
  colorDarkE7E7E7: [0xffe7e7e7, 0xff323243],
  colorDarkF3F5F6: [0xfff3f5f6, 0xff1b1c1d],
  colorDarkCenter5851E7: [0xff5851e7, 0xffff0015],
  colorDark1A1A1A: [0xff1a1a1a, 0xffd4d4d5],
  colorDarkF7F7FA: [0xfff7f7fa, 0xff323243],
  colorDarkWhite: [0xffffffff, 0xff19191c],
  colorDarkF3F3F8: [0xfff3f3f8, 0xff19191c],
  colorDarkE6E6E6: [0xffe6e6e6, 0xff323243],
  colorDarkCenterMain: [0xff92a3b7, 0xff627df5],
  colorDarkCenterAC0DFD: [0xffac0dfd, 0xffff937b],
  colorDark393939: [0xff393939, 0xffffffff],
} as const satisfies Record<string, readonly [number, number]>;

export type PaletteName = keyof typeof PALETTE;

/** The accent colour, the same in both modes. */
export const MAIN_COLOR_ARGB = 0xff587ef0;

/** The brand gradient's two ends, light to deep. */
export const BRAND_LIGHT = '#6F8FEA';
export const BRAND_DEEP = '#474AD9';
/** The brand gradient towards `direction` ("to bottom", "to top" …): light to deep. */
export const brandGradient = (direction = 'to bottom'): string => `linear-gradient(${direction}, ${BRAND_LIGHT}, ${BRAND_DEEP})`;
/** The online dot. */
export const ONLINE_GREEN = '#83E400';

/** The ARGB value of a named colour for a view (dark value in dark mode). */
export function paletteArgb(name: PaletteName, context?: BuildContext | null): number {
  return PALETTE[name][ThemUtils.isDarkMode(context) ? 1 : 0];
}

const css = (name: PaletteName) => argbToCss(paletteArgb(name));

/**
 * The palette: each getter gives the CSS colour for the current mode (light on Android).
 * Getters read the mode anew at each call.
 */
export const DarkColor = {
  /** Dividers. */
  get colorDarkDiver() {
    return css('colorDarkDiver');
  },
  get colorDark92A3B7() {
    return css('colorDark92A3B7');
  },
  get colorDarkF5F7FB() {
    return css('colorDarkF5F7FB');
  },
  /** Page and card backgrounds. */
  get colorDarkFFFFFF() {
    return css('colorDarkFFFFFF');
  },
  get colorDark333333() {
    return css('colorDark333333');
  },
  get colorDark999999() {
    return css('colorDark999999');
  },
  get colorDarkCenterF7F7FA() {
    return css('colorDarkCenterF7F7FA');
  },
  get colorDark666666() {
    return css('colorDark666666');
  },
  get colorDarkEFF2FE() {
    return css('colorDarkEFF2FE');
  },
  get colorDark000000() {
    return css('colorDark000000');
  },
  get colorDark627DF5() {
    return css('colorDark627DF5');
  },
  get colorDark2F2F51() {
    return css('colorDark2F2F51');
  },
  get colorDarkBEBCC7() {
    return css('colorDarkBEBCC7');
  },
  get colorDarkE7E7E7() {
    return css('colorDarkE7E7E7');
  },
  get colorDarkF3F5F6() {
    return css('colorDarkF3F5F6');
  },
  get colorDarkCenter5851E7() {
    return css('colorDarkCenter5851E7');
  },
  get colorDark1A1A1A() {
    return css('colorDark1A1A1A');
  },
  get colorDarkF7F7FA() {
    return css('colorDarkF7F7FA');
  },
  get colorDarkWhite() {
    return css('colorDarkWhite');
  },
  get colorDarkF3F3F8() {
    return css('colorDarkF3F3F8');
  },
  get colorDarkE6E6E6() {
    return css('colorDarkE6E6E6');
  },
  get colorDarkCenterMain() {
    return css('colorDarkCenterMain');
  },
  get colorDarkCenterAC0DFD() {
    return css('colorDarkCenterAC0DFD');
  },
  get colorDark393939() {
    return css('colorDark393939');
  },
  /** The accent colour (no mode). */
  get colorMainColor() {
    return argbToCss(MAIN_COLOR_ARGB);
  },
};
