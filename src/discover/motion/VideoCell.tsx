/*
 * Shows a muted, looping video in a feed cell and plays it while the model's index equals the
 * cell's own. The cell reads the model and passes the answer down to a stateful view, which owns
 * one player for its address. Initialisation starts on mount and triggers a rebuild when it ends;
 * after each commit the player is started or paused to match, so rendering itself makes no player
 * calls. A cover lies on top while the video is not current or has failed, and a spinner while it
 * is current but not ready.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { debugLog } from '../../core/logger';
import { safeHttpUrl } from '../../core/urlTrust';
import { NetworkImage } from '../../platform/NetworkImage';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { networkVideoPlayer, VideoPlayer, type VideoPlayerController } from '../../platform/video';
import { DarkColor } from '../../ui/DarkColor';
import { MetaConsumer } from '../scrollDetect/index';
import { DEFAULT_PICTURE } from './assets';

export interface VideoViewProps {
  url: string | undefined;
  /** Whether this is the feed's current video (it plays while set). */
  isCurrent: boolean;
  cover: string | undefined;
}

/** Runs `fn` after every commit of its parent. */
function AfterBuild({ fn }: { fn: () => void }) {
  // No dependency list, so the effect runs again after each render. fn must return nothing,
  // because React would take a returned function as a cleanup.
  useEffect(fn);
  return null;
}

/** The inline video: muted, looping, playing while it is current. */
export class _VideoState extends State<VideoViewProps> {
  /**
   * Null until initState has made one, after dispose, and when the address is refused.
   */
  player: VideoPlayerController | null = null;
  /**
   * Set by a refused address or a failed load and not reset here; a new address gets a new state
   * object instead.
   */
  failed = false;

  /**
   * Reads the address once, so a later change of the prop would go unnoticed. That is why the cell
   * keys this view by its url.
   */
  initState(): void {
    // Releases an earlier player if this runs again, so two are not held at once.
    this.player?.dispose();
    this.player = null;
    const url = safeHttpUrl(this.widget.url);
    if (!url) {
      this.failed = true;
      this.setState();
      return;
    }
    const player = networkVideoPlayer(url);
    this.player = player;
    void player.setVolume(0);
    void player.setLooping(true);
    player.initialize().then(
      () => {
        // The view may be gone by the time loading ends. While it is mounted, this rebuild is what
        // lets a video that is already current start playing.
        if (this.mounted) this.setState();
      },
      () => {
        // A video that cannot load stays on its cover.
        if (this.mounted) this.setState(() => (this.failed = true));
      },
    );
  }

  dispose(): void {
    void this.player?.dispose();
    // With the player cleared, a late play or pause finds nothing to act on.
    this.player = null;
    debugLog(`dispose ${this.widget.url ?? ''}`);
  }

  _play(): void {
    // A call before initialisation is dropped, not queued; the rebuild after loading asks again.
    // The isPlaying test keeps repeated commits from starting it twice.
    const v = this.player?.value;
    if (v?.isInitialized && !v.isPlaying) void this.player!.play();
  }

  _pause(): void {
    const v = this.player?.value;
    if (v?.isInitialized && v.isPlaying) void this.player!.pause();
  }

  _centerPlayBtn(): ReactNode {
    return (
      <div
        data-testid="video-play-mark"
        style={{
          width: 60,
          height: 60,
          borderRadius: 30,
          background: 'rgba(0, 0, 0, 0.149)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M8 5v14l11-7z" fill="#FFFFFF" />
        </svg>
      </div>
    );
  }

  build(): ReactNode {
    // A failed video counts as not current, which brings back the cover and rules out the spinner.
    const current = this.widget.isCurrent && !this.failed;
    const player = this.player;
    // A missing player or a ratio of 0 gives 1. Wide videos fill the width and tall ones the
    // height: 16 by 9 is about 1.78 and takes width 100%, 9 by 16 is about 0.56 and takes height
    // 100%.
    const ratio = player?.value.aspectRatio || 1;
    const initialised = player?.value.isInitialized ?? false;
    const fitBox = {
      aspectRatio: String(ratio),
      width: ratio >= 1 ? '100%' : 'auto',
      height: ratio >= 1 ? 'auto' : '100%',
      maxWidth: '100%',
      maxHeight: '100%',
    };
    // The cover comes after the player and so paints over it. The player stays mounted beneath, so
    // a video that becomes current again needs no new load.
    return (
      <div
        data-testid="video-view"
        data-current={current ? '1' : '0'}
        style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <AfterBuild fn={() => (current ? this._play() : this._pause())} />
        {player && !this.failed ? (
          <div style={fitBox}>
            <VideoPlayer controller={player} fit="contain" testId="video-player" />
          </div>
        ) : null}
        {!current ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: '#000000',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <NetworkImage
              src={safeHttpUrl(this.widget.cover)}
              width="100%"
              height="100%"
              fit="contain"
              placeholder={DEFAULT_PICTURE}
              fadeMs={100}
              style={{ position: 'absolute', inset: 0 }}
            />
            <div style={{ position: 'relative' }}>{this._centerPlayBtn()}</div>
          </div>
        ) : null}
        {current && !initialised ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ ...fitBox, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <div
                data-testid="video-spinner"
                style={{
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  border: `2px solid ${DarkColor.colorMainColor}`,
                  borderRightColor: 'transparent',
                  animation: 'vx-spin 0.9s linear infinite',
                  boxSizing: 'border-box',
                }}
              />
            </div>
          </div>
        ) : null}
      </div>
    );
  }
}

export const VideoView = stateful<VideoViewProps, _VideoState>(_VideoState, 'VideoView');

/** The video cell of an entry: tagged for the visible-item detector, playing while the model names it. */
export function VideoCell({ videoIndex, url, cover }: { videoIndex: number; url: string | undefined; cover: string | undefined }) {
  // Leaves 20 on either side, in line with the picture grid: a screen of 390 gives a square of
  // 350.
  const side = ScreenUtils.screenWidth - 40;
  return (
    <MetaConsumer
      index={videoIndex}
      data={url}
      builder={(model) => (
        <div
          data-testid="video-cell"
          style={{ width: side, height: side, marginInlineStart: 20, borderRadius: 15, overflow: 'hidden', background: '#000000' }}
        >
          {/* A new address makes a new player. */}
          <VideoView key={url ?? ''} url={url} isCurrent={model?.index === videoIndex} cover={cover} />
        </div>
      )}
    />
  );
}

// Runs once on import, since inline styles cannot hold keyframes. The id test prevents a second
// copy, and the document test lets the module load without a DOM. The animation name must match
// the one the spinner uses.
if (typeof document !== 'undefined' && !document.getElementById('vx-spin-style')) {
  const el = document.createElement('style');
  el.id = 'vx-spin-style';
  el.textContent = '@keyframes vx-spin { to { transform: rotate(360deg) } }';
  document.head.appendChild(el);
}
