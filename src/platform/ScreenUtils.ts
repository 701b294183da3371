// Window metrics, read anew at each call, and sizes scaled from a 375-wide design.

let probe: HTMLDivElement | null = null;
let overrides: Partial<{ width: number; height: number; top: number; bottom: number; scale: number }> = {};

function insets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  if (!probe?.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);';
    document.body.appendChild(probe);
  }
  const cs = getComputedStyle(probe);
  return { top: Number.parseFloat(cs.paddingTop) || 0, bottom: Number.parseFloat(cs.paddingBottom) || 0 };
}

export const ScreenUtils = {
  /** The window's logical width. */
  get screenWidth(): number {
    return overrides.width ?? (typeof window === 'undefined' ? 375 : window.innerWidth || 375);
  },
  /** The window's logical height. */
  get screenHeight(): number {
    return overrides.height ?? (typeof window === 'undefined' ? 667 : window.innerHeight || 667);
  },
  /** The window's top inset (status bar). */
  get topSafeHeight(): number {
    return overrides.top ?? insets().top;
  },
  /** Alias of `topSafeHeight`. */
  get topInset(): number {
    return ScreenUtils.topSafeHeight;
  },
  /** The window's bottom inset. */
  get bottomSafeHeight(): number {
    return overrides.bottom ?? insets().bottom;
  },
  /** Top inset + 56. */
  get navigationBarHeight(): number {
    return ScreenUtils.topSafeHeight + 56;
  },
  /** Device pixel ratio. */
  get scale(): number {
    return overrides.scale ?? (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  },
  /** n design units of a 375-wide design, in logical pixels. */
  sp(n: number): number {
    return (n * ScreenUtils.screenWidth) / 375;
  },
  /** Same scaling as `sp`, for widths. */
  setWidth(n: number): number {
    return ScreenUtils.sp(n);
  },
  /** Tests fix the metrics; an empty object clears them. */
  overrideForTest(values: typeof overrides): void {
    overrides = { ...values };
  },
};
