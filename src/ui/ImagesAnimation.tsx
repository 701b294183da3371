import type { ReactNode } from 'react';
import { assetUrl } from '../core/urlTrust';
import { State, stateful } from '../platform/stateful';

/** The numbered frames of an animation: the pattern has one "%s" for the frame number. */
export class ImagesAnimationEntry {
  constructor(
    readonly lowIndex: number,
    readonly highIndex: number,
    readonly format: string,
  ) {}
}

/** The frame at a point of the pass (0..1): rounded to the nearest, halves away from zero. */
export function frameAt(entry: ImagesAnimationEntry, progress: number): number {
  const v = entry.lowIndex + (entry.highIndex - entry.lowIndex) * progress;
  return Math.sign(v) * Math.round(Math.abs(v));
}

export interface ImagesAnimationProps {
  w: number;
  h: number;
  entry: ImagesAnimationEntry;
  /** Length of one pass in whole seconds. */
  durationSeconds: number;
}

export class _InState extends State<ImagesAnimationProps> {
  frame = 0;
  private handle = 0;
  private start = 0;

  initState(): void {
    this.frame = this.widget.entry.lowIndex;
    this.start = performance.now();
    const tick = () => {
      const period = Math.max(1, this.widget.durationSeconds) * 1000;
      const p = ((performance.now() - this.start) % period) / period;
      const next = frameAt(this.widget.entry, p);
      if (next !== this.frame) this.setState(() => (this.frame = next));
      this.handle = requestAnimationFrame(tick);
    };
    this.handle = requestAnimationFrame(tick);
    this.onDispose(() => cancelAnimationFrame(this.handle));
  }

  build(): ReactNode {
    const { w, h, entry } = this.widget;
    const frames: number[] = [];
    for (let i = Math.min(entry.lowIndex, entry.highIndex); i <= Math.max(entry.lowIndex, entry.highIndex); i++) frames.push(i);
    // Every frame stays loaded; only the current one is visible, so changes are gapless.
    return (
      <span
        data-testid="images-animation"
        data-frame={this.frame}
        style={{ position: 'relative', display: 'inline-block', width: w, height: h }}
      >
        {frames.map((i) => (
          <img
            key={i}
            alt=""
            src={assetUrl(entry.format.replace('%s', String(i)))}
            style={{ position: 'absolute', inset: 0, width: w, height: h, opacity: i === this.frame ? 1 : 0 }}
            draggable={false}
          />
        ))}
      </span>
    );
  }
}

/** A looping animation through numbered picture assets. */
export const ImagesAnimation = stateful<ImagesAnimationProps, _InState>(_InState, 'ImagesAnimation');
