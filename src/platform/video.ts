import { createElement, type ReactNode, useEffect, useRef } from 'react';
import { debugLog } from '../core/logger';
import { safeHttpUrl } from '../core/urlTrust';

// The video player for network sources, on an HTMLVideoElement. A controller is made for an
// address, initialised (a failure is reported on its value), then played, paused, looped,
// sought and released; listeners hear of every change of its value. `VideoPlayer` shows it.

/** A snapshot of a player's state; times in milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isLooping: boolean;
  readonly isBuffering: boolean;
  /** 0 to 1. */
  readonly volume: number;
  readonly position: number;
  /** 0 while unknown (or for a stream without an end). */
  readonly duration: number;
  readonly size: { readonly width: number; readonly height: number };
  /** Width / height; 1 while the size is unknown. */
  readonly aspectRatio: number;
  /** Set when loading or playing failed; the player stays failed. */
  readonly errorDescription: string | null;
}

export const UNINITIALIZED_VALUE: VideoPlayerValue = Object.freeze({
  isInitialized: false,
  isPlaying: false,
  isLooping: false,
  isBuffering: false,
  volume: 1,
  position: 0,
  duration: 0,
  size: Object.freeze({ width: 0, height: 0 }),
  aspectRatio: 1,
  errorDescription: null,
});

export interface VideoPlayerController {
  /** The address the player was made for. */
  readonly dataSource: string;
  readonly value: VideoPlayerValue;
  /** Loads the video's metadata; rejects (and sets `errorDescription`) when it cannot. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** 0 (muted) to 1. */
  setVolume(volume: number): Promise<void>;
  seekTo(ms: number): Promise<void>;
  /** The current position in ms. */
  readonly position: Promise<number>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Stops and releases the player; it is unusable afterwards. */
  dispose(): Promise<void>;
  /** Puts the picture into `host`; returns the detach step. `VideoPlayer` calls it. */
  attach(host: HTMLElement, fit: VideoFit): () => void;
}

export type VideoFit = 'contain' | 'cover';

/** The address a video element may load: an absolute http(s) URL; a relative one is refused. */
export function playableVideoUrl(address: unknown): string | null {
  return safeHttpUrl(address);
}

const finiteMs = (seconds: number): number => (Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0);

function describeMediaError(error: MediaError | null): string {
  if (!error) return 'Video failed';
  const kinds: Record<number, string> = {
    1: 'Video loading aborted',
    2: 'Network error while loading the video',
    3: 'The video could not be decoded',
    4: 'The video format or address is not supported',
  };
  return kinds[error.code] ?? (error.message || 'Video failed');
}

abstract class BaseVideoPlayerController implements VideoPlayerController {
  private _value: VideoPlayerValue = UNINITIALIZED_VALUE;
  private readonly listeners = new Set<() => void>();
  protected disposed = false;

  constructor(readonly dataSource: string) {}

  get value(): VideoPlayerValue {
    return this._value;
  }

  /** Merges `patch` into the value and tells the listeners when something changed. */
  protected update(patch: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    const next = { ...this._value, ...patch };
    if (patch.size) next.aspectRatio = patch.size.width > 0 && patch.size.height > 0 ? patch.size.width / patch.size.height : 1;
    const keys = Object.keys(next) as (keyof VideoPlayerValue)[];
    if (keys.every((k) => next[k] === this._value[k])) return;
    this._value = Object.freeze(next);
    for (const l of [...this.listeners]) {
      try {
        l();
      } catch (e) {
        debugLog('video: listener failed', String(e));
      }
    }
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected releaseListeners(): void {
    this.listeners.clear();
  }

  abstract initialize(): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract setLooping(looping: boolean): Promise<void>;
  abstract setVolume(volume: number): Promise<void>;
  abstract seekTo(ms: number): Promise<void>;
  abstract get position(): Promise<number>;
  abstract dispose(): Promise<void>;
  abstract attach(host: HTMLElement, fit: VideoFit): () => void;
}

/** The player on an HTMLVideoElement. */
class HtmlVideoPlayerController extends BaseVideoPlayerController {
  private readonly el: HTMLVideoElement;
  private readonly events = new AbortController();
  private initPromise: Promise<void> | null = null;

  constructor(dataSource: string) {
    super(dataSource);
    const el = document.createElement('video');
    el.playsInline = true;
    el.setAttribute('playsinline', '');
    el.setAttribute('webkit-playsinline', '');
    el.preload = 'auto';
    el.controls = false;
    el.disablePictureInPicture = true;
    el.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;display:block;background:transparent;pointer-events:none;';
    this.el = el;
  }

  initialize(): Promise<void> {
    if (this.initPromise) return this.initPromise;
    this.initPromise = new Promise<void>((resolve, reject) => {
      if (this.disposed) {
        reject(new Error('The player was released'));
        return;
      }
      const src = playableVideoUrl(this.dataSource);
      if (!src) {
        const msg = 'The video address is not supported';
        this.update({ errorDescription: msg });
        reject(new Error(msg));
        return;
      }
      const el = this.el;
      const opts = { signal: this.events.signal };
      let settled = false;
      el.addEventListener(
        'loadedmetadata',
        () => {
          this.update({
            isInitialized: true,
            duration: finiteMs(el.duration),
            size: { width: el.videoWidth, height: el.videoHeight },
          });
          if (!settled) {
            settled = true;
            resolve();
          }
        },
        opts,
      );
      el.addEventListener(
        'error',
        () => {
          const msg = describeMediaError(el.error);
          this.update({ errorDescription: msg, isPlaying: false, isBuffering: false });
          if (!settled) {
            settled = true;
            reject(new Error(msg));
          }
        },
        opts,
      );
      el.addEventListener('durationchange', () => this.update({ duration: finiteMs(el.duration) }), opts);
      el.addEventListener('resize', () => this.update({ size: { width: el.videoWidth, height: el.videoHeight } }), opts);
      el.addEventListener('timeupdate', () => this.update({ position: finiteMs(el.currentTime) }), opts);
      el.addEventListener('seeked', () => this.update({ position: finiteMs(el.currentTime) }), opts);
      el.addEventListener('play', () => this.update({ isPlaying: true }), opts);
      el.addEventListener('pause', () => this.update({ isPlaying: false, position: finiteMs(el.currentTime) }), opts);
      el.addEventListener('ended', () => this.update({ isPlaying: el.loop, position: finiteMs(el.currentTime) }), opts);
      el.addEventListener('waiting', () => this.update({ isBuffering: true }), opts);
      el.addEventListener('playing', () => this.update({ isBuffering: false, isPlaying: true }), opts);
      el.addEventListener('volumechange', () => this.update({ volume: el.muted ? 0 : el.volume }), opts);
      el.src = src;
      el.load();
    });
    return this.initPromise;
  }

  async play(): Promise<void> {
    if (this.disposed || this.value.errorDescription) return;
    this.update({ isPlaying: true });
    try {
      await this.el.play();
    } catch (e) {
      // A pause that interrupts the start is not a failure; a refused start leaves it paused.
      if (!(e instanceof DOMException && e.name === 'AbortError')) {
        debugLog('video: play refused', e instanceof Error ? e.name : String(e));
        this.update({ isPlaying: !this.el.paused });
      }
    }
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.el.pause();
    this.update({ isPlaying: false });
  }

  async setLooping(looping: boolean): Promise<void> {
    if (this.disposed) return;
    this.el.loop = looping;
    this.update({ isLooping: looping });
  }

  async setVolume(volume: number): Promise<void> {
    if (this.disposed) return;
    const v = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
    this.el.volume = v;
    // Muted players may start without a user gesture.
    this.el.muted = v === 0;
    this.update({ volume: v });
  }

  async seekTo(ms: number): Promise<void> {
    if (this.disposed || !this.value.isInitialized) return;
    const target = Math.max(0, Number.isFinite(ms) ? ms : 0);
    const max = this.value.duration;
    const clamped = max > 0 ? Math.min(target, max) : target;
    this.el.currentTime = clamped / 1000;
    this.update({ position: Math.round(clamped) });
  }

  get position(): Promise<number> {
    return Promise.resolve(this.disposed ? 0 : finiteMs(this.el.currentTime));
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.events.abort();
    this.releaseListeners();
    const el = this.el;
    try {
      el.pause();
      el.removeAttribute('src');
      el.load();
    } catch {
      // nothing left to release
    }
    el.remove();
  }

  attach(host: HTMLElement, fit: VideoFit): () => void {
    if (this.disposed) return () => {};
    this.el.style.objectFit = fit;
    host.appendChild(this.el);
    return () => {
      if (this.el.parentNode === host) host.removeChild(this.el);
    };
  }
}

/**
 * A stand-in player for tests: nothing is loaded; the test drives it with `resolveInit`,
 * `failInit`, `report` and reads what the page asked of it from `calls`.
 */
export class StubVideoPlayerController extends BaseVideoPlayerController {
  readonly calls: string[] = [];
  private initResolve: (() => void) | null = null;
  private initReject: ((e: Error) => void) | null = null;
  private initPromise: Promise<void> | null = null;

  initialize(): Promise<void> {
    this.calls.push('initialize');
    this.initPromise ??= new Promise<void>((resolve, reject) => {
      this.initResolve = resolve;
      this.initReject = reject;
    });
    return this.initPromise;
  }

  /** Completes the initialisation with a length in ms and a size. */
  resolveInit(duration = 0, size = { width: 16, height: 9 }): void {
    this.update({ isInitialized: true, duration, size });
    this.initResolve?.();
  }

  failInit(message = 'failed'): void {
    this.update({ errorDescription: message });
    this.initReject?.(new Error(message));
  }

  /** Reports a new state, as the element's events would. */
  report(patch: Partial<VideoPlayerValue>): void {
    this.update(patch);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.update({ isPlaying: true });
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.update({ isPlaying: false });
  }
  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`loop:${looping}`);
    this.update({ isLooping: looping });
  }
  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume:${volume}`);
    this.update({ volume });
  }
  async seekTo(ms: number): Promise<void> {
    this.calls.push(`seek:${ms}`);
    this.update({ position: ms });
  }
  get position(): Promise<number> {
    return Promise.resolve(this.value.position);
  }
  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.releaseListeners();
  }
  attach(): () => void {
    return () => {};
  }
}

type Factory = (address: string) => VideoPlayerController;
const defaultFactory: Factory = (address) => new HtmlVideoPlayerController(address);
let factory: Factory = defaultFactory;

/** Makes a player for a network address (not yet initialised). */
export function networkVideoPlayer(address: string): VideoPlayerController {
  return factory(address);
}

/** Tests hand out stand-ins; null restores the real player. */
export function overrideVideoPlayerForTest(next: Factory | null): void {
  factory = next ?? defaultFactory;
}

/** Shows a player's picture, filling its box (letter-boxed with `contain`). */
export function VideoPlayer({
  controller,
  fit = 'contain',
  testId,
}: {
  controller: VideoPlayerController;
  fit?: VideoFit;
  testId?: string;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = ref.current;
    if (!host) return;
    return controller.attach(host, fit);
  }, [controller, fit]);
  return createElement('div', {
    ref,
    'data-testid': testId,
    style: { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' },
  });
}
