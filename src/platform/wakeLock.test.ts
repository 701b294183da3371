/*
 * Runs the counted wake lock against a fake API planted on navigator and a page visibility that
 * the tests set. The holder count and the held sentinel live in the module and outlast a single
 * test, so an unpaired enable would change the tests after it. The lock is stored only after the
 * request's promise resolves, which is why gaining it is awaited while losing it is checked at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Wakelock } from './wakeLock';

/** A fake Screen Wake Lock: each request gives a sentinel that the test can drop as the browser would. */
function fakeWakeLock() {
  const sentinels: { release: ReturnType<typeof vi.fn>; drop: () => void }[] = [];
  const request = vi.fn(async () => {
    let onRelease = () => {};
    const s = {
      release: vi.fn(async () => onRelease()),
      addEventListener: (_t: 'release', l: () => void) => {
        onRelease = l;
      },
      // Runs the same listener as release() but leaves the release spy uncalled, so a drop by the
      // browser can be told from a release by the module.
      drop: () => onRelease(),
    };
    sentinels.push(s);
    return s;
  });
  // Configurable, so that the cleanup can delete it and the last test sees a navigator without
  // this fake.
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  return { request, sentinels };
}

let visibility: DocumentVisibilityState = 'visible';
const setVisibility = async (v: DocumentVisibilityState) => {
  visibility = v;
  document.dispatchEvent(new Event('visibilitychange'));
  await Promise.resolve();
};

beforeEach(() => {
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

// Each test gives back every enable it made.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock');
  vi.restoreAllMocks();
});

describe('Wakelock', () => {
  it('asks again when the page shows after the browser dropped the lock, and not after the last disable', async () => {
    const { request, sentinels } = fakeWakeLock();
    Wakelock.enable();
    await vi.waitFor(() => expect(Wakelock.isHeld).toBe(true));
    await setVisibility('hidden');
    // The page is hidden first, so losing the lock triggers no new request; only the later
    // "visible" event does.
    sentinels[0].drop();
    expect(Wakelock.isHeld).toBe(false);
    await setVisibility('visible');
    await vi.waitFor(() => expect(Wakelock.isHeld).toBe(true));
    expect(request).toHaveBeenCalledTimes(2);
    Wakelock.disable();
    expect(sentinels[1].release).toHaveBeenCalled();
    // The last disable removed the visibility listener, so showing the page again must leave the
    // count of requests at two.
    await setVisibility('hidden');
    await setVisibility('visible');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('keeps the lock until every enable has had its disable', async () => {
    const { sentinels } = fakeWakeLock();
    Wakelock.enable();
    Wakelock.enable();
    await vi.waitFor(() => expect(Wakelock.isHeld).toBe(true));
    Wakelock.disable();
    expect(Wakelock.isHeld).toBe(true);
    Wakelock.disable();
    expect(Wakelock.isHeld).toBe(false);
    // The second enable finds a request already under way and only raises the count, so one
    // sentinel serves both.
    expect(sentinels).toHaveLength(1);
    expect(sentinels[0].release).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the web view has no wake lock', () => {
    expect(() => {
      Wakelock.enable();
      Wakelock.disable();
    }).not.toThrow();
    expect(Wakelock.isHeld).toBe(false);
  });
});
