/*
 * Pins the exact numbers behind colours and screen scaling: hex text to ARGB, ARGB to CSS, palette
 * values by platform and theme, and sizes by window width. The theme comes from the page's query
 * and the platform from an override, so a palette test sets both before it reads a colour. Both
 * are put back after each test, since they are shared by the whole file.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recentDebugLines } from '../core/logger';
import { Platform } from '../platform/platform';
import { ScreenUtils } from '../platform/ScreenUtils';
import { argbToCss } from './color';
import { DarkColor, PALETTE, type PaletteName, paletteArgb } from './DarkColor';
import { HexColor } from './HexColor';
import { ThemUtils } from './ThemUtils';

function withTheme(theme: 'dark' | 'light') {
  window.history.replaceState(null, '', `/?theme=${theme}`);
}

afterEach(() => {
  window.history.replaceState(null, '', '/');
  Platform.reset();
});

describe('HexColor', () => {
  // Six digits gain an opaque alpha, while eight carry their own. "#ABC" is read as the plain
  // number 0xabc with alpha 0, not widened to AABBCC. A "#" is dropped wherever it stands; nine
  // digits or non-hex letters give 0.
  it.each([
    ['#F7F7FA', 0xfff7f7fa],
    ['#6F8FEA', 0xff6f8fea],
    ['80112233', 0x80112233],
    ['#ABC', 0x00000abc],
    ['12#3456', 0xff123456],
    ['#', 0],
    ['#GGHHII', 0],
    ['#123456789', 0],
  ])('%s -> %s', (text, argb) => {
    expect(HexColor.argbWithHexString(text)).toBe(argb);
  });

  it('a malformed text gives transparent and a debug line', () => {
    expect(HexColor.colorWithHexString('#zz')).toBe('rgba(0, 0, 0, 0)');
    expect(recentDebugLines().at(-1)).toContain('malformed colour text "#zz"');
  });
});

describe('DarkColor and ThemUtils', () => {
  it('never gives a dark value on Android', () => {
    Platform.override('android');
    withTheme('dark');
    expect(ThemUtils.isDarkMode()).toBe(false);
    for (const name of Object.keys(PALETTE) as PaletteName[]) expect(DarkColor[name]).toBe(argbToCss(PALETTE[name][0]));
    // Passing null is not the same as leaving the argument out: it reports the dark theme even on
    // Android.
    expect(ThemUtils.isDarkMode(null)).toBe(true);
  });

  it.each([
    ['colorDarkCenter5851E7', 'dark', '#FF0015'],
    ['colorDarkCenterAC0DFD', 'dark', '#FF937B'],
    ['colorDarkFFFFFF', 'dark', '#272829'],
    ['colorDarkWhite', 'dark', '#19191C'],
    ['colorDarkFFFFFF', 'light', '#FFFFFF'],
    ['colorDark627DF5', 'dark', '#627DF5'],
  ] as const)('on iOS %s in %s is %s', (name, theme, css) => {
    Platform.override('ios');
    withTheme(theme);
    expect(DarkColor[name]).toBe(css);
  });

  it('the accent colour ignores the mode', () => {
    Platform.override('ios');
    withTheme('dark');
    expect(DarkColor.colorMainColor).toBe('#587EF0');
    expect(paletteArgb('colorDark393939')).toBe(0xffffffff);
  });
});

describe('ScreenUtils', () => {
  // The factor is the window width over 375, so 14 on a 414-wide window is 14 × 414 / 375 =
  // 15.456.
  it.each([
    [375, 390, 390],
    [0, 390, 0],
    [12, 375, 12],
    [14, 414, 15.456],
  ])('sp(%s) on a %s-wide window is %s', (n, width, expected) => {
    ScreenUtils.overrideForTest({ width });
    expect(ScreenUtils.sp(n)).toBeCloseTo(expected, 6);
  });

  it('navigation bar is the top inset + 56', () => {
    ScreenUtils.overrideForTest({ top: 44 });
    expect(ScreenUtils.navigationBarHeight).toBe(100);
  });
});

// Opaque colours come out as hex; otherwise alpha is divided by 255 and kept to three decimals:
// 0x1f is 31 / 255 = 0.122.
describe('argbToCss', () => {
  it.each([
    [0xff000000, '#000000'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x99ffffff, 'rgba(255, 255, 255, 0.6)'],
  ])('%s -> %s', (argb, css) => expect(argbToCss(argb)).toBe(css));
});
