import type { ParsedFrame } from 'gifuct-js';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { debugLog } from '../core/logger';
import { safeImageUrl } from '../core/urlTrust';

// A GIF whose frame is chosen by a controller: the player shows frame floor(value).

type Listener = (value: number) => void;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const raf: (cb: () => void) => unknown =
  typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(cb) : (cb) => setTimeout(cb, 16);
const caf = (h: unknown) => {
  if (typeof cancelAnimationFrame === 'function' && typeof h === 'number') cancelAnimationFrame(h);
  clearTimeout(h as ReturnType<typeof setTimeout>);
};

/** An unbounded animation value that drives a GIF's frame. */
export class FrameController {
  private _value: number;
  private readonly listeners = new Set<Listener>();
  private handle: unknown = null;
  private finish: (() => void) | null = null;
  private disposed = false;

  constructor(value = 1) {
    this._value = value;
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to a value and stops any running animation. */
  set value(v: number) {
    this.stop();
    this.emit(v);
  }

  get isAnimating(): boolean {
    return this.handle !== null;
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Loops from `min` to `max`, one pass per `periodMs`, until stopped. */
  repeat(min: number, max: number, periodMs: number): void {
    this.stop();
    if (this.disposed) return;
    const start = now();
    const span = max - min;
    const tick = () => {
      const p = ((now() - start) % periodMs) / periodMs;
      this.emit(min + span * p);
      this.handle = raf(tick);
    };
    this.emit(min);
    this.handle = raf(tick);
  }

  /** Runs to `target` in `durationMs`; resolves when it gets there or is stopped. */
  animateTo(target: number, durationMs: number): Promise<void> {
    this.stop();
    if (this.disposed || durationMs <= 0) {
      if (!this.disposed) this.emit(target);
      return Promise.resolve();
    }
    const from = this._value;
    const start = now();
    return new Promise<void>((resolve) => {
      this.finish = resolve;
      const tick = () => {
        const p = Math.min(1, (now() - start) / durationMs);
        this.emit(from + (target - from) * p);
        if (p >= 1) {
          this.handle = null;
          this.finish = null;
          resolve();
        } else this.handle = raf(tick);
      };
      this.handle = raf(tick);
    });
  }

  /** Stops the running animation where it is. */
  stop(): void {
    if (this.handle !== null) caf(this.handle);
    this.handle = null;
    const f = this.finish;
    this.finish = null;
    f?.();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private emit(v: number): void {
    this._value = v;
    for (const l of [...this.listeners]) l(v);
  }
}

export interface DecodedGif {
  width: number;
  height: number;
  frames: ImageData[];
  delays: number[];
}

const cache = new Map<string, Promise<DecodedGif>>();

/** Composes the frames of a GIF into full pictures (patches, transparency, disposal). */
export function composeFrames(width: number, height: number, frames: ParsedFrame[]): Uint8ClampedArray[] {
  const canvas = new Uint8ClampedArray(width * height * 4);
  const out: Uint8ClampedArray[] = [];
  for (const f of frames) {
    const { top, left, width: fw, height: fh } = f.dims;
    const before = f.disposalType === 3 ? canvas.slice() : null;
    for (let y = 0; y < fh; y++) {
      const cy = top + y;
      if (cy < 0 || cy >= height) continue;
      for (let x = 0; x < fw; x++) {
        const cx = left + x;
        if (cx < 0 || cx >= width) continue;
        const s = (y * fw + x) * 4;
        if (f.patch[s + 3] === 0) continue;
        const d = (cy * width + cx) * 4;
        canvas[d] = f.patch[s];
        canvas[d + 1] = f.patch[s + 1];
        canvas[d + 2] = f.patch[s + 2];
        canvas[d + 3] = f.patch[s + 3];
      }
    }
    out.push(canvas.slice());
    if (f.disposalType === 2) {
      for (let y = 0; y < fh; y++) {
        const cy = top + y;
        if (cy < 0 || cy >= height) continue;
        const row = (cy * width + Math.max(0, left)) * 4;
        canvas.fill(0, row, row + Math.min(fw, width - left) * 4);
      }
    } else if (before) canvas.set(before);
  }
  return out;
}

/** Runs `fn` when the main thread is idle (within 2 s); returns the cancel step. */
function whenIdle(fn: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const h = window.requestIdleCallback(fn, { timeout: 2000 });
    return () => window.cancelIdleCallback(h);
  }
  const h = setTimeout(fn, 200);
  return () => clearTimeout(h);
}

/** Decodes a GIF once per address. */
export function loadGif(url: string): Promise<DecodedGif> {
  let p = cache.get(url);
  if (!p) {
    p = fetch(url)
      .then((r) => {
        if (!r.ok) throw new Error(`status ${r.status}`);
        return r.arrayBuffer();
      })
      .then(async (buf) => {
        // The decoder loads with the first animation that is played, not with the page.
        const { parseGIF, decompressFrames } = await import('gifuct-js');
        const gif = parseGIF(buf);
        const parsed = decompressFrames(gif, true);
        const { width, height } = gif.lsd;
        const frames = composeFrames(width, height, parsed).map((d) => new ImageData(d as Uint8ClampedArray<ArrayBuffer>, width, height));
        return { width, height, frames, delays: parsed.map((f) => f.delay) };
      });
    p.catch(() => cache.delete(url));
    cache.set(url, p);
  }
  return p;
}

/** Shows frame floor(controller.value) of a GIF, clamped to its frames; the height is fixed, the width follows. */
export function GifPlayer({
  src,
  controller,
  height,
  width,
  style,
  testId,
}: {
  src: string;
  controller: FrameController;
  height: number;
  width?: number;
  style?: CSSProperties;
  testId?: string;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const [gif, setGif] = useState<DecodedGif | null>(null);
  const url = safeImageUrl(src);

  useEffect(() => {
    if (!url) return;
    let live = true;
    // Decoding is heavy: it starts when the animation first moves, or when the page has been idle
    // a while after opening (the frame number is kept meanwhile).
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      loadGif(url).then(
        (g) => live && setGif(g),
        (e) => debugLog(`gif not loaded: ${src}`, e instanceof Error ? e.message : String(e)),
      );
    };
    const first = controller.value;
    const stopListening = controller.addListener((v) => {
      if (v !== first) start();
    });
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(start);
    }, 3000);
    return () => {
      live = false;
      stopListening();
      clearTimeout(timer);
      cancelIdle();
    };
  }, [url, controller]);

  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const ctx = gif ? canvas.getContext('2d') : null;
    let shown = -1;
    // The frame number is kept on the element even before the picture is decoded.
    const draw = (v: number) => {
      const i = gif ? Math.max(0, Math.min(gif.frames.length - 1, Math.floor(v))) : Math.floor(v);
      if (i === shown) return;
      shown = i;
      canvas.dataset.frame = String(i);
      if (gif && ctx) ctx.putImageData(gif.frames[i], 0, 0);
    };
    draw(controller.value);
    return controller.addListener(draw);
  }, [gif, controller]);

  const w = width ?? (gif ? (gif.width * height) / gif.height : height);
  return (
    <canvas
      ref={ref}
      data-testid={testId}
      width={gif?.width ?? 1}
      height={gif?.height ?? 1}
      style={{ display: 'block', height, width: w, ...style }}
    />
  );
}
