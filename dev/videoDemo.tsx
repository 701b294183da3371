/*
 * Renders one button per sample row together with counters, so that likes and host back events can
 * be read off the page by test id. A tap hands the row to the player; the player reports a like
 * through a callback, which raises that row's count in the state and redraws the label.
 */
import { GENERAL_CHANNEL } from '../src/bridge/channels';
import { openVideoPlayer } from '../src/discover/video/openVideoPlayer';
import { installGoBack } from '../src/platform/pageHost';
import { State, stateful } from '../src/platform/stateful';

// A stand-in list for the full-screen video player: each row opens the player the way the
// feed does, and the list answers the host's "goBack" while it is on top.

const ROWS = [
  { zoneId: 'demo-1', label: 'Sample video', url: new URL('assets/sample/video.mp4', document.baseURI).href, isLiked: 0 },
  { zoneId: 'demo-2', label: 'Sample video, liked before', url: new URL('assets/sample/video.mp4', document.baseURI).href, isLiked: 1 },
  { zoneId: 'demo-3', label: 'Missing file', url: new URL('assets/sample/none.mp4', document.baseURI).href, isLiked: 0 },
  { zoneId: 'demo-4', label: 'No address', url: '', isLiked: 0 },
];

class _VideoDemoState extends State {
  /**
   * Keyed by zoneId; a row without an entry shows 0, even when its isLiked is 1.
   */
  likes: Record<string, number> = {};
  goBacks = 0;

  override initState(): void {
    // The navigator is passed as a function, so it is looked up when needed rather than fixed at
    // start-up.
    installGoBack(
      this.scope,
      GENERAL_CHANNEL,
      'popFirst',
      () => this.context.navigator,
      undefined,
      () => {
        this.setState(() => this.goBacks++);
      },
    );
  }

  build() {
    return (
      <div style={{ padding: 16, fontFamily: 'sans-serif', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div data-testid="demo-goback-count">list goBack: {this.goBacks}</div>
        {ROWS.map((r) => (
          <button
            key={r.zoneId}
            type="button"
            data-testid={`demo-open-${r.zoneId}`}
            style={{ padding: 12, fontSize: 16 }}
            onClick={() =>
              void openVideoPlayer(this.context.navigator, {
                url: r.url,
                isLiked: r.isLiked,
                zoneId: r.zoneId,
                // Counts calls of the callback, so a repeated like adds again.
                onLike: () => this.setState(() => (this.likes[r.zoneId] = (this.likes[r.zoneId] ?? 0) + 1)),
              })
            }
          >
            {r.label} <span data-testid={`demo-likes-${r.zoneId}`}>({this.likes[r.zoneId] ?? 0} likes)</span>
          </button>
        ))}
      </div>
    );
  }
}

export const VideoDemo = stateful(_VideoDemoState, 'VideoDemo');
