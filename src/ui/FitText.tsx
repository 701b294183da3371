import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { useTextMeasureGeneration } from './textMeasure';

// A text in a box of fixed size: drawn at its own size when it fits, else scaled down until it
// does, never cut. The box keeps its size; only the text's size changes.

/** The smallest size the search goes down to. */
const MIN_FONT_SIZE = 1;
/** Sizes are found to this step. */
const STEP = 0.25;
/** Layout rounding that still counts as fitting. */
const SLACK = 0.5;

/**
 * The largest size from `fontSize` down to `min`, on a grid of `step`, at which `fits` holds
 * (`min` when none does). `fits` is asked as few times as a bisection needs; a size that fits is
 * taken to fit at every smaller size.
 */
export function fittedFontSize(fontSize: number, fits: (size: number) => boolean, min = MIN_FONT_SIZE, step = STEP): number {
  if (fits(fontSize)) return fontSize;
  let lo = 0;
  let hi = Math.floor((fontSize - min) / step);
  // lo steps above `min` fit (or lo is 0), hi steps above `min` is the lowest known not to fit
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (fits(min + mid * step)) lo = mid;
    else hi = mid;
  }
  return min + lo * step;
}

/**
 * Whether `text` (an inline element in `box`) takes at most `lines` lines, none of them wider than
 * the content box of `box`. One line may be laid out in several pieces (runs of two directions).
 */
function textFits(box: HTMLElement, text: HTMLElement, lines: number): boolean {
  const css = getComputedStyle(box);
  const px = (v: string) => Number.parseFloat(v) || 0;
  const width = box.clientWidth - px(css.paddingLeft) - px(css.paddingRight);
  const tops = new Set<number>();
  for (const r of text.getClientRects()) tops.add(Math.round(r.top));
  return tops.size <= lines && text.getBoundingClientRect().width <= width + SLACK;
}

export interface FitTextProps {
  text: string;
  /** The text's size when it fits. */
  fontSize: number;
  /** The lines the text may take; one: it does not wrap. */
  lines?: number;
  /** The box: its size, paddings, colour, weight, alignment… (a fixed width and height). */
  style?: CSSProperties;
  dir?: 'ltr' | 'rtl' | 'auto';
  testId?: string;
}

/** A text that scales down to fit its fixed box. */
export function FitText({ text, fontSize, lines = 1, style, dir, testId }: FitTextProps) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState(fontSize);
  const [boxSize, setBoxSize] = useState('');
  // sizes change when the web fonts arrive
  const fonts = useTextMeasureGeneration();

  useLayoutEffect(() => {
    const box = boxRef.current;
    const span = textRef.current;
    if (!box || !span) return;
    const at = (size: number) => {
      box.style.fontSize = `${size}px`;
      return textFits(box, span, lines);
    };
    const size = fittedFontSize(fontSize, at);
    box.style.fontSize = `${size}px`;
    setFitted(size);
    // deps: what changes the text's size or the box's
  }, [text, fontSize, lines, fonts, boxSize]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setBoxSize(`${box.clientWidth}x${box.clientHeight}`));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  return (
    <span
      ref={boxRef}
      data-testid={testId}
      data-font-size={fitted}
      dir={dir}
      style={{
        display: 'block',
        boxSizing: 'border-box',
        whiteSpace: lines === 1 ? 'nowrap' : undefined,
        ...style,
        fontSize: fitted,
      }}
    >
      <span ref={textRef}>{text}</span>
    </span>
  );
}
