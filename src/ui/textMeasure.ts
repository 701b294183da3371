// Laid-out size of a one-style text: unbounded width, explicit line breaks only.
import { useSyncExternalStore } from 'react';
import { createSignal } from '../core/signal';

/** The module's font stack (the same as the document's body). */
export const MODULE_FONT_STACK = "-apple-system, system-ui, 'Segoe UI', Roboto, 'Noto Sans', 'Noto Sans Arabic', sans-serif";

/** Most lines a measured text lays out; further lines are dropped. */
export const MAX_MEASURED_LINES = 29;

export interface MeasureStyle {
  fontSize: number;
  fontWeight?: number | string;
  fontStyle?: 'normal' | 'italic';
  /** Line height as a multiple of the font size; absent: the font's own. */
  lineHeight?: number;
  fontFamily?: string;
}

export interface MeasureOptions {
  /** Layout direction; left to right unless given. */
  direction?: 'ltr' | 'rtl';
  /** A text of one blank measures as zero, like an empty one. */
  blankIsZero?: boolean;
}

export interface TextSize {
  width: number;
  height: number;
}

/** What a measurer is asked: one line in one font. */
export interface FontSpec {
  css: string;
  size: number;
  direction: 'ltr' | 'rtl';
}

export interface TextMeasurer {
  /** Natural width of one line (no line breaks in it). */
  width(line: string, font: FontSpec): number;
  /** Height of one line of the font, without a line-height override. */
  lineHeight(font: FontSpec): number;
}

const ZERO: TextSize = Object.freeze({ width: 0, height: 0 });

function isWide(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0x1f300 && cp <= 0x1faff)
  );
}

/** Deterministic estimate: wide scripts one em per character, others 0.6 em; lines 1.2 em. Used without a canvas and in tests. */
export const estimateMeasurer: TextMeasurer = {
  width(line, font) {
    let w = 0;
    for (const ch of line) w += isWide(ch.codePointAt(0) ?? 0) ? font.size : font.size * 0.6;
    return w;
  },
  lineHeight(font) {
    return font.size * 1.2;
  },
};

let ctx: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (ctx !== undefined) return ctx;
  ctx = null;
  try {
    // jsdom reports a missing canvas through its console; skip the attempt there.
    if (typeof document !== 'undefined' && !/jsdom/i.test(navigator.userAgent)) {
      ctx = document.createElement('canvas').getContext('2d');
    }
  } catch {
    ctx = null;
  }
  return ctx;
}

const canvasMeasurer: TextMeasurer = {
  width(line, font) {
    const c = canvasContext();
    if (!c) return estimateMeasurer.width(line, font);
    c.font = font.css;
    c.direction = font.direction;
    return c.measureText(line).width;
  },
  lineHeight(font) {
    const c = canvasContext();
    if (!c) return estimateMeasurer.lineHeight(font);
    c.font = font.css;
    c.direction = font.direction;
    const m = c.measureText('Hg');
    const h = (m.fontBoundingBoxAscent ?? 0) + (m.fontBoundingBoxDescent ?? 0);
    return h > 0 ? h : estimateMeasurer.lineHeight(font);
  },
};

let testMeasurer: TextMeasurer | null = null;
const cache = new Map<string, TextSize>();
const CACHE_LIMIT = 1000;
const sizesChanged = createSignal();

function invalidate(): void {
  cache.clear();
  sizesChanged.notify();
}

// Sizes taken before the web fonts arrived are redone once they are ready.
if (typeof document !== 'undefined' && document.fonts) {
  document.fonts.ready.then(invalidate, () => {});
  document.fonts.addEventListener?.('loadingdone', invalidate);
}

/** Tests measure with a fixed measurer (`estimateMeasurer` or their own); null restores the canvas. */
export function setTextMeasurerForTest(measurer: TextMeasurer | null): void {
  testMeasurer = measurer;
  invalidate();
}

function fontCss(style: MeasureStyle): string {
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? MODULE_FONT_STACK}`;
}

/**
 * The laid-out size of `text` in `style`: missing or "" gives 0 × 0; unbounded width, one line per "\n" up to 29,
 * text scale 1. Results are cached until the fonts change.
 */
export function boundingTextSize(text: string | null | undefined, style: MeasureStyle, options: MeasureOptions = {}): TextSize {
  if (text == null || text === '' || (options.blankIsZero && text === ' ')) return ZERO;
  const direction = options.direction ?? 'ltr';
  const font: FontSpec = { css: fontCss(style), size: style.fontSize, direction };
  const key = `${font.css}|${direction}|${style.lineHeight ?? ''}|${text}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const measurer = testMeasurer ?? canvasMeasurer;
  const lines = text.split(/\r\n|[\n\r\u2028\u2029]/).slice(0, MAX_MEASURED_LINES);
  let width = 0;
  for (const line of lines) width = Math.max(width, line === '' ? 0 : measurer.width(line, font));
  const lineHeight = style.lineHeight !== undefined ? style.lineHeight * style.fontSize : measurer.lineHeight(font);
  const size: TextSize = Object.freeze({ width, height: lineHeight * lines.length });
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, size);
  return size;
}

/** Redraws the caller when measured sizes change (fonts ready); returns a number to key memos on. */
export function useTextMeasureGeneration(): number {
  return useSyncExternalStore(sizesChanged.subscribe, sizesChanged.version, sizesChanged.version);
}
