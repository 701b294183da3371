import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

// Small drawing components shared by several pages.

/** A rectangle in logical pixels. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A rounded rectangle. */
export interface RRect extends Rect {
  radius: number;
}

export interface EdgeInsetsDirectional {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export type TextDirection = 'ltr' | 'rtl';

export interface BorderSide {
  color: string;
  width: number;
}

/** The short rounded bar under the selected tab. */
export class CustomUnderlineTabIndicator {
  private _borderSide: BorderSide | null = null;
  readonly insets: EdgeInsetsDirectional;

  constructor(
    readonly width: number,
    readonly thickness: number,
    readonly color: string,
    insets: Partial<EdgeInsetsDirectional> = {},
  ) {
    this.insets = { start: 0, top: 0, end: 0, bottom: 0, ...insets };
  }

  /** Colour and thickness; made at first use and reused. */
  get borderSide(): BorderSide {
    this._borderSide ??= { color: this.color, width: this.thickness };
    return this._borderSide;
  }

  /** The indicator's rounded rectangle for a tab's rectangle. */
  indicatorRRect(rect: Rect, direction: TextDirection): RRect {
    const left = direction === 'rtl' ? this.insets.end : this.insets.start;
    const right = direction === 'rtl' ? this.insets.start : this.insets.end;
    const b: Rect = {
      left: rect.left + left,
      top: rect.top + this.insets.top,
      right: rect.right - right,
      bottom: rect.bottom - this.insets.bottom,
    };
    const W = this.width;
    const T = this.borderSide.width;
    const l = (b.left + b.right) / 2 - W / 2;
    return { left: l, right: l + W, top: b.bottom - T, bottom: b.bottom - T + T / 2, radius: T / 2 };
  }

  /** The clip path: exactly the indicator's rounded rectangle. */
  getClipPath(rect: Rect, direction: TextDirection): RRect {
    return this.indicatorRRect(rect, direction);
  }

  createBoxPainter(onChanged?: () => void): _UnderlinePainter {
    return new _UnderlinePainter(this, onChanged);
  }
}

/** Strokes the indicator's rounded rectangle. */
export class _UnderlinePainter {
  constructor(
    readonly decoration: CustomUnderlineTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  /** The box the stroke covers for a tab at (offset, size). */
  paintedBounds(offset: { x: number; y: number }, size: { width: number; height: number }, direction: TextDirection = 'ltr'): Rect {
    const r = this.decoration.indicatorRRect(
      { left: offset.x, top: offset.y, right: offset.x + size.width, bottom: offset.y + size.height },
      direction,
    );
    const half = Math.max(this.decoration.borderSide.width, 1) / 2;
    return { left: r.left - half, top: r.top - half, right: r.right + half, bottom: r.bottom + half };
  }

  paint(
    ctx: CanvasRenderingContext2D,
    offset: { x: number; y: number },
    size: { width: number; height: number },
    direction: TextDirection = 'ltr',
  ): void {
    const r = this.decoration.indicatorRRect(
      { left: offset.x, top: offset.y, right: offset.x + size.width, bottom: offset.y + size.height },
      direction,
    );
    ctx.save();
    ctx.strokeStyle = this.decoration.borderSide.color;
    ctx.lineWidth = this.decoration.borderSide.width || 1;
    ctx.beginPath();
    ctx.roundRect(r.left, r.top, r.right - r.left, r.bottom - r.top, r.radius);
    ctx.stroke();
    ctx.restore();
  }
}

/**
 * Draws an indicator under a tab: place it inside the positioned box of the tab bar, with
 * the tab's rectangle in that box's coordinates.
 */
export function CustomUnderlineTabIndicatorView({
  indicator,
  tab,
  direction = 'ltr',
  style,
}: {
  indicator: CustomUnderlineTabIndicator;
  tab: Rect;
  direction?: TextDirection;
  style?: CSSProperties;
}) {
  const r = indicator.indicatorRRect(tab, direction);
  const T = indicator.borderSide.width;
  const stroke = T > 0 ? T : 1;
  const pad = stroke / 2;
  const w = r.right - r.left + stroke;
  const h = r.bottom - r.top + stroke;
  return (
    <svg
      aria-hidden="true"
      data-testid="tab-indicator"
      width={w}
      height={h}
      style={{ position: 'absolute', left: r.left - pad, top: r.top - pad, pointerEvents: 'none', overflow: 'visible', ...style }}
    >
      <rect
        x={pad}
        y={pad}
        width={r.right - r.left}
        height={r.bottom - r.top}
        rx={r.radius}
        ry={r.radius}
        fill="none"
        stroke={indicator.color}
        strokeWidth={T > 0 ? T : 1}
        vectorEffect={T > 0 ? undefined : 'non-scaling-stroke'}
      />
    </svg>
  );
}

/** A text part and whether it is the highlighted word. */
export interface TextPart {
  text: string;
  highlight: boolean;
}

/** Splits a text around every occurrence of a word (no overlaps); null when the word is empty. */
export function highlightParts(text: string, word: string | null | undefined): TextPart[] | null {
  if (!word) return null;
  const parts: TextPart[] = [];
  let start = 0;
  for (;;) {
    const at = text.indexOf(word, start);
    if (at < 0) break;
    parts.push({ text: text.slice(start, at), highlight: false }, { text: word, highlight: true });
    start = at + word.length;
  }
  parts.push({ text: text.slice(start), highlight: false });
  return parts;
}

/** A centred text in which every occurrence of a word takes the highlight style. */
export function TextHighlight({
  style,
  highlightStyle,
  text,
  word,
  textAlign = 'center',
}: {
  style?: CSSProperties;
  highlightStyle?: CSSProperties;
  text: string;
  word?: string | null;
  textAlign?: CSSProperties['textAlign'];
}) {
  const parts = highlightParts(text, word);
  if (!parts) return <div style={{ textAlign: 'center' }}>{text}</div>;
  return (
    <div style={{ textAlign }} data-testid="text-highlight">
      {parts.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts are positional
        <span key={i} data-highlight={p.highlight ? '1' : '0'} style={p.highlight ? highlightStyle : style}>
          {p.text}
        </span>
      ))}
    </div>
  );
}

/** The style of a text cut after `n` lines. */
export function maxLines(n: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

/** A text of at most two lines filled with a gradient (a CSS gradient). */
export function GradientText({
  data,
  gradient,
  style,
  textAlign = 'left',
}: {
  data: string;
  gradient: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
}) {
  return (
    <div
      data-testid="gradient-text"
      style={{
        ...style,
        textAlign,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        backgroundImage: gradient,
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
      }}
    >
      {data}
    </div>
  );
}

/** What a custom painter does. */
export interface CustomPainter {
  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void;
  shouldRepaint(old: CustomPainter): boolean;
}

/** A small green dot at the centre. */
export class MyPainter implements CustomPainter {
  /** The paint it last drew with. */
  paintStyle: { color: string; fill: true } | null = null;

  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    this.paintStyle = { color: '#22D89B', fill: true };
    ctx.fillStyle = this.paintStyle.color;
    ctx.beginPath();
    ctx.arc(size.width / 2, size.height / 2, 3, 0, Math.PI * 2);
    ctx.fill();
  }

  shouldRepaint(old: CustomPainter): boolean {
    return old !== this;
  }
}

/** Paints a custom painter on a canvas of the given size. */
export function CustomPaint({
  painter,
  width,
  height,
  style,
  children,
}: {
  painter: CustomPainter;
  width: number;
  height: number;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const last = useRef<CustomPainter | null>(null);
  useEffect(() => {
    const c = ref.current;
    const ctx = c?.getContext('2d');
    if (!c || !ctx) return;
    if (last.current && !painter.shouldRepaint(last.current) && c.dataset.size === `${width}x${height}`) return;
    last.current = painter;
    const dpr = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    c.width = Math.ceil(width * dpr);
    c.height = Math.ceil(height * dpr);
    c.dataset.size = `${width}x${height}`;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, width, height);
    painter.paint(ctx, { width, height });
  });
  return (
    <span style={{ position: 'relative', display: 'inline-block', width, height, ...style }}>
      <canvas ref={ref} aria-hidden="true" style={{ position: 'absolute', inset: 0, width, height }} />
      {children}
    </span>
  );
}
