/*
 * Draws one heart centred on a tap point and plays its animation once. Each frame turns elapsed
 * time into a progress from 0 to 1, and the getters pass that through the heart curves to give the
 * scale and opacity used at build. At the end onAnimationComplete is called, so the owner can drop
 * the heart.
 */
import { useId } from 'react';
import { State, stateful } from '../../platform/stateful';
import { HEART_RUN_MS, heartAngle, heartOpacity, heartScale } from './videoTime';

export interface HeartPoint {
  readonly x: number;
  readonly y: number;
}

export interface VideoFavoriteAnnomationIconProps {
  /** The tap point in the control layer's coordinates. */
  point: HeartPoint | null;
  size?: number;
  onAnimationComplete?: () => void;
}

const SIZE = 100;

/** One heart that pops up where the finger touched, leans a little, then grows and fades. */
export class _VideoFavoriteAnnomationIconState extends State<VideoFavoriteAnnomationIconProps> {
  /**
   * Picked once per heart. Were it computed in build, the lean would change with every animation
   * frame.
   */
  readonly angle = heartAngle(Math.random());
  readonly appearDuration = 0.1;
  readonly dismissDuration = 0.8;
  private t = 0;
  private start = 0;
  /**
   * Handle of the frame still waiting to run, or null; dispose needs it to stop the loop.
   */
  private frame: number | null = null;

  get value(): number {
    return this.t;
  }

  get scale(): number {
    return heartScale(this.t);
  }

  get opa(): number {
    return heartOpacity(this.t);
  }

  override initState(): void {
    void this.startAnimation();
  }

  /** Runs the heart once, then reports the end. */
  startAnimation(): Promise<void> {
    // If the heart is unmounted midway this promise stays pending, so the completion callback
    // below does not run.
    return new Promise<void>((resolve) => {
      this.start = now();
      const tick = () => {
        this.frame = null;
        if (!this.mounted) return;
        // Progress comes from the clock, not from a frame count, so slow frames make bigger steps
        // and don't lengthen the run. Half of HEART_RUN_MS gives 0.5, and the cap makes the last
        // frame land exactly on 1.
        const t = Math.min(1, (now() - this.start) / HEART_RUN_MS);
        this.setState(() => {
          this.t = t;
        });
        if (t < 1) this.frame = nextFrame(tick);
        else resolve();
      };
      this.frame = nextFrame(tick);
    }).then(() => {
      // Checked again because this step runs after the promise settles, when the heart may already
      // have been removed.
      if (this.mounted) this.widget.onAnimationComplete?.();
    });
  }

  override dispose(): void {
    if (this.frame !== null) cancelFrame(this.frame);
    this.frame = null;
  }

  build() {
    // The box is centred on the point: a tap at (200, 300) gives left 150 and top 250. Without a
    // point nothing is drawn, though the animation still runs.
    const p = this.widget.point;
    if (!p) return null;
    return (
      <div
        data-testid="video-heart"
        style={{
          position: 'absolute',
          left: p.x - SIZE / 2,
          top: p.y - SIZE / 2,
          width: SIZE,
          height: SIZE,
          transform: `rotate(${this.angle}rad)`,
          transformOrigin: '50% 50%',
          pointerEvents: 'none',
        }}
      >
        <div style={{ width: '100%', height: '100%', opacity: this.opa, transform: `scale(${this.scale})`, transformOrigin: '50% 100%' }}>
          <HeartIcon />
        </div>
      </div>
    );
  }
}

/** A filled heart with a pink-to-red radial gradient. */
function HeartIcon() {
  // Each heart needs its own gradient id, since several can be in the document together. The
  // colons are stripped to keep the id plain inside url(#...).
  const id = `vx-heart-${useId().replace(/:/g, '')}`;
  return (
    <svg width={SIZE} height={SIZE} viewBox="0 0 100 100" aria-hidden="true" style={{ display: 'block' }}>
      <defs>
        <radialGradient id={id} cx="0.33" cy="0.33" r="0.5" gradientUnits="objectBoundingBox">
          <stop offset="0" stopColor="#FF67C2" />
          <stop offset="1" stopColor="#FF223F" />
        </radialGradient>
      </defs>
      <path
        fill={`url(#${id})`}
        d="M50 87 L44.2 81.8 C23.6 63.1 10 50.8 10 35.6 C10 23.2 19.7 13.5 32 13.5 C39 13.5 45.6 16.8 50 21.9 C54.4 16.8 61 13.5 68 13.5 C80.3 13.5 90 23.2 90 35.6 C90 50.8 76.4 63.1 55.8 81.9 Z"
      />
    </svg>
  );
}

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());
/**
 * The timer fallback returns a timer handle, which cancelFrame must then clear as a timer.
 */
const nextFrame = (fn: () => void): number =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(fn) : (setTimeout(fn, 16) as unknown as number);
const cancelFrame = (h: number): void => {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(h);
  else clearTimeout(h);
};

export const VideoFavoriteAnnomationIcon = stateful<VideoFavoriteAnnomationIconProps, _VideoFavoriteAnnomationIconState>(
  _VideoFavoriteAnnomationIconState,
  'VideoFavoriteAnnomationIcon',
);
