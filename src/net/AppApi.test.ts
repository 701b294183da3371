/*
 * Drives the API operations against a mocked server and checks both directions: the exact request
 * each operation sends and what it makes of the reply. A large table pins method, path, query and
 * body; the groups after it cover the feed list with its cache, the region users, adverts, server
 * time and the sample API's own answers. Property tests then feed replies of arbitrary shape to
 * the parsers, and the last group covers requests sent before their page asks. All tests share one
 * AppApi and one KeloInstance, so the setup configures the instance anew before each.
 */
import fc from 'fast-check';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../bridge/simulatedHost';
import { AppGlobals } from '../core/globals';
import { kvStore } from '../platform/kvStore';
import { flushHost, freshHost } from '../test/harness';
import { recordRequests, sampleRouteParams, sampleUrl, useMswServer } from '../test/msw';
import { AppApi, CIRCLE_CACHE_KEY, LikeType, MISSING_CONFIG_LINE } from './AppApi';
import { KeloInstance } from './KeloInstance';
import { NET_FAILURE_TEXT, serverTimeUrl } from './NetService';
import { ResultData } from './ResultData';
import { CircleBean, FindUserBean } from './records/index';

const server = useMswServer();
const api = AppApi.getInstance();

let host: SimulatedHost;
// The host is replaced for each test so that callsOf counts just that test's calls. Base URL and
// headers are set again because tests below blank the URL or strip the headers on the shared
// instance.
beforeEach(() => {
  host = freshHost();
  localStorage.clear();
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
});

function record(answer?: Record<string, unknown>) {
  // The predicate picks out the recommend-user path. Its row in the table expects page and cursor
  // as part of the path and an empty query, unlike the GET rows that list their query values.
  return recordRequests(server, answer, (p: string) => p.includes('recommend-user'));
}

type Call = (a: AppApi) => Promise<ResultData>;

// The type of a row's last entry decides the check: a string is the exact body and an object is
// the query. Rows named "... without ..." pin what an absent value becomes, which differs by
// operation: "" in zoneTranslationRequest, null in postNewsComplete, and no dateType at all in
// getIncomeData.
describe('the operations', () => {
  // name, call, kind, path, query (GET) or JSON body text (POST, PATCH)
  const table: [string, Call, string, string, Record<string, string> | string][] = [
    ['getTranslateVipProduct', (a) => a.getTranslateVipProduct(), 'POST', 'businessServlet/TranslationVip', '{}'],
    [
      'summitEvaluteInfo',
      (a) => a.summitEvaluteInfo(880102, 7, 1, '1,3'),
      'POST',
      'api/chats/evaluate',
      '{"serviceId":7,"anchorShortId":880102,"show":1,"tagTypeList":"1,3"}',
    ],
    ['getMeTranslationCharList', (a) => a.getMeTranslationCharList(), 'POST', 'businessServlet/TranslationCharList', '{}'],
    ['getCircleListrequest', (a) => a.getCircleListrequest('2'), 'POST', 'api/zone/ZoneSquareList', '{"pageNo":"2"}'],
    ['getAnchorRankingList', (a) => a.getAnchorRankingList('WEEK'), 'GET', 'api/live/ranking-list/anchor', { dateType: 'WEEK' }],
    ['getPeoplesOnline', (a) => a.getPeoplesOnline('u1,u2,'), 'POST', 'businessServlet/FriendIsOnLine', '{"fLumoIds":"u1,u2,"}'],
    ['getPeoplesOnline without ids', (a) => a.getPeoplesOnline(), 'POST', 'businessServlet/FriendIsOnLine', '{"fLumoIds":""}'],
    [
      'getRecharegData',
      (a) => a.getRecharegData('52 0/6', 2, 'TODAY'),
      'GET',
      'api/live/promote-earnings/recharge/52%200%2F6',
      { pageNo: '2', pageSize: '20', dateType: 'TODAY' },
    ],
    [
      'getRecharegData without dateType',
      (a) => a.getRecharegData('520', 1, ''),
      'GET',
      'api/live/promote-earnings/recharge/520',
      { pageNo: '1', pageSize: '20' },
    ],
    ['getMyRecommendList', (a) => a.getMyRecommendList(2), 'GET', 'api/chats/recommend-user?page=2&cursor=0', {}],
    ['getTranslatePackegProduct', (a) => a.getTranslatePackegProduct(), 'POST', 'businessServlet/TranslationGoodsCurrency', '{}'],
    ['getMyFocusGuard', (a) => a.getMyFocusGuard(3), 'GET', 'api/guard/anchors', { page: '3', size: '20' }],
    [
      'findChoicenessUserListRequest',
      (a) => a.findChoicenessUserListRequest('3', 'c6'),
      'GET',
      'api/live/public/users',
      { cursor: 'c6', country: '3' },
    ],
    [
      'findChoicenessUserListRequest without values',
      (a) => a.findChoicenessUserListRequest(),
      'GET',
      'api/live/public/users',
      { cursor: '', country: '' },
    ],
    ['getIncomeData', (a) => a.getIncomeData(1, 'TODAY'), 'GET', 'api/live/income/gold', { page: '1', size: '20', dateType: 'TODAY' }],
    ['getIncomeData without dateType', (a) => a.getIncomeData(1, ''), 'GET', 'api/live/income/gold', { page: '1', size: '20' }],
    ['getUnionInfo', (a) => a.getUnionInfo(), 'GET', 'api/unions/0', {}],
    ['postNewsComplete', (a) => a.postNewsComplete('z1'), 'POST', 'businessServlet/ZoneCommitPublish', '{"isPublish":1,"zoneId":"z1"}'],
    ['bindRelationPost', (a) => a.bindRelationPost('VX8K2Q'), 'POST', 'api/live/promote-records', '{"promoteCode":"VX8K2Q"}'],
    ['getVIPDate', (a) => a.getVIPDate(), 'POST', 'businessServlet/lumoVipUserInfo', '{"type":""}'],
    ['getVIPList', (a) => a.getVIPList(), 'POST', 'businessServlet/lumoVipList', '{"type":"30"}'],
    ['getAnchorLevel', (a) => a.getAnchorLevel(), 'GET', 'api/live/levels/anchor/my-level', {}],
    ['getEvaluteInfo', (a) => a.getEvaluteInfo('s?1'), 'GET', 'api/chats/record/s%3F1', {}],
    ['getFananceRankingList', (a) => a.getFananceRankingList('DAY'), 'GET', 'api/live/ranking-list/wealth', { dateType: 'DAY' }],
    [
      'zoneTranslationRequest',
      (a) => a.zoneTranslationRequest('z1', 'ja', 'en'),
      'POST',
      'businessServlet/TranslationZone',
      '{"method":"TranslationZone","zoneId":"z1","langId":"ja","targetLangId":"en"}',
    ],
    [
      'zoneTranslationRequest without values',
      (a) => a.zoneTranslationRequest(),
      'POST',
      'businessServlet/TranslationZone',
      '{"method":"TranslationZone","zoneId":"","langId":"","targetLangId":""}',
    ],
    [
      'getMyInviteList',
      (a) => a.getMyInviteList(520006, 1),
      'GET',
      'api/live/promote-records/promoted',
      { anchorId: '520006', pageNo: '1', pageSize: '20' },
    ],
    ['getCircleAdCommerceShow', (a) => a.getCircleAdCommerceShow(), 'GET', 'api/advertisings', { position: 'MOMENT', langId: 'en' }],
    ['searchUnionsRequest', (a) => a.searchUnionsRequest('1001'), 'GET', 'api/unions/search', { no: '1001', exactly: 'true' }],
    [
      'sendLink',
      (a) => a.sendLink('look', '{"shareUrl":"u"}', '2'),
      'POST',
      'businessServlet/ZonePublish',
      '{"content":"look","showType":"2","shareContent":"{\\"shareUrl\\":\\"u\\"}","imageCount":0,"location":"","isPublish":1}',
    ],
    ['zoneDeleteRequest', (a) => a.zoneDeleteRequest('z1'), 'POST', 'businessServlet/ZoneDelete', '{"method":"ZoneDelete","zoneId":"z1"}'],
    [
      'postNewsComplete without zoneId',
      (a) => a.postNewsComplete(undefined as unknown as string),
      'POST',
      'businessServlet/ZoneCommitPublish',
      '{"isPublish":1,"zoneId":null}',
    ],
    [
      'summitEvaluteInfo without anchorShortId',
      (a) => a.summitEvaluteInfo(undefined, 7, 1, ''),
      'POST',
      'api/chats/evaluate',
      '{"serviceId":7,"anchorShortId":null,"show":1,"tagTypeList":""}',
    ],
    [
      'sendNorMal without pictures',
      (a) => a.sendNorMal('hi', '', '', 1, []),
      'POST',
      'businessServlet/ZonePublish',
      '{"content":"hi","imageList":[],"imageCount":0,"location":"","isPublish":1}',
    ],
    [
      'sendNorMal with three pictures',
      (a) => a.sendNorMal('hi', 'ex1', 'https://s', 0, [{ no: 1 }, { no: 2 }, { no: 3 }]),
      'POST',
      'businessServlet/ZonePublish',
      '{"content":"hi","shareUrl":"https://s","exploreCode":"ex1","imageList":[{"no":1},{"no":2},{"no":3}],"imageCount":3,"location":"","isPublish":0}',
    ],
    ['setUnionInfo', (a) => a.setUnionInfo(), 'PATCH', 'api/unions/0', ''],
    ['joinUnionRequest', (a) => a.joinUnionRequest('1001'), 'POST', 'api/unions/1001/anchors', '{"unionId":1001}'],
    ['joinUnionRequest with leading zeros', (a) => a.joinUnionRequest('01001'), 'POST', 'api/unions/1001/anchors', '{"unionId":1001}'],
    ['joinUnionRequest with a sign and blanks', (a) => a.joinUnionRequest(' +77 '), 'POST', 'api/unions/77/anchors', '{"unionId":77}'],
    ['getMyInviteInfo', (a) => a.getMyInviteInfo(), 'GET', 'api/live/promotes', {}],
    [
      'zoneLikeRequest add',
      (a) => a.zoneLikeRequest('z1', LikeType.add),
      'POST',
      'businessServlet/ZoneLikeAdd',
      '{"method":"ZoneLikeAdd","zoneId":"z1"}',
    ],
    [
      'zoneLikeRequest cancel',
      (a) => a.zoneLikeRequest(undefined, LikeType.cancel),
      'POST',
      'businessServlet/ZoneLikeCancel',
      '{"method":"ZoneLikeCancel","zoneId":""}',
    ],
    ['getWhoFocusMeGuardList', (a) => a.getWhoFocusMeGuardList('520006', 2), 'GET', 'api/guard/knights/520006', { page: '2', size: '20' }],
    ['zoneDetailRequest', (a) => a.zoneDetailRequest(null), 'POST', 'businessServlet/ZoneDetail', '{"method":"ZoneDetail","zoneId":""}'],
  ];

  it.each(table)('%s', async (_name, call, method, path, sent) => {
    const seen = record();
    const r = await call(api);
    expect(r).toBeInstanceOf(ResultData);
    // One call must make exactly one request; a repeated or additional one fails here.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].path).toBe(path);
    if (typeof sent === 'string') {
      // The body is compared as text, not as parsed JSON, so the order of the keys counts, and so
      // does the difference between a null value and a key left out. Reordering the fields of an
      // operation breaks its row.
      expect(seen[0].body).toBe(sent);
      expect(seen[0].query).toEqual({});
    } else {
      expect(seen[0].query).toEqual(sent);
      expect(seen[0].body).toBe('');
    }
  });

  it('every operation has a row', () => {
    // Rows of one operation share the name before the first space, so "getPeoplesOnline without
    // ids" folds into "getPeoplesOnline". The table gives 33 names this way.
    const named = new Set(table.map(([name]) => name.split(' ')[0]));
    // The server time has no row because it is requested from its own URL and is tested further
    // down; it brings the total to 34. A new operation needs a row and a higher number here.
    named.add('getCurrentServerTimeStamp');
    expect(named.size).toBe(34);
    for (const name of named) expect(typeof (api as unknown as Record<string, unknown>)[name]).toBe('function');
  });

  // These ids become a segment of the path. An empty one would change which path is asked, and "."
  // and ".." are resolved away by URL parsing even though they need no escaping. The union id must
  // be a whole number, so "12a" and "1.5" are refused while the table above accepts " +77 " and
  // "01001".
  it.each([
    ['getRecharegData', (a: AppApi) => a.getRecharegData(undefined as unknown as string, 1, '')],
    ['getEvaluteInfo', (a: AppApi) => a.getEvaluteInfo(null as unknown as string)],
    ['getWhoFocusMeGuardList', (a: AppApi) => a.getWhoFocusMeGuardList('', 1)],
    ['getEvaluteInfo with ".."', (a: AppApi) => a.getEvaluteInfo('..')],
    ['getRecharegData with "."', (a: AppApi) => a.getRecharegData('.', 1, '')],
    ['getWhoFocusMeGuardList with ".."', (a: AppApi) => a.getWhoFocusMeGuardList('..', 1)],
    ['joinUnionRequest without id', (a: AppApi) => a.joinUnionRequest(undefined as unknown as string)],
    ['joinUnionRequest with 12a', (a: AppApi) => a.joinUnionRequest('12a')],
    ['joinUnionRequest with 1.5', (a: AppApi) => a.joinUnionRequest('1.5')],
  ])('%s with a missing or bad id fails without sending', async (_name, call) => {
    const seen = record();
    const r = await call(api);
    expect(seen).toHaveLength(0);
    // The refusal resolves with the same text as a network failure instead of throwing, so a
    // caller handles both in one way.
    expect(r.msg).toBe(NET_FAILURE_TEXT);
    expect(r.isSuccess()).toBe(false);
  });

  it('with no base URL each call logs the host line once and still completes', async () => {
    // An empty base URL stands for an instance that was not configured. The calls must still
    // resolve to a ResultData, with the log line as the sign of what is wrong.
    KeloInstance.createKeloInstance().basicUrl = '';
    record();
    const r = await api.getUnionInfo();
    await api.getMyInviteInfo();
    await flushHost();
    expect(r).toBeInstanceOf(ResultData);
    // Two calls give two lines: the line is logged per call, not once per session.
    expect(host.callsOf('logD').map((c) => c.arguments)).toEqual([{ msg: MISSING_CONFIG_LINE }, { msg: MISSING_CONFIG_LINE }]);
  });

  it('a configured instance logs nothing', async () => {
    await api.getUnionInfo();
    await flushHost();
    expect(host.callsOf('logD')).toHaveLength(0);
  });
});

describe('the feed list', () => {
  // The smallest post these tests need: both ids as non-empty text, a show type and some content.
  const zone = (lumoId: string, zoneId: string) => ({ lumoId, zoneId, showType: 0, content: 'x' });
  function feedReplies(body: Record<string, unknown>) {
    server.use(http.post(sampleUrl('api/zone/ZoneSquareList'), () => HttpResponse.json(body)));
  }
  // Success takes both code 200 and status 0; the refusal cases below break one of the two at a
  // time.
  const ok = (data: unknown) => ({ code: 200, status: 0, msg: 'ok', data });

  it('page 1 parses the posts, marks the own one and caches the zones as sent', async () => {
    const zones = [zone('u1001', 'z1'), zone('u2001', 'z2')];
    feedReplies(ok({ queryTime: 'q1', zones }));
    const r = await api.getCircleListrequest('1');
    // The post of u1001, the signed-in user of the sample parameters, gets controllerType 0, and
    // the post of u2001 gets 1.
    expect(r.list?.map((p) => [p.zoneId, p.controllerType])).toEqual([
      ['z1', 0],
      ['z2', 1],
    ]);
    expect(r.list?.[0]).toBeInstanceOf(CircleBean);
    expect(r.extra).toEqual({ queryTime: 'q1' });
    await flushHost();
    // The cache holds the zones array as the server sent it, not the parsed records, so reading it
    // back means parsing it again.
    expect(await kvStore.getString(CIRCLE_CACHE_KEY)).toBe(JSON.stringify(zones));
  });

  // Writing the cache takes page 1, a successful reply and zones in it. Each row lacks one of
  // these, with the two refusals failing once by status and once by code.
  it.each([
    ['page 2', '2', ok({ zones: [zone('u1', 'z1')] })],
    ['a reply without zones', '1', ok({ queryTime: 'q' })],
    ['a server refusal', '1', { code: 200, status: 1, msg: 'no', data: { zones: [zone('u1', 'z1')] } }],
    ['a refusal code', '1', { code: 500, status: 0, data: { zones: [zone('u1', 'z1')] } }],
  ])('%s leaves the cache untouched', async (_name, pageNo, body) => {
    // The old value is put there first so that the test can tell an untouched cache from one
    // overwritten with something empty.
    await kvStore.setString(CIRCLE_CACHE_KEY, 'old');
    feedReplies(body);
    await api.getCircleListrequest(pageNo);
    await flushHost();
    expect(await kvStore.getString(CIRCLE_CACHE_KEY)).toBe('old');
  });

  // After a failure list and extra stay undefined even though the refused reply carries usable
  // zones. That keeps a failure apart from a successful page without posts, which gives an empty
  // list.
  it('a failed reply is left unparsed', async () => {
    feedReplies({ code: 200, status: 1, data: { queryTime: 'q', zones: [zone('u1', 'z1')] } });
    const r = await api.getCircleListrequest('1');
    expect(r.list).toBeUndefined();
    expect(r.extra).toBeUndefined();
    server.use(http.post(sampleUrl('api/zone/ZoneSquareList'), () => HttpResponse.error()));
    const failed = await api.getCircleListrequest('1');
    expect(failed).toMatchObject({ msg: NET_FAILURE_TEXT, list: undefined, extra: undefined });
  });

  it('a reply without data uses the body itself', async () => {
    feedReplies({ code: 200, status: 0, zones: [zone('u1', 'z1')] });
    const r = await api.getCircleListrequest('2');
    // toBe compares identity: without a data field, data is the very body object, and the zones
    // are then found at its top level.
    expect(r.data).toBe(r.body);
    expect(r.list).toHaveLength(1);
  });

  it('a reply without zones gives an empty list', async () => {
    feedReplies(ok({ queryTime: 'q' }));
    const r = await api.getCircleListrequest('2');
    expect(r.list).toEqual([]);
  });

  it('a post of the wrong type or without an id is dropped and the rest kept', async () => {
    // Of six entries two survive. {zoneId: 5} has the wrong type, "text" is no record, {} has no
    // ids and the fifth has an empty zoneId. One bad post must not cost the page its good ones,
    // and the order is kept.
    feedReplies(ok({ zones: [zone('u1', 'z1'), { zoneId: 5 }, 'text', {}, { lumoId: 'u9', zoneId: '' }, zone('u2', 'z3')] }));
    const r = await api.getCircleListrequest('2');
    expect(r.list?.map((p) => p.zoneId)).toEqual(['z1', 'z3']);
  });

  // The cache write belongs to getCircleListrequest, not to the parser. Calling the parser
  // directly with page "1" must therefore leave the stored feed alone.
  it('another caller passing page "1" parses the page without writing the cache', async () => {
    await kvStore.setString(CIRCLE_CACHE_KEY, 'old');
    const reply = new ResultData();
    reply.response(ok({ zones: [zone('u1', 'z9')] }));
    const r = await api.handleRequestCircleResultData(reply, '1');
    await flushHost();
    expect(r.list?.[0].zoneId).toBe('z9');
    expect(await kvStore.getString(CIRCLE_CACHE_KEY)).toBe('old');
  });

  it('a store that cannot write loses only the cache', async () => {
    // The rejection imitates a full store. The call check proves that the write was tried, and the
    // list must arrive all the same.
    const spy = vi.spyOn(kvStore, 'setString').mockRejectedValue(new Error('quota'));
    feedReplies(ok({ zones: [zone('u1', 'z1')] }));
    const r = await api.getCircleListrequest('1');
    await flushHost();
    expect(spy).toHaveBeenCalled();
    expect(r.list).toHaveLength(1);
  });

  it('every post of the sample feed parses', async () => {
    for (const page of ['1', '2', '3']) {
      const r = await api.getCircleListrequest(page);
      expect(r.isSuccess()).toBe(true);
      // Comparing with the raw zones shows a post that the parser dropped; checking for a
      // non-empty list would miss it.
      expect(r.list?.length).toBe((r.data as { zones: unknown[] }).zones.length);
    }
    // Page 4 lies past the end of the sample feed and answers with a successful empty list.
    const last = await api.getCircleListrequest('4');
    expect(last.list).toEqual([]);
  });
});

describe('the region users', () => {
  it('walks the cursor pages of a region to the end', async () => {
    const ids: string[] = [];
    let cursor = '';
    // The walk starts with an empty cursor and hands each reply's extra to the next request until
    // a page comes back empty. Ten rounds are the bound, so a cursor that never reaches the end
    // cannot hang the test.
    for (let i = 0; i < 10; i++) {
      const r = await api.findChoicenessUserListRequest('0', cursor);
      expect(r.isSuccess()).toBe(true);
      if (r.list!.length === 0) break;
      expect(r.list![0]).toBeInstanceOf(FindUserBean);
      ids.push(...r.list!.map((u) => u.lumoId!));
      cursor = r.extra!;
    }
    expect(ids.length).toBeGreaterThan(12);
    // A duplicate id would mean that two pages overlap or that the cursor did not move on.
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Unlike the feed, a failed request here gives an empty list and the cursor "", not undefined.
  // The last row shows the same for a successful reply whose cursor and list have the wrong types.
  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['a refusal without data', () => HttpResponse.json({ code: 401, status: 1, msg: 'no' })],
    ['a cursor that is not text', () => HttpResponse.json({ code: 200, status: 0, data: { cursor: 5, listData: 'x' } })],
  ])('%s gives an empty list and cursor ""', async (_name, answer) => {
    server.use(http.get(sampleUrl('api/live/public/users'), answer));
    const r = await api.findChoicenessUserListRequest('1', '');
    expect(r.list).toEqual([]);
    expect(r.extra).toBe('');
  });

  // Status 3 is a refusal, yet list and cursor are taken from its data, where the feed list would
  // stay unparsed. The user whose lumoId is a number is dropped and "a" is kept.
  it('a refused reply with data is still parsed', async () => {
    server.use(
      http.get(sampleUrl('api/live/public/users'), () =>
        HttpResponse.json({ code: 200, status: 3, data: { cursor: 'n', listData: [{ lumoId: 'a' }, { lumoId: 1 }] } }),
      ),
    );
    const r = await api.findChoicenessUserListRequest('1', '');
    expect(r.list?.map((u) => u.lumoId)).toEqual(['a']);
    expect(r.extra).toBe('n');
  });
});

describe('the adverts', () => {
  it('parses the sample adverts in order', async () => {
    const r = await api.getCircleAdCommerceShow();
    expect(r.list?.map((a) => a.id)).toEqual([12, 13, 14]);
  });

  // A refusal leaves list undefined. In the second row data falls back to the body, which is an
  // object and no list, so the result is empty, just as for an object given as data.
  it.each([
    ['a refusal', { code: 200, status: 1, data: [{ id: 1 }] }, undefined],
    ['data in the body', { code: 200, status: 0 }, []],
    ['data not a list', { code: 200, status: 0, data: { id: 1 } }, []],
  ])('%s', async (_name, body, list) => {
    server.use(http.get(sampleUrl('api/advertisings'), () => HttpResponse.json(body)));
    const r = await api.getCircleAdCommerceShow();
    expect(r.list).toEqual(list);
  });
});

describe('the server time', () => {
  // Two kinds of absence differ: without data the result is 0, but with data that lacks a
  // timestamp it is undefined. A caller has to be ready for both.
  it.each([
    ['an integer timestamp', { data: { timestamp: 1234 } }, 1234],
    ['no data', { code: 200 }, 0],
    ['no timestamp', { data: {} }, undefined],
  ])('%s', async (_name, body, extra) => {
    server.use(http.get(serverTimeUrl(), () => HttpResponse.json(body)));
    const r = await api.getCurrentServerTimeStamp();
    expect(r.extra).toBe(extra);
  });

  it('a failed request gives 0', async () => {
    server.use(http.get(serverTimeUrl(), () => HttpResponse.error()));
    expect((await api.getCurrentServerTimeStamp()).extra).toBe(0);
  });
});

describe('the sample API', () => {
  it('refuses a request without a token', async () => {
    // The headers are replaced as a whole, leaving the language and no token, which the sample API
    // answers with code 401.
    KeloInstance.createKeloInstance().commonHeaders = { lang: 'en' };
    const r = await api.getUnionInfo();
    expect(r.code).toBe(401);
    expect(r.isSuccess()).toBe(false);
  });

  it('gives one upload token per picture of a publish', async () => {
    const r = await api.sendNorMal('hi', '', '', 1, [{}, {}]);
    expect(r.isSuccess()).toBe(true);
    // Two pictures give two tokens, numbered from 1 as text. The picture objects are empty because
    // their number is what matters here.
    expect(r.body).toMatchObject({ zoneId: expect.any(String), tokens: [{ no: '1' }, { no: '2' }] });
  });

  it('answers the online check from the ids it was given', async () => {
    // The trailing comma is part of the format these ids are sent in and must not produce a fourth
    // entry. An id the sample does not know is answered as offline.
    const r = await api.getPeoplesOnline('u2001,u2002,nobody,');
    expect(r.body?.list).toEqual([
      { lumoId: 'u2001', onLine: 1 },
      { lumoId: 'u2002', onLine: 0 },
      { lumoId: 'nobody', onLine: 0 },
    ]);
  });

  it('burn-after-reading pictures are off for the xiaomi channel', async () => {
    const burning = (list: CircleBean[] | undefined) => (list ?? []).flatMap((p) => p.images ?? []).filter((i) => i.imgIsBurn === 1);
    // The sample must contain such pictures on the ordinary channel first, or the empty result
    // below would prove nothing.
    expect(burning((await api.getCircleListrequest('1')).list).length).toBeGreaterThan(0);
    // The channel is changed between two requests for the same page, so the second must already be
    // answered for the new one.
    AppGlobals.channelId = 'xiaomi';
    expect(burning((await api.getCircleListrequest('1')).list)).toEqual([]);
  });
});

describe('replies of any shape', () => {
  const value = fc.jsonValue({ maxDepth: 4 });
  // Real field names with arbitrary values take the generator past the first checks into the
  // parsing of single fields. Plain random JSON would rarely have a key such as "zoneId".
  const zoneLike = fc.dictionary(
    fc.constantFrom('zoneId', 'lumoId', 'showType', 'images', 'extras', 'videos', 'likeCount', 'isVIP', 'time', 'content'),
    value,
  );
  // The first branch tries data of any shape, the second a proper frame whose zones mix near-posts
  // with junk.
  const data = fc.oneof(
    value,
    fc.record({ queryTime: value, zones: fc.oneof(value, fc.array(fc.oneof(zoneLike, value), { maxLength: 5 })) }),
  );

  it('the feed parse never throws and keeps only records', async () => {
    await fc.assert(
      fc.asyncProperty(data, async (d) => {
        const reply = new ResultData();
        reply.response({ code: 200, status: 0, data: d as never });
        // Page "2" keeps the 200 runs away from the feed cache.
        const r = await api.handleRequestCircleResultData(reply, '2');
        // Some data may leave the list undefined, which is accepted; where there is a list, it
        // must hold nothing but parsed records.
        if (r.list !== undefined) expect(r.list.every((p) => p instanceof CircleBean)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });

  it('the region and advert parses never throw', async () => {
    const users = fc.oneof(
      value,
      fc.record({
        cursor: value,
        listData: fc.oneof(value, fc.array(fc.oneof(value, fc.dictionary(fc.string(), value)), { maxLength: 4 })),
      }),
    );
    await fc.assert(
      fc.asyncProperty(users, value, async (u, ads) => {
        // Handlers added later are matched first, so each run is answered with its own generated
        // values and not with those of an earlier run.
        server.use(
          http.get(sampleUrl('api/live/public/users'), () => HttpResponse.json({ code: 200, status: 0, data: u })),
          http.get(sampleUrl('api/advertisings'), () => HttpResponse.json({ code: 200, status: 0, data: ads })),
        );
        const r = await api.findChoicenessUserListRequest('0', '');
        // Both replies count as successful, so list and cursor must have their proper types
        // whatever the data was: a string for extra and an array for each list.
        expect(typeof r.extra).toBe('string');
        expect(Array.isArray(r.list)).toBe(true);
        const a = await api.getCircleAdCommerceShow();
        expect(Array.isArray(a.list)).toBe(true);
      }),
      { numRuns: 60 },
    );
  });
});

describe('a request sent ahead of its page', () => {
  it('goes out once; the same request takes its reply, handled once; another request sends its own', async () => {
    const seen = record({ code: 200, status: 0, msg: 'ok', data: { zones: [{ lumoId: 'u2', zoneId: 'z9', showType: 0 }] } });
    const stored = vi.spyOn(kvStore, 'setString');
    AppApi.sendAhead(() => api.getCircleListrequest('1'));
    // sendAhead does not send at once: right after the call nothing has gone out, so the test
    // waits for the request before asking for the same page.
    expect(seen).toHaveLength(0);
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    const r = await api.getCircleListrequest('1');
    expect(r.list?.map((p) => p.zoneId)).toEqual(['z9']);
    await api.getCircleListrequest('2');
    await api.getCircleListrequest('1');
    await flushHost();
    // Four calls make three requests. The first page 1 takes the reply sent ahead, page 2 does not
    // match it, and the second page 1 finds it used up and asks anew.
    expect(seen.map((s) => s.body)).toEqual(['{"pageNo":"1"}', '{"pageNo":"2"}', '{"pageNo":"1"}']);
    // Page 1 was handled twice, once from the reply sent ahead and once from the later request,
    // and page 2 is not cached. A third write would mean that the early reply was handled both
    // when sent and when taken.
    expect(stored.mock.calls.filter(([k]) => k === CIRCLE_CACHE_KEY)).toHaveLength(2);
  });

  it('a reply sent ahead serves only a request within 10 s of it; a later one asks again', async () => {
    const seen = record({ code: 200, status: 0, msg: 'ok', data: { zones: [] } });
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    AppApi.sendAhead(() => api.getCircleListrequest('1'));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // The clock moves to 1 ms past the 10 s limit, so the early reply is too old and a second
    // request goes out.
    now.mockReturnValue(1_000_000 + 10_001);
    await api.getCircleListrequest('1');
    expect(seen).toHaveLength(2);
    // The outdated reply must also be gone from the waiting ones, not merely passed over.
    expect(AppApi.aheadLeft()).toEqual([]);
  });
});
