/*
 * Shows playback progress and seeks by pointer or arrow key. Outside a drag, the position passed
 * by the parent sets the value and label. A drag goes through start, change and end: the start
 * holds the parent's updates back, changes move only the thumb and label, and the end seeks the
 * controller. An arrow key runs the same three steps at once.
 */
import type { KeyboardEvent, PointerEvent } from 'react';
import { AppGlobals } from '../../core/globals';
import { State, stateful } from '../../platform/stateful';
import { ControllerWidget } from './ControllerWidget';
import { durationText, percentAt, timeAtPercent } from './videoTime';

const ACTIVE = '#587EF0';
const INACTIVE = 'rgba(128, 109, 127, 0.23)';
const THUMB_RADIUS = 9;
/**
 * Also the inset of the track at both ends, so the round halo stays inside the slider at 0 and at
 * 100.
 */
const OVERLAY_RADIUS = 12;
const DIVISIONS = 100;

export interface VideoPlayerSliderProps {
  /** Runs when a drag ends. */
  onDragEnd?: () => void;
  /** The position and the length (ms) the control layer last stored; the slider follows them. */
  position: number;
  duration: number;
}

/** The progress slider: 0 to 100 in 100 steps, its label the time at the thumb. */
export class VideoPlayerSliderState extends State<VideoPlayerSliderProps> {
  /**
   * A percentage from 0 to 100, not a time.
   */
  value = 0;
  label = '00:00';
  /**
   * Set only when the video is ready, unlike pressed, which follows the pointer alone.
   */
  dragging = false;
  /** A pointer is down on the slider (the label shows). */
  private pressed = false;
  /**
   * The pointer that owns the slider; others are ignored until it is released or cancelled.
   */
  private pointerId: number | null = null;

  private get controller() {
    return ControllerWidget.of(this).controller;
  }

  private get videoInit(): boolean {
    return ControllerWidget.of(this).videoInit;
  }

  /**
   * Length taken straight from the controller for dragging and seeking, or 0 without one.
   */
  private get lengthMs(): number {
    return this.controller?.value.duration ?? 0;
  }

  override didUpdateWidget(): void {
    // Follows the playing position, except while dragged or before the video is ready.
    if (this.dragging || !this.videoInit) return;
    const d = Math.trunc(this.widget.duration);
    this.value = percentAt(this.widget.position, d);
    // Worked out from the percentage, not from the raw position, so the text matches the step the
    // thumb stands on.
    this.label = durationText(timeAtPercent(this.value, d));
  }

  _onChangeStart(_v: number): void {
    if (!this.videoInit) return;
    this.dragging = true;
  }

  _onChanged(v: number): void {
    if (!this.videoInit) return;
    this.setState(() => {
      this.value = v;
      this.label = durationText(timeAtPercent(v, this.lengthMs));
    });
  }

  /**
   * The argument is ignored; the seek uses the stored value. dragging is cleared here, so the
   * parent's next update moves the thumb again.
   */
  _onChangeEnd(_v: number): void {
    if (!this.videoInit) return;
    this.widget.onDragEnd?.();
    this.dragging = false;
    void this.controller?.seekTo(timeAtPercent(this.value, this.lengthMs));
  }

  /** The step under a pointer, mirrored in the Arabic layout. */
  private valueAt(clientX: number, track: HTMLElement): number {
    const r = track.getBoundingClientRect();
    const width = r.width - 2 * OVERLAY_RADIUS;
    // A slider too narrow to hold a track keeps its value, which also avoids dividing by zero.
    if (width <= 0) return this.value;
    // On a slider 324 wide starting at 0, the track is 300 long, so a pointer at 87 gives 75 / 300
    // = 0.25 and the value 25. Mirrored, the same pointer gives 75.
    let f = (clientX - r.left - OVERLAY_RADIUS) / width;
    if (AppGlobals.isArabicLayout) f = 1 - f;
    // A captured pointer can move past either end, so the fraction is held between 0 and 1.
    f = Math.min(1, Math.max(0, f));
    return Math.round(f * DIVISIONS) * (100 / DIVISIONS);
  }

  private onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    if (this.pointerId !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
    this.pointerId = e.pointerId;
    // Capture keeps move and release events coming here after the pointer leaves the slider;
    // without it a drag could miss its end.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const v = this.valueAt(e.clientX, e.currentTarget);
    this.setState(() => {
      this.pressed = true;
    });
    // The start must come before the change, so that dragging is already set when the value moves.
    // A press alone makes the thumb jump, with no movement needed.
    this._onChangeStart(v);
    if (v !== this.value) this._onChanged(v);
  };

  private onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    if (e.pointerId !== this.pointerId) return;
    const v = this.valueAt(e.clientX, e.currentTarget);
    if (v !== this.value) this._onChanged(v);
  };

  /**
   * Also handles a cancelled pointer, so an interrupted drag still ends and seeks to the last
   * value shown.
   */
  private onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    if (e.pointerId !== this.pointerId) return;
    this.pointerId = null;
    this.setState(() => {
      this.pressed = false;
    });
    this._onChangeEnd(this.value);
  };

  private onKeyDown = (e: KeyboardEvent<HTMLDivElement>): void => {
    // The arrows swap in the Arabic layout, so the key pointing along the fill moves forward.
    const forward = AppGlobals.isArabicLayout ? 'ArrowLeft' : 'ArrowRight';
    const back = AppGlobals.isArabicLayout ? 'ArrowRight' : 'ArrowLeft';
    if (e.key !== forward && e.key !== back) return;
    e.preventDefault();
    // One key press moves one step, as from 40 to 41, and stops at 0 and 100.
    const v = Math.min(100, Math.max(0, this.value + (e.key === forward ? 1 : -1)));
    this._onChangeStart(v);
    this._onChanged(v);
    this._onChangeEnd(v);
  };

  build() {
    const rtl = AppGlobals.isArabicLayout;
    const pct = `${this.value}%`;
    // The inverse of valueAt, written as CSS: for 0.25 on a slider 324 wide it gives 12 + 300 *
    // 0.25 = 87px. The thumb and halo subtract their radius from this to centre on it.
    const along = (f: string) => `calc(${OVERLAY_RADIUS}px + (100% - ${2 * OVERLAY_RADIUS}px) * ${f})`;
    const thumbAt = along(`${this.value / 100}`);
    // Offsets are measured from the side where the fill begins, so one set of formulas serves both
    // layouts.
    const side = rtl ? 'right' : 'left';
    return (
      <div
        data-testid="video-slider"
        data-vx-gesture="own"
        role="slider"
        tabIndex={0}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={this.value}
        aria-valuetext={this.label}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerUp}
        onPointerCancel={this.onPointerUp}
        onKeyDown={this.onKeyDown}
        style={{ position: 'relative', height: 40, flex: 1, minWidth: 0, touchAction: 'none', cursor: 'pointer', outline: 'none' }}
      >
        <div
          style={{
            position: 'absolute',
            left: OVERLAY_RADIUS,
            right: OVERLAY_RADIUS,
            top: 18,
            height: 4,
            borderRadius: 2,
            background: INACTIVE,
            overflow: 'hidden',
          }}
        >
          <div style={{ position: 'absolute', top: 0, bottom: 0, [side]: 0, width: pct, background: ACTIVE }} />
        </div>
        {this.pressed ? (
          <div
            style={{
              position: 'absolute',
              [side]: `calc(${thumbAt} - ${OVERLAY_RADIUS}px)`,
              top: 20 - OVERLAY_RADIUS,
              width: 2 * OVERLAY_RADIUS,
              height: 2 * OVERLAY_RADIUS,
              borderRadius: '50%',
              background: 'rgba(88, 126, 240, 0.12)',
            }}
          />
        ) : null}
        <div
          data-testid="video-slider-thumb"
          style={{
            position: 'absolute',
            [side]: `calc(${thumbAt} - ${THUMB_RADIUS}px)`,
            top: 20 - THUMB_RADIUS,
            width: 2 * THUMB_RADIUS,
            height: 2 * THUMB_RADIUS,
            borderRadius: '50%',
            background: ACTIVE,
            boxShadow: '0 1px 2px rgba(0,0,0,0.3)',
          }}
        />
        {this.pressed ? (
          <div
            data-testid="video-slider-label"
            style={{
              position: 'absolute',
              [side]: thumbAt,
              bottom: 34,
              transform: rtl ? 'translateX(50%)' : 'translateX(-50%)',
              padding: '4px 8px',
              borderRadius: 4,
              background: ACTIVE,
              color: '#fff',
              fontSize: 14,
              lineHeight: '18px',
              whiteSpace: 'nowrap',
              pointerEvents: 'none',
            }}
          >
            {this.label}
          </div>
        ) : null}
      </div>
    );
  }
}

export const VideoPlayerSlider = stateful<VideoPlayerSliderProps, VideoPlayerSliderState>(VideoPlayerSliderState, 'VideoPlayerSlider');
