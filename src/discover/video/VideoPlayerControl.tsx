/*
 * Lies over the video and turns presses into play or pause, hearts and likes. A release toggles
 * playback when no heart is listed and opens a time window; a press inside that window adds a
 * heart and asks for a like. The controller and its readiness come from ControllerWidget, while
 * setPosition brings in the times that the bottom bar and slider show. Timers close the window and
 * clear a lone heart.
 */
import { createRef, type PointerEvent } from 'react';
import { assetUrl } from '../../core/urlTrust';
import { AppApi, LikeType } from '../../net/AppApi';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { ControllerWidget } from './ControllerWidget';
import { type HeartPoint, VideoFavoriteAnnomationIcon } from './VideoFavoriteAnnomationIcon';
import { VideoPlayerSlider } from './VideoPlayerSlider';
import { durationText } from './videoTime';

export interface VideoPlayerControlProps {
  /** The post was liked when the page opened: no like request is sent. */
  likedAtOpen: boolean;
  zoneId?: string | null;
  onLike?: (liked: boolean) => void;
}

/** The double-tap window after a tap's release. */
export const DOUBLE_TAP_WINDOW_MS = 1200;
/** A lone heart leaves the list this long after its tap. */
export const HEART_CLEANUP_MS = 600;
/** Movement beyond which a press is no tap. */
const TAP_SLOP = 18;

/** One pending timer; starting another cancels it. */
class TimerSlot {
  private handle: ReturnType<typeof setTimeout> | null = null;
  start(ms: number, fn: () => void): void {
    this.cancel();
    this.handle = setTimeout(() => {
      // Cleared before fn runs, so if fn starts this slot again the new handle is not overwritten.
      this.handle = null;
      fn();
    }, ms);
  }
  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}

interface Heart extends HeartPoint {
  readonly key: string;
}

/** The tap layer over the video: play and pause, double-tap hearts and like, centre play button, bottom bar. */
export class VideoplayerControlState extends State<VideoPlayerControlProps> {
  position = 0;
  duration = 0;
  /**
   * Decides whether the centre play button shows. It follows _playOrPause only, so a pause from
   * elsewhere does not bring the button up.
   */
  pausedByTap = false;
  /** Set by a successful like. */
  isLiked = false;
  heartPoints: Heart[] = [];
  doubleTapWindow = false;
  /**
   * True while a like request is under way.
   */
  private liking = false;
  /**
   * Keeps heart keys unique even when two taps hit the same point.
   */
  private heartSeq = 0;
  private readonly windowTimer = new TimerSlot();
  private readonly cleanupTimer = new TimerSlot();
  private readonly areaKey = createRef<HTMLDivElement>();
  /**
   * The press being followed, with its starting point; null when there is none or once it has
   * moved too far to be a tap.
   */
  private press: { id: number; x: number; y: number } | null = null;

  get controller() {
    return ControllerWidget.of(this).controller;
  }

  get videoInit(): boolean {
    return ControllerWidget.of(this).videoInit;
  }

  override initState(): void {
    this.onDispose(() => {
      this.windowTimer.cancel();
      this.cleanupTimer.cancel();
    });
  }

  /**
   * Stores both times and rebuilds, which passes them to the two time texts and to the slider.
   */
  setPosition(position: number, duration: number): void {
    this.setState(() => {
      this.position = position;
      this.duration = duration;
    });
  }

  /**
   * Asks the controller whether it is playing and does not trust its own flag. Until the video is
   * ready this does nothing. The flag is set without waiting for the play or pause call to finish.
   */
  _playOrPause(): void {
    const c = this.controller;
    if (!this.videoInit || !c) return;
    if (c.value.isPlaying) {
      void c.pause();
      this.pausedByTap = true;
    } else {
      void c.play();
      this.pausedByTap = false;
    }
    this.setState();
  }

  _togglePlayControl(): void {
    this._playOrPause();
  }

  /** Likes the post once; one request at a time, none for a post liked before. */
  async likeVideo(): Promise<void> {
    if (this.widget.likedAtOpen || this.isLiked || this.liking) return;
    // Set before the await, so a second heart drawn during the request returns at the check above.
    this.liking = true;
    try {
      const result = await AppApi.getInstance().zoneLikeRequest(this.widget.zoneId ?? '', LikeType.add);
      // The props may have changed during the await, so likedAtOpen is read again before the like
      // is recorded and reported.
      if (result.isSuccess() && !this.widget.likedAtOpen) {
        this.isLiked = true;
        this.widget.onLike?.(true);
      }
    } catch {
      // a failed like changes nothing; the next heart tries again
    } finally {
      this.liking = false;
    }
  }

  /** A point on the screen in the layer's coordinates. */
  _p(clientX: number, clientY: number): HeartPoint {
    // With the layer's corner at (0, 44), a touch at (120, 300) becomes (120, 256). Before the
    // element exists the offset counts as 0.
    const r = this.areaKey.current?.getBoundingClientRect();
    return { x: clientX - (r?.left ?? 0), y: clientY - (r?.top ?? 0) };
  }

  /**
   * Runs on press, not on release. The first tap finds the window closed and adds nothing; a later
   * press inside the window adds a heart at the finger.
   */
  _onTapDown(clientX: number, clientY: number): void {
    this.setState(() => {
      if (!this.doubleTapWindow) return;
      const p = this._p(clientX, clientY);
      this.heartPoints = [...this.heartPoints, { ...p, key: `${p.x},${p.y}#${this.heartSeq++}` }];
      void this.likeVideo();
    });
  }

  _onTapUp(): void {
    this.cleanupTimer.cancel();
    this.doubleTapWindow = true;
    // Each release restarts the window. Releases at 80 ms and 380 ms move its end from 1280 ms to
    // 1580 ms, so a run of quick taps keeps adding hearts.
    this.windowTimer.start(DOUBLE_TAP_WINDOW_MS, () => {
      this.doubleTapWindow = false;
    });
  }

  _onTap(): void {
    // A heart added by this same press is already in the list, so the tap that drew it does not
    // toggle playback. A first tap toggles at once, without waiting for a second.
    if (this.heartPoints.length === 0) this._togglePlayControl();
    // With two or more hearts this leaves the list alone, and each heart goes through its own
    // completion callback.
    this.cleanupTimer.start(HEART_CLEANUP_MS, () => {
      // A lone heart leaves the list; it goes from the screen at the next rebuild.
      if (this.heartPoints.length === 1) this.heartPoints = [];
    });
  }

  /**
   * Changes the list without asking for a rebuild. A key that the cleanup timer already removed is
   * simply not found.
   */
  private removeHeart(key: string): void {
    this.heartPoints = this.heartPoints.filter((h) => h.key !== key);
  }

  private onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    // One press at a time: a second finger is ignored while the first is down, and a mouse counts
    // only with its main button.
    if (this.press || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // The slider and the play button handle their own presses.
    if ((e.target as Element).closest?.('[data-vx-gesture]')) return;
    this.press = { id: e.pointerId, x: e.clientX, y: e.clientY };
    this._onTapDown(e.clientX, e.clientY);
  };

  private onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const p = this.press;
    if (!p || p.id !== e.pointerId) return;
    // A move of 15 across and 12 down is about 19.2 and drops the press; 10 and 12 is about 15.6
    // and still counts as a tap. A heart drawn at the press stays either way.
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP) this.press = null;
  };

  private onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    const p = this.press;
    if (!p || p.id !== e.pointerId) return;
    this.press = null;
    this._onTapUp();
    this._onTap();
  };

  private onPointerCancel = (e: PointerEvent<HTMLDivElement>): void => {
    if (this.press?.id === e.pointerId) this.press = null;
  };

  _bottom() {
    // Equal-width digits stop the slider between the two texts from shifting as the seconds
    // change.
    const text = { color: '#fff', fontSize: 14, lineHeight: '40px', whiteSpace: 'nowrap' as const, fontVariantNumeric: 'tabular-nums' };
    return (
      <div
        data-testid="video-bottom-bar"
        style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', width: '100%', height: 40 }}
      >
        <span data-testid="video-position" style={{ ...text, marginInlineStart: 16, marginInlineEnd: 10 }}>
          {durationText(this.position)}
        </span>
        <VideoPlayerSlider onDragEnd={() => {}} position={this.position} duration={this.duration} />
        <span data-testid="video-duration" style={{ ...text, marginInlineStart: 10, marginInlineEnd: 16 }}>
          {durationText(this.duration)}
        </span>
      </div>
    );
  }

  _centerPlayControl() {
    if (!this.pausedByTap) return null;
    const size = ScreenUtils.sp(70);
    const icon = assetUrl('images/video/video_play.png');
    // The wrapper lets pointers through, so taps beside the button still reach the layer. The
    // button takes them back, and its data-vx-gesture mark makes onPointerDown skip it; otherwise
    // one click would toggle playback twice.
    return (
      <div
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
      >
        <button
          type="button"
          data-testid="video-play"
          data-vx-gesture="own"
          aria-label="play"
          onClick={() => this._playOrPause()}
          style={{ pointerEvents: 'auto', border: 'none', background: 'transparent', padding: 8, margin: 0, cursor: 'pointer' }}
        >
          <span
            style={{
              display: 'block',
              width: size,
              height: size,
              background: '#fff',
              WebkitMask: `url("${icon}") center / contain no-repeat`,
              mask: `url("${icon}") center / contain no-repeat`,
            }}
          />
        </button>
      </div>
    );
  }

  build() {
    // touchAction 'manipulation' keeps the browser from treating a double tap as zoom. The hearts
    // sit in an overlay that ignores pointers, so they don't block further taps.
    return (
      <div
        ref={this.areaKey}
        data-testid="video-control"
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerUp}
        onPointerCancel={this.onPointerCancel}
        style={{ position: 'absolute', inset: 0, touchAction: 'manipulation', userSelect: 'none', WebkitUserSelect: 'none' }}
      >
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          {this._bottom()}
        </div>
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {this.heartPoints.map((h) => (
            <VideoFavoriteAnnomationIcon key={h.key} point={h} size={100} onAnimationComplete={() => this.removeHeart(h.key)} />
          ))}
        </div>
        {this._centerPlayControl()}
      </div>
    );
  }
}

export const VideoPlayerControl = stateful<VideoPlayerControlProps, VideoplayerControlState>(VideoplayerControlState, 'VideoPlayerControl');
