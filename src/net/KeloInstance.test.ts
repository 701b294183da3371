/*
 * Exercises the shared connection holder in three areas: taking over route parameters, reading the
 * login state and own id from the common headers, and correcting the local clock by a server time.
 * The `kelo` variable is renewed before each test, and most tests set its fields and then read
 * them back through its methods. The fetch tests answer the time request with msw handlers. They
 * need `KeloInstance.serverTimeSource` to be set, because without it `getCurrentServerTimeStamp`
 * returns before asking anything.
 */
import './AppApi';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../core/settings';
import { flushHost, freshHost } from '../test/harness';
import { sampleRouteParams, useMswServer } from '../test/msw';
import { KeloInstance } from './KeloInstance';
import { serverTimeUrl } from './NetService';

const server = useMswServer();

let kelo: KeloInstance;
beforeEach(() => {
  freshHost();
  // Taken after the reset, because the last test expects an unset `serverTimeStamp` although
  // earlier tests store one.
  kelo = KeloInstance.createKeloInstance();
});

/**
 * The headers travel as JSON text; a plain object would be refused, since only strings are parsed.
 */
const headers = (h: Record<string, unknown>) => ({ commonHeaders: JSON.stringify(h) });

describe('route parameters', () => {
  it('sets the base URL, headers and language, and later openings keep what they do not name', () => {
    kelo.setBasicUrlAndRequestHeaders({ basicUrl: 'https://a.test/', ...headers({ token: 't1', lumoId: 'u9', lang: 'en' }) });
    expect(kelo).toMatchObject({ basicUrl: 'https://a.test/', lang: 'en' });
    expect(kelo.mySelfLumoId()).toBe('u9');
    // Neither known key is present, so both fields stay as they were.
    kelo.setBasicUrlAndRequestHeaders({ other: '1' });
    expect(kelo).toMatchObject({ basicUrl: 'https://a.test/', lang: 'en', commonHeaders: { token: 't1' } });
    kelo.setBasicUrlAndRequestHeaders({ basicUrl: 'https://b.test/' });
    expect(kelo.basicUrl).toBe('https://b.test/');
    expect(kelo.commonHeaders?.token).toBe('t1');
  });

  it('new headers replace the former map with the entries requests wrote into it', () => {
    kelo.setBasicUrlAndRequestHeaders(headers({ token: 't1', lang: 'en' }));
    kelo.commonHeaders!.timeStamp = '1';
    kelo.setBasicUrlAndRequestHeaders(headers({ token: 't2' }));
    expect(kelo.commonHeaders).toEqual({ token: 't2' });
    // `lang` is derived anew from each accepted map, so a map without it clears the former "en".
    expect(kelo.lang).toBeUndefined();
  });

  // The first text fails to parse, the next two parse to an array and a string, and the number 5
  // is never parsed.
  it.each([['not json'], ['[1]'], ['"text"'], [5]])('commonHeaders %j that is not an object text keeps the former map', (raw) => {
    kelo.setBasicUrlAndRequestHeaders({ basicUrl: 'https://c.test/', ...headers({ token: 't1' }) });
    kelo.setBasicUrlAndRequestHeaders({ basicUrl: 'https://d.test/', commonHeaders: raw });
    // The base URL is stored before the headers are decoded, so refused headers do not undo it.
    expect(kelo.basicUrl).toBe('https://d.test/');
    expect(kelo.commonHeaders).toEqual({ token: 't1' });
  });
});

describe('isLogin and mySelfLumoId', () => {
  it.each([
    ['no headers', undefined, false],
    ['no token', {}, false],
    ['an empty token', { token: '' }, false],
    ['the guest token', { token: settings.guestToken }, false],
    ['a number token', { token: 5 }, false],
    ['a user token', { token: '0f3c9a' }, true],
  ])('%s', (_name, map, expected) => {
    // Written straight to the field, which lets non-text tokens and a missing map reach the check.
    kelo.commonHeaders = map as Record<string, unknown> | undefined;
    expect(kelo.isLogin()).toBe(expected);
  });

  it.each([
    [undefined, ''],
    [{}, ''],
    [{ lumoId: 'u1' }, 'u1'],
    [{ lumoId: 12 }, '12'],
  ])('headers %j give the id %j', (map, id) => {
    kelo.commonHeaders = map;
    expect(kelo.mySelfLumoId()).toBe(id);
  });
});

describe('server time', () => {
  function serverTimeReplies(body: unknown, status = 200) {
    const seen = vi.fn();
    server.use(
      http.get(serverTimeUrl(), () => {
        seen();
        return HttpResponse.json(body as Record<string, unknown>, { status });
      }),
    );
    return seen;
  }

  // With the clock at 400 the result is 400 + 700 - 300 = 800.
  it('the stored offset shifts the local clock', () => {
    kelo.serverTimeStamp = 700;
    kelo.syncTimeStamp = 300;
    vi.spyOn(Date, 'now').mockReturnValue(400);
    expect(kelo.currentTimeStamp()).toBe(800);
  });

  it('without a stored time each call returns the local clock and starts its own fetch', async () => {
    // A timestamp of 0 is not stored, so the second call finds no server time either and fetches
    // again.
    const seen = serverTimeReplies({ data: { timestamp: 0 } });
    const before = Date.now();
    expect(kelo.currentTimeStamp()).toBeGreaterThanOrEqual(before);
    kelo.currentTimeStamp();
    // `currentTimeStamp` does not await its fetch, so the count is polled.
    await vi.waitFor(() => expect(seen).toHaveBeenCalledTimes(2));
  });

  it('a good reply stores the server time and the local clock after it', async () => {
    kelo.setBasicUrlAndRequestHeaders(sampleRouteParams());
    serverTimeReplies({ code: 200, status: 0, data: { timestamp: 1_900_000_000_000 } });
    await kelo.getCurrentServerTimeStamp();
    expect(kelo.serverTimeStamp).toBe(1_900_000_000_000);
    // The margin covers the time that passes between storing the stamp and reading the clock.
    expect(Math.abs(kelo.currentTimeStamp() - 1_900_000_000_000)).toBeLessThan(1000);
  });

  it.each([
    ['timestamp 0', { data: { timestamp: 0 } }, 200],
    ['no data', { code: 200 }, 200],
    ['a text timestamp', { data: { timestamp: '1900000000000' } }, 200],
    ['a fractional timestamp', { data: { timestamp: 1.5 } }, 200],
    ['an error status', { data: { timestamp: 5 } }, 500],
  ])('%s leaves the stored values as they were', async (_name, body, status) => {
    // Known values are set first, so that a wrongly cleared field would show as well as a wrongly
    // stored one.
    kelo.serverTimeStamp = 700;
    kelo.syncTimeStamp = 300;
    serverTimeReplies(body, status);
    await kelo.getCurrentServerTimeStamp();
    expect(kelo).toMatchObject({ serverTimeStamp: 700, syncTimeStamp: 300 });
  });

  it('a failed transport changes nothing', async () => {
    server.use(http.get(serverTimeUrl(), () => HttpResponse.error()));
    await kelo.getCurrentServerTimeStamp();
    await flushHost();
    expect(kelo.serverTimeStamp).toBeUndefined();
  });
});
