/*
 * Plays one video from an address and lays the playback controls over it. The outer state owns the
 * controller: _urlChange makes it, _videoListener watches it and dispose releases it. Playback
 * positions go straight into the control layer through a GlobalKey, so they cause no rebuild of
 * this view. ControllerWidget carries the key, the controller and the ready flag down to the pan,
 * which attaches the key to the control layer. After an await the code checks that the view is
 * still mounted and the controller still current, because either can change meanwhile.
 */
import type { ReactNode } from 'react';
import { Language } from '../../i18n/Language';
import { Platform } from '../../platform/platform';
import { GlobalKey, State, stateful } from '../../platform/stateful';
import { networkVideoPlayer, playableVideoUrl, VideoPlayer, type VideoPlayerController } from '../../platform/video';
import { Wakelock } from '../../platform/wakeLock';
import { CircularProgress } from '../../ui/CircularProgress';
import { DarkColor } from '../../ui/DarkColor';
import { ControllerWidget } from './ControllerWidget';
import { VideoPlayerControl, type VideoplayerControlState } from './VideoPlayerControl';

export interface VideoPlayerUIProps {
  /**
   * Null, undefined or an address that is not playable shows the failure text at once, with no
   * loading phase.
   */
  url: string | null | undefined;
  likedAtOpen: boolean;
  zoneId?: string | null;
  onLike?: (liked: boolean) => void;
}

function failureText(): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span data-testid="video-failed" style={{ color: '#fff', fontSize: 14 }}>
        {Language.getLanguage('加载失败')}
      </span>
    </div>
  );
}

/** The player view: makes the controller for the address and shows loading, the video or the failure. */
export class _VideoPlayerUIState extends State<VideoPlayerUIProps> {
  readonly controlKey = new GlobalKey<VideoplayerControlState>('videoControl');
  initialised = false;
  failed = false;
  controller: VideoPlayerController | null = null;
  /**
   * Remembers that this view turned the wakelock on, so dispose turns off only what it enabled
   * itself.
   */
  private keepsScreenOn = false;

  /** The address when it is an absolute http(s) one; any other counts as none. */
  private get url(): string | null {
    return playableVideoUrl(this.widget.url);
  }

  override initState(): void {
    void this._urlChange();
    if (Platform.isIOS) {
      Wakelock.enable();
      this.keepsScreenOn = true;
    }
  }

  override didUpdateWidget(old: VideoPlayerUIProps): void {
    // Only a new address remakes the controller; a changed like state or zone leaves playback
    // running. _urlChange calls setState, so it waits until the render is over.
    if (old.url !== this.widget.url) {
      this.afterRender(() => void this._urlChange());
    }
  }

  override dispose(): void {
    const c = this.controller;
    // Cleared before the release, so an initialise or position read still pending finds that its
    // controller is no longer current and stops.
    this.controller = null;
    if (c) {
      // The listener is a field holding one function per state, so the reference removed here is
      // the one that was added.
      c.removeListener(this._videoListener);
      void c.pause();
      void c.dispose();
    }
    if (this.keepsScreenOn) Wakelock.disable();
    this.keepsScreenOn = false;
  }

  /** (Re)makes the controller for the address, initialises it and starts playing, looping, with sound. */
  async _urlChange(): Promise<void> {
    const url = this.url;
    if (url === null) return;
    const old = this.controller;
    if (old) {
      old.removeListener(this._videoListener);
      void old.dispose();
    }
    const c = networkVideoPlayer(url);
    // The new controller and both flags change together: the loading circle replaces the old
    // picture or failure text, and runs still waiting on the old controller no longer match.
    this.setState(() => {
      this.controller = c;
      this.initialised = false;
      this.failed = false;
    });
    // The listener reads this.controller, so it is attached after the new one is stored, yet
    // before initialize so that errors during loading reach it.
    c.addListener(this._videoListener);
    try {
      await c.initialize();
    } catch {
      // The failure reaches the view through the listener.
      if (this.mounted && this.controller === c && !this.failed) this.setState(() => (this.failed = true));
      return;
    }
    // If the address changes from A to B while A initialises, A's run ends here and neither marks
    // B as ready nor starts A.
    if (!this.mounted || this.controller !== c) return;
    this.setState(() => {
      this.initialised = true;
      this.failed = false;
    });
    void c.setLooping(true);
    void c.play();
    void c.setVolume(1.0);
  }

  /** Every change of the controller: a failure shows; while playing, the position reaches the control layer. */
  readonly _videoListener = async (): Promise<void> => {
    const c = this.controller;
    if (!c || !this.mounted) return;
    if (c.value.errorDescription) {
      // Further events after a failure cause no more rebuilds.
      if (!this.failed) this.setState(() => (this.failed = true));
      return;
    }
    const position = await c.position;
    if (!this.mounted || this.controller !== c) return;
    // Null until the control layer has mounted; the position is then dropped and the next event
    // brings a newer one.
    const control = this.controlKey.currentState;
    if (c.value.isPlaying && control) control.setPosition(position, c.value.duration);
  };

  /**
   * Failure is tested first, so an error after a good start replaces the picture with the text.
   */
  _isVideoInit(): ReactNode {
    if (this.failed) return failureText();
    if (this.initialised && this.controller) return <VideoPlayer controller={this.controller} fit="contain" testId="video-surface" />;
    return <CircularProgress testId="video-loading" color={DarkColor.colorMainColor} />;
  }

  /**
   * Without a playable address no control layer is built. Otherwise it stays over the box while
   * loading, playing or failed, and only the box's content changes.
   */
  _isHadUrl(): ReactNode {
    if (this.url === null) return failureText();
    return (
      <ControllerWidget controlKey={this.controlKey} controller={this.controller} videoInit={this.initialised}>
        <VideoPlayerPan likedAtOpen={this.widget.likedAtOpen} zoneId={this.widget.zoneId} onLike={(v) => this.widget.onLike?.(v)}>
          <div
            style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {this._isVideoInit()}
          </div>
        </VideoPlayerPan>
      </ControllerWidget>
    );
  }

  /**
   * The outer box takes up the safe-area insets as padding; the inner relative box is what the
   * absolutely placed layers fill, which keeps them inside those insets.
   */
  build() {
    return (
      <div
        data-testid="video-player-ui"
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>{this._isHadUrl()}</div>
      </div>
    );
  }
}

export const VideoPlayerUI = stateful<VideoPlayerUIProps, _VideoPlayerUIState>(_VideoPlayerUIState, 'VideoPlayerUI');

export interface VideoPlayerPanProps {
  children?: ReactNode;
  /** Leaves the control layer out. */
  hideControls?: boolean;
  likedAtOpen: boolean;
  zoneId?: string | null;
  onLike?: (liked: boolean) => void;
}

/** Stacks the video box and the control layer. */
export class _VideoPlayerPanState extends State<VideoPlayerPanProps> {
  build() {
    // Finds the key that the outer state made, so the pan has to sit below a ControllerWidget.
    // Passing it on as stateKey is what lets _videoListener reach the control's state.
    const { controlKey } = ControllerWidget.of<VideoplayerControlState>(this);
    return (
      <div data-testid="video-pan" style={{ position: 'absolute', inset: 0 }}>
        {this.widget.children}
        {this.widget.hideControls ? null : (
          <VideoPlayerControl
            stateKey={controlKey}
            likedAtOpen={this.widget.likedAtOpen}
            zoneId={this.widget.zoneId}
            onLike={(v) => this.widget.onLike?.(v)}
          />
        )}
      </div>
    );
  }
}

export const VideoPlayerPan = stateful<VideoPlayerPanProps, _VideoPlayerPanState>(_VideoPlayerPanState, 'VideoPlayerPan');
