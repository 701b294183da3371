/*
 * Shows one post's video full screen on black, with a close button laid over its top left. The
 * state sets up the system bars and a go-back handler when it starts, and on disposal sets dark
 * status bar icons and sends the native side 'showTabBar'. The player gets the page's props, with
 * onLike wrapped so that the current widget's callback is looked up when a like arrives.
 */
import { GENERAL_CHANNEL, InvokNativeUtil } from '../../bridge/channels';
import { installGoBack } from '../../platform/pageHost';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { SystemChrome } from '../../platform/systemChrome';
import { VideoPlayerUI } from './VideoPlayerUI';

export interface QXVideoPlayerProps {
  /** The post's video address. */
  url: string | null | undefined;
  /** The post was liked when the page opened. */
  likedAtOpen: boolean;
  zoneId?: string | null;
  /** Called with true after a like made on this page. */
  onLike?: (liked: boolean) => void;
}

/** The full-screen video page: the player on black and a close button. */
export class _QXVideoPlayerState extends State<QXVideoPlayerProps> {
  /**
   * Goes true once and is never cleared, so this state asks for at most one pop.
   */
  private closing = false;

  override initState(): void {
    SystemChrome.light();
    // The navigator is handed over as a function, so it is looked up when needed and not captured
    // here.
    installGoBack(this.scope, GENERAL_CHANNEL, 'popFirst', () => this.context.navigator);
  }

  override dispose(): void {
    SystemChrome.setSystemUIOverlayStyle({ statusBarIconBrightness: 'dark' });
    // The call is not awaited, and a rejection is swallowed: the page is already going away, and
    // without the catch it would surface as an unhandled rejection.
    InvokNativeUtil.invokNative(GENERAL_CHANNEL, 'showTabBar', {}).catch(() => {});
  }

  /** Closes the page on the next turn of the event loop. */
  _closeVideo(): void {
    if (this.closing) return;
    this.closing = true;
    // Without the flag above, two quick clicks would queue two pops, and the second could take
    // away the page underneath.
    this.delay(0, () => {
      this.context.navigator?.pop();
    });
  }

  _topClose() {
    return (
      <button
        type="button"
        data-testid="video-close"
        aria-label="close"
        onClick={() => this._closeVideo()}
        className="vx-video-close"
        style={{
          width: 30,
          height: 30,
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          background: 'rgba(0, 0, 0, 0.3)',
          boxShadow: '0 3px 4px rgba(0, 0, 0, 0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6.4 6.4 L17.6 17.6 M17.6 6.4 L6.4 17.6" stroke="#fff" strokeWidth={2} />
        </svg>
      </button>
    );
  }

  build() {
    return (
      <div data-testid="video-player-page" style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <VideoPlayerUI
            url={this.widget.url}
            likedAtOpen={this.widget.likedAtOpen}
            zoneId={this.widget.zoneId}
            onLike={(v) => this.widget.onLike?.(v)}
          />
        </div>
        <div style={{ position: 'absolute', left: 15, top: ScreenUtils.topSafeHeight + 5 }}>{this._topClose()}</div>
      </div>
    );
  }
}

export const QXVideoPlayer = stateful<QXVideoPlayerProps, _QXVideoPlayerState>(_QXVideoPlayerState, 'QXVideoPlayer');
