/*
 * Checks that connectivity follows navigator.onLine unless an override is set; the cleanup after
 * each test keeps both the override and the getter spy from leaking into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Reachability } from './reachability';

afterEach(() => {
  Reachability.overrideForTest(null);
  vi.restoreAllMocks();
});

describe('Reachability', () => {
  it.each([
    [false, 'none'],
    [true, 'other'],
  ])('navigator.onLine %s gives %s', async (online, answer) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await Reachability.checkConnectivity()).toBe(answer);
  });

  it('a test override wins', async () => {
    Reachability.overrideForTest('none');
    expect(await Reachability.checkConnectivity()).toBe('none');
  });
});
