/*
 * Checks the address filter and the element-backed player without loading real media. A player
 * test makes a controller, attaches it to a fresh host div, then plays the browser's part: it
 * plants properties on the video element and dispatches the media event whose handler reads them.
 * Order matters, because initialize() registers those handlers and an event sent earlier would go
 * unheard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkVideoPlayer, playableVideoUrl, type VideoPlayerController } from './video';

describe('playableVideoUrl', () => {
  // The "//" row has no scheme of its own; resolved against the page it would become an http(s)
  // address on another host, so it must be refused like the relative paths. Non-strings give null
  // instead of throwing.
  it.each([
    ['https://cdn.vexa.test/a.mp4', 'https://cdn.vexa.test/a.mp4'],
    ['http://cdn.vexa.test/a.mp4', 'http://cdn.vexa.test/a.mp4'],
    ['/assets/sample/video.mp4', null],
    ['../x', null],
    ['a/b', null],
    ['//evil.example/x.png', null],
    [' https://cdn.vexa.test/b.mp4 ', 'https://cdn.vexa.test/b.mp4'],
    ['javascript:alert(1)', null],
    ['data:video/mp4;base64,AAAA', null],
    ['blob:http://localhost:3000/x', null],
    ['file:///sdcard/a.mp4', null],
    ['', null],
    ['   ', null],
    [null, null],
    [42, null],
  ])('%s -> %s', (input, out) => {
    expect(playableVideoUrl(input)).toBe(out);
  });
});

describe('the player on the video element', () => {
  let player: VideoPlayerController;
  let host: HTMLDivElement;
  const video = () => host.querySelector('video')!;
  // duration, videoWidth and error are read-only getters on the prototype, so an own property on
  // this one element shadows them without touching other elements.
  const define = (el: HTMLVideoElement, props: Record<string, unknown>) => {
    for (const [k, v] of Object.entries(props)) Object.defineProperty(el, k, { value: v, configurable: true, writable: true });
  };

  beforeEach(() => {
    // The controller creates its own element, so the stubs go on the prototype. They fire no
    // events, which leaves each test to decide when metadata or an error arrives.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    host = document.createElement('div');
    document.body.appendChild(host);
  });

  afterEach(() => {
    // dispose() returns early on a second call, so a test that has already released its player may
    // pass through here.
    void player?.dispose();
    host.remove();
  });

  it('reports the length, size and aspect ratio once the metadata is in, and tells its listeners', async () => {
    player = networkVideoPlayer('https://cdn.vexa.test/a.mp4');
    player.attach(host, 'contain');
    const heard = vi.fn();
    player.addListener(heard);
    const init = player.initialize();
    // The source is set synchronously inside initialize(), so it can be checked before any event.
    expect(video().getAttribute('src')).toBe('https://cdn.vexa.test/a.mp4');
    define(video(), { duration: 200.25, videoWidth: 1280, videoHeight: 720 });
    video().dispatchEvent(new Event('loadedmetadata'));
    await init;
    // 200.25 s times 1000 is 200250 ms, and 1280 / 720 is about 1.78.
    expect(player.value).toMatchObject({ isInitialized: true, duration: 200_250, aspectRatio: 1280 / 720, errorDescription: null });
    expect(heard).toHaveBeenCalled();
  });

  it('a stream without an end has length 0', async () => {
    player = networkVideoPlayer('https://cdn.vexa.test/live.webm');
    player.attach(host, 'contain');
    const init = player.initialize();
    // An infinite duration becomes 0, and a 0 by 0 picture falls back to ratio 1, where a plain
    // division would give NaN.
    define(video(), { duration: Number.POSITIVE_INFINITY, videoWidth: 0, videoHeight: 0 });
    video().dispatchEvent(new Event('loadedmetadata'));
    await init;
    expect(player.value.duration).toBe(0);
    expect(player.value.aspectRatio).toBe(1);
  });

  it('a load error rejects the initialisation and is reported on the value', async () => {
    player = networkVideoPlayer('https://cdn.vexa.test/missing.mp4');
    player.attach(host, 'contain');
    const init = player.initialize();
    // Code 4 selects the player's own wording, so the empty message is not used. The rejection and
    // the value carry the same text.
    define(video(), { error: { code: 4, message: '' } });
    video().dispatchEvent(new Event('error'));
    await expect(init).rejects.toThrow(/not supported/);
    expect(player.value.errorDescription).toMatch(/not supported/);
  });

  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', ''])('the address %j never reaches the element', async (address) => {
    player = networkVideoPlayer(address);
    player.attach(host, 'contain');
    await expect(player.initialize()).rejects.toThrow();
    expect(video().hasAttribute('src')).toBe(false);
    expect(player.value.errorDescription).toBeTruthy();
  });

  it('plays, pauses, loops, sets the volume and seeks within the length', async () => {
    player = networkVideoPlayer('https://cdn.vexa.test/a.mp4');
    player.attach(host, 'contain');
    const init = player.initialize();
    define(video(), { duration: 10, videoWidth: 16, videoHeight: 9 });
    video().dispatchEvent(new Event('loadedmetadata'));
    await init;
    await player.setLooping(true);
    await player.setVolume(0);
    expect([video().loop, video().muted]).toEqual([true, true]);
    await player.setVolume(1);
    expect([video().volume, video().muted]).toEqual([1, false]);
    await player.play();
    // The stub sends no "play" event; the flag comes from the controller's own update in play().
    expect(player.value.isPlaying).toBe(true);
    await player.pause();
    expect(player.value.isPlaying).toBe(false);
    // 25000 ms is cut to the known length of 10000 ms and written to the element as 10 s. Without
    // the metadata above, seekTo would return without moving.
    await player.seekTo(25_000);
    expect(video().currentTime).toBe(10);
    expect(await player.position).toBe(10_000);
  });

  it('a refused start leaves it paused', async () => {
    // Only an AbortError is ignored. With this one the controller corrects its early isPlaying:
    // true from the element, which is still paused. beforeEach puts the resolving stub back for
    // the next test.
    vi.mocked(HTMLMediaElement.prototype.play).mockImplementation(() => Promise.reject(new DOMException('no', 'NotAllowedError')));
    player = networkVideoPlayer('https://cdn.vexa.test/a.mp4');
    player.attach(host, 'contain');
    await player.play();
    expect(player.value.isPlaying).toBe(false);
  });

  it('release stops it, drops the source and the picture, and ends the reports', async () => {
    player = networkVideoPlayer('https://cdn.vexa.test/a.mp4');
    player.attach(host, 'contain');
    void player.initialize().catch(() => {});
    // Taken before the release, because dispose() removes the element from the host and video()
    // would then find nothing.
    const el = video();
    const heard = vi.fn();
    player.addListener(heard);
    await player.dispose();
    expect(el.hasAttribute('src')).toBe(false);
    expect(host.querySelector('video')).toBeNull();
    el.dispatchEvent(new Event('timeupdate'));
    el.dispatchEvent(new Event('play'));
    expect(heard).not.toHaveBeenCalled();
  });
});
