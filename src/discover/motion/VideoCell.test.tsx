/*
 * Drives the video cell with a real play model and stub players, to check when a player is made,
 * started, paused and released. The factory installed before each test records each stub it hands
 * out, so a test can settle the initialisation by hand and read the result from the stub. Model
 * changes run inside act, so React has committed before the expectations look at the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recentDebugLines } from '../../core/logger';
import { overrideVideoPlayerForTest, StubVideoPlayerController } from '../../platform/video';
import { VideoPlayModel, VideoPlayModelProvider } from '../scrollDetect/index';
import { VideoCell } from './VideoCell';

let players: StubVideoPlayerController[] = [];

beforeEach(() => {
  // A fresh array per test keeps players[0] the first player of the running test.
  players = [];
  overrideVideoPlayerForTest((address) => {
    const p = new StubVideoPlayerController(address);
    players.push(p);
    return p;
  });
});

afterEach(() => {
  overrideVideoPlayerForTest(null);
});

function cell(model: VideoPlayModel, url: string, index = 2) {
  return (
    <VideoPlayModelProvider model={model}>
      <VideoCell videoIndex={index} url={url} cover="https://v.test/c.jpg" />
    </VideoPlayModelProvider>
  );
}

/**
 * An empty async act lets waiting promise callbacks, and the renders they cause, finish first.
 */
const flush = () => act(async () => {});

describe('VideoCell', () => {
  it('plays muted and looping while the model names it, pauses and shows the cover after', async () => {
    const model = new VideoPlayModel();
    render(cell(model, 'https://v.test/a.mp4'));
    const p = players[0]!;
    // The order matters: sound is off and looping is on before loading starts. Later calls are
    // left out of the comparison.
    expect(p.calls.slice(0, 3)).toEqual(['volume:0', 'loop:true', 'initialize']);
    expect(screen.getByTestId('video-play-mark')).toBeTruthy();

    // 2 is the cell's default index, so it becomes current while initialize is still pending,
    // hence the spinner.
    act(() => model.updateVideo(2, 'post'));
    expect(screen.getByTestId('video-spinner')).toBeTruthy();
    await act(async () => p.resolveInit(1000, { width: 16, height: 9 }));
    await flush();
    expect(p.value.isPlaying).toBe(true);
    expect(screen.queryByTestId('video-play-mark')).toBeNull();

    // No cell here has index -1, so the video stops being current and its cover returns.
    act(() => model.updateVideo(-1, undefined));
    await flush();
    expect(p.value.isPlaying).toBe(false);
    expect(screen.getByTestId('video-play-mark')).toBeTruthy();
  });

  it('a new address makes a new player and releases the old one', async () => {
    const model = new VideoPlayModel();
    const { rerender } = render(cell(model, 'https://v.test/a.mp4'));
    rerender(cell(model, 'https://v.test/b.mp4'));
    await flush();
    await flush();
    expect(players.map((p) => p.dataSource)).toEqual(['https://v.test/a.mp4', 'https://v.test/b.mp4']);
    expect(players[0]!.isDisposed).toBe(true);
    expect(recentDebugLines()).toContain('dispose https://v.test/a.mp4');
  });

  it.each([['javascript:alert(1)'], ['ftp://v.test/a.mp4']])('address %s makes no player and shows the cover', (url) => {
    const model = new VideoPlayModel();
    render(cell(model, url));
    // Made current on purpose: a refused address must show the cover, not a spinner, even then.
    act(() => model.updateVideo(2, 'post'));
    expect(players).toHaveLength(0);
    expect(screen.getByTestId('video-play-mark')).toBeTruthy();
  });

  it('a video that fails to load shows its cover, also when it is current', async () => {
    const model = new VideoPlayModel();
    render(cell(model, 'https://v.test/a.mp4'));
    act(() => model.updateVideo(2, 'post'));
    await act(async () => players[0]!.failInit());
    await flush();
    expect(screen.queryByTestId('video-spinner')).toBeNull();
    expect(screen.getByTestId('video-play-mark')).toBeTruthy();
  });
});
