// Time texts and the heart's curves of the video player.

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "mm:ss" of a time in ms; an hour or more shows as "h:mm:ss". Bad or negative times show 00:00. */
export function durationText(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${h}:${pad2(m)}:${pad2(s)}` : `${pad2(m)}:${pad2(s)}`;
}

/** The time in whole ms at `percent` (0 to 100) of a video `durationMs` long. */
export function timeAtPercent(percent: number, durationMs: number): number {
  if (!Number.isFinite(percent) || !Number.isFinite(durationMs) || durationMs <= 0) return 0;
  return Math.trunc((percent / 100) * Math.trunc(durationMs));
}

/** The slider's percentage (0 to 100) for a position; 0 for a video without length. */
export function percentAt(positionMs: number, durationMs: number): number {
  const d = Number.isFinite(durationMs) ? Math.trunc(durationMs) : 0;
  if (d <= 0) return 0;
  const p = Math.min(Number.isFinite(positionMs) ? Math.trunc(positionMs) : 0, d);
  return Math.min(100, Math.max(0, (p / d) * 100));
}

/** Fractions of the heart's run where it stops appearing and starts vanishing. */
export const HEART_APPEAR = 0.1;
export const HEART_DISMISS = 0.8;
/** The heart's run in ms. */
export const HEART_RUN_MS = 1600;

/** The heart's opacity at run fraction t: fades in to 0.99, holds, fades out to 0. */
export function heartOpacity(t: number): number {
  if (t < HEART_APPEAR) return (t / HEART_APPEAR) * 0.99;
  if (t < HEART_DISMISS) return 0.99;
  return Math.max(0, 0.99 - (t - HEART_DISMISS) / (1 - HEART_DISMISS));
}

/** The heart's scale at run fraction t: shrinks from 1.1 to 1, holds, grows to 2 while fading. */
export function heartScale(t: number): number {
  if (t < HEART_APPEAR) return 1.1 - t;
  if (t < HEART_DISMISS) return 1;
  return (t - HEART_DISMISS) / (1 - HEART_DISMISS) + 1;
}

/** A heart's lean: up to π/10 either way, for r uniform in [0, 1). */
export function heartAngle(r: number): number {
  return (Math.PI / 10) * (2 * r - 1);
}
