/*
 * Checks PersonApi against an intercepted network, from both ends of a request. The first group
 * captures what goes out and compares verb, path and body or query. The second group feeds canned
 * JSON back and looks at what ended up in the result's list, extra and msg. Base URL and common
 * headers reach the calls through KeloInstance, so that has to be configured before a request is
 * made. Failures are expected as resolved results, never as rejected promises.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SimulatedHost } from '../bridge/simulatedHost';
import { kvStore } from '../platform/kvStore';
import { flushHost, freshHost } from '../test/harness';
import { recordRequests, sampleRouteParams, sampleUrl, useMswServer } from '../test/msw';
import { CIRCLE_CACHE_KEY, MISSING_CONFIG_LINE } from './AppApi';
import { KeloInstance } from './KeloInstance';
import { NET_FAILURE_TEXT } from './NetService';
import { PersonApi } from './PersonApi';
import type { ResultData } from './ResultData';

const server = useMswServer();

/**
 * Replaced before each test, so the calls counted on it belong to the current test.
 */
let host: SimulatedHost;
// Some tests overwrite the shared KeloInstance settings, one blanking basicUrl and another
// changing the headers. Setting them again here keeps such a change from leaking into the next
// test.
beforeEach(() => {
  host = freshHost();
  localStorage.clear();
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
});

/**
 * The returned list fills up as requests arrive. Call this before the operation under test and
 * read the list after awaiting it.
 */
function record(answer?: Record<string, unknown>) {
  return recordRequests(server, answer);
}

/**
 * Builds a new object per use, as PersonApi asks of its callers.
 */
const api = () => new PersonApi();
type Call = (a: PersonApi) => Promise<ResultData>;

describe('the requests', () => {
  // name, call, verb, path, query (GET) or JSON body text (POST)
  const table: [string, Call, string, string, Record<string, string> | string][] = [
    ['getMineInfoRequest', (a) => a.getMineInfoRequest(), 'POST', 'businessServlet/lumoUserHomePageMe', '{"method":"lumoUserHomePageMe"}'],
    [
      'getOtherHomePageInfoRequest',
      (a) => a.getOtherHomePageInfoRequest('u2'),
      'POST',
      'businessServlet/lumoUserHomePageOther',
      '{"method":"lumoUserHomePageOther","visitorLumoId":"u2","langId":"en"}',
    ],
    ['getAnchorInfoRequest', (a) => a.getAnchorInfoRequest('u2'), 'GET', 'api/live/anchors/search', { anchorLumoId: 'u2' }],
    ['getAnchorInfoRequest without id', (a) => a.getAnchorInfoRequest(null), 'GET', 'api/live/anchors/search', { anchorLumoId: '' }],
    [
      'getZoneListRequest',
      (a) => a.getZoneListRequest('u2', '2', 'q1'),
      'POST',
      'api/zone/targetZone',
      '{"targetLumoId":"u2","pageNo":"2","queryTime":"q1"}',
    ],
    ['getPhotoListRequest', (a) => a.getPhotoListRequest('u2', 3), 'POST', 'businessServlet/ZoneImages', '{"pageNo":"3","fLumoId":"u2"}'],
    [
      'getMyGiftListRequest1',
      (a) => a.getMyGiftListRequest1(0, 'u1', 1),
      'GET',
      'api/gift/users/u1/received-gifts',
      { page: '0', size: '20', searchType: '1' },
    ],
    [
      'getMyGiftListRequest1 with "a/b"',
      (a) => a.getMyGiftListRequest1(2, 'a/b', 0),
      'GET',
      'api/gift/users/a%2Fb/received-gifts',
      { page: '2', size: '20', searchType: '0' },
    ],
    [
      'zoneImagesDeleteRequest',
      (a) => a.zoneImagesDeleteRequest('z1', ['i1']),
      'POST',
      'businessServlet/ZoneImagesDelete',
      '{"zoneId":"z1","images":["i1"],"method":"ZoneImagesDelete"}',
    ],
    [
      'setFriendNoteRequest',
      (a) => a.setFriendNoteRequest('u2', 'Mira'),
      'POST',
      'businessServlet/Friendnote',
      '{"fLumoId":"u2","noteName":"Mira","method":"Friendnote"}',
    ],
    [
      'deleteFriendRequest',
      (a) => a.deleteFriendRequest('u2'),
      'POST',
      'businessServlet/FriendDelete',
      '{"fLumoId":"u2","method":"FriendDelete"}',
    ],
    [
      'addFriendRequest',
      (a) => a.addFriendRequest(undefined),
      'POST',
      'businessServlet/FriendRequest',
      '{"fLumoId":"","method":"FriendRequest"}',
    ],
    ['likeUserRequest', (a) => a.likeUserRequest('u2'), 'POST', 'businessServlet/lumoUserLike', '{"likedLumoId":"u2"}'],
    ['cancelLikeUserRequest', (a) => a.cancelLikeUserRequest('u2'), 'POST', 'businessServlet/lumoUserLikeCancel', '{"likedLumoId":"u2"}'],
  ];

  // The type of the last column picks the comparison. A string is matched against the raw body
  // text, so key order counts: fLumoId must come before method. An object is matched against the
  // query by key and value, whatever the order. Numbers must already be text, as in page 2 sent as
  // "2".
  it.each(table)('%s', async (_name, call, verb, path, sent) => {
    const seen = record();
    await call(api());
    // Exactly one request per operation; a retry or an extra lookup would fail here.
    expect(seen).toHaveLength(1);
    expect([seen[0].method, seen[0].path]).toEqual([verb, path]);
    if (typeof sent === 'string') expect(seen[0].body).toBe(sent);
    else expect(seen[0].query).toEqual(sent);
  });

  it('twelve request operations and the check', () => {
    // A row name may carry a remark after a space, such as "getAnchorInfoRequest without id".
    // Cutting at the first space folds the fourteen rows into twelve operations, so a new
    // operation needs both a row and a higher count.
    const names = new Set(table.map(([name]) => name.split(' ')[0]));
    expect(names.size).toBe(12);
    expect(typeof api().validRequestInfo).toBe('function');
  });

  it('the other-user profile sends the "langId" header when there is one', async () => {
    // Replaces the settings made in beforeEach. commonHeaders is JSON text, not an object. With
    // the sample settings the table expects langId "en" for the same call; here the header's "ar"
    // must win.
    KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders({
      ...sampleRouteParams(),
      commonHeaders: JSON.stringify({ lumoId: 'u1', token: 't', langId: 'ar' }),
    });
    const seen = record();
    await api().getOtherHomePageInfoRequest('u2');
    expect(JSON.parse(seen[0].body).langId).toBe('ar');
  });

  // The user id is a segment of the path. An empty one would leave a hole in it, and URL parsing
  // resolves "." and ".." away, so the request would reach another address. An id like "a/b" can
  // be escaped and is sent; these cannot be and are refused.
  it.each([undefined, null, '', '.', '..'])('the gift list for user %j fails without sending', async (id) => {
    const seen = record();
    const r = await api().getMyGiftListRequest1(0, id, 0);
    // The refusal happens before the network, yet the caller still gets an ordinary failed result
    // with a message to show.
    expect(seen).toHaveLength(0);
    expect(r.msg).toBe(NET_FAILURE_TEXT);
    expect(r.isSuccess()).toBe(false);
  });

  it('without a base URL a request logs the host line once and still goes out', async () => {
    // Only the base URL is emptied; the headers from beforeEach stay in force.
    KeloInstance.createKeloInstance().basicUrl = '';
    record();
    await api().likeUserRequest('u2');
    // Host calls may still be pending when the request resolves, so they are flushed before being
    // read.
    await flushHost();
    // Comparing the whole list also proves that the line was logged once and that nothing else was
    // logged.
    expect(host.callsOf('logD').map((c) => c.arguments)).toEqual([{ msg: MISSING_CONFIG_LINE }]);
  });
});

describe('the replies', () => {
  // Handlers added with server.use come before the ones already there, so this answer wins for the
  // given verb and path.
  const reply = (method: 'get' | 'post', path: string, body: Record<string, unknown>) =>
    server.use(http[method](sampleUrl(path), () => HttpResponse.json(body)));

  // An undefined id here means that no profile was parsed. The height row is a successful reply by
  // code and status, yet one field of the wrong type drops the whole record. Callers must
  // therefore test list and not isSuccess() alone.
  it.each([
    ['success', { code: 200, status: 0, lumoId: 'u2', nickname: 'Mira' }, 'u2'],
    ['status 1', { code: 200, status: 1, lumoId: 'u2' }, undefined],
    ['a height as text', { code: 200, status: 0, lumoId: 'u2', height: '170' }, undefined],
  ])('profile: %s', async (_name, body, lumoId) => {
    reply('post', 'businessServlet/lumoUserHomePageMe', body);
    const r = await api().getMineInfoRequest();
    expect(r.list?.lumoId).toBe(lumoId);
  });

  it('a failed transport gives no profile', async () => {
    // HttpResponse.error() makes the request fail at network level, so there is no status code or
    // body to read.
    server.use(http.post(sampleUrl('businessServlet/lumoUserHomePageOther'), () => HttpResponse.error()));
    const r = await api().getOtherHomePageInfoRequest('u2');
    expect([r.list, r.msg]).toEqual([undefined, NET_FAILURE_TEXT]);
  });

  // The second row carries complete data but code 500, and must stay unparsed. The last two rows
  // are successful replies whose data has the wrong shape; both end without a record instead of
  // throwing.
  it.each([
    ['success', { code: 200, status: 0, data: { id: 7, extras: { lumoId: 'u2' } } }, 7],
    ['a failed reply', { code: 500, status: 0, data: { id: 7, extras: {} } }, undefined],
    ['no extras', { code: 200, status: 0, data: { id: 7 } }, undefined],
    ['data not an object', { code: 200, status: 0, data: 'x' }, undefined],
  ])('anchor: %s', async (_name, body, anchorId) => {
    reply('get', 'api/live/anchors/search', body);
    expect((await api().getAnchorInfoRequest('u2')).list?.anchorId).toBe(anchorId);
  });

  // Unlike the anchor, the album is parsed whatever the reply code says, so code 500 with images
  // still gives ["i1"]. One bad entry discards the whole list, including the good image before it.
  it.each([
    ['a failed reply with images', { code: 500, status: 0, images: [{ imageId: 'i1' }] }, ['i1']],
    ['no images', { code: 200, status: 0 }, undefined],
    ['an image that is not an object', { code: 200, status: 0, images: [{ imageId: 'i1' }, 'x'] }, undefined],
  ])('album: %s', async (_name, body, ids) => {
    reply('post', 'businessServlet/ZoneImages', body);
    expect((await api().getPhotoListRequest('u2', 1)).list?.map((p) => p.imageId)).toEqual(ids);
  });

  // Gifts are also parsed from failed replies, as the second row shows. The work number is derived
  // from nftOrderId: 1234 reads "13-034" and 5 reads "1-005". Missing content gives undefined and
  // not an empty list, so it can be told from a page without gifts.
  it.each([
    ['content', { code: 200, status: 0, data: { content: [{ giftName: 'Rose', nftOrderId: 1234 }] } }, ['13-034']],
    ['a failed reply with data', { code: 1, status: 0, data: { content: [{ nftOrderId: 5 }] } }, ['1-005']],
    ['no data', { code: 200, status: 0 }, undefined],
    ['data without content', { code: 200, status: 0, data: {} }, undefined],
  ])('gifts: %s', async (_name, body, numbers) => {
    reply('get', 'api/gift/users/u1/received-gifts', body);
    expect((await api().getMyGiftListRequest1(0, 'u1', 1)).list?.map((g) => g.workNumber)).toEqual(numbers);
  });

  it('moments page "1" parses the posts and leaves the feed cache alone', async () => {
    // Puts a known value under the feed's cache key, so that any write by the moments call would
    // show.
    await kvStore.setString(CIRCLE_CACHE_KEY, 'before');
    reply('post', 'api/zone/targetZone', {
      code: 200,
      status: 0,
      data: { queryTime: 'q9', zones: [{ zoneId: 'z1', lumoId: 'u1001', showType: 0 }] },
    });
    const r = await api().getZoneListRequest('u1001', '1', '');
    // Gives late work time to finish; a cache write that came after the reply would otherwise go
    // unnoticed.
    await flushHost();
    expect(r.list?.map((p) => [p.zoneId, p.controllerType])).toEqual([['z1', 0]]);
    expect(r.extra).toEqual({ queryTime: 'q9' });
    expect(await kvStore.getString(CIRCLE_CACHE_KEY)).toBe('before');
  });
});
