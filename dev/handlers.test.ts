/*
 * Runs the app's own API client against the sample handlers and expects a success for each listed
 * call. The mock server is installed for the file, and before each test a fresh host and the
 * sample route's address and headers are set, because the sample API refuses a request without a
 * token. The server clock and the picture drawing are checked apart from that table.
 */
import { beforeEach, expect, it } from 'vitest';
import { AppApi, LikeType } from '../src/net/AppApi';
import { KeloInstance } from '../src/net/KeloInstance';
import type { ResultData } from '../src/net/ResultData';
import { freshHost } from '../src/test/harness';
import { sampleRouteParams, useMswServer } from '../src/test/msw';
import { samplePicture } from './sample/pictures';

useMswServer();

// The order counts: the host is renewed first, then the client is configured on top of it.
beforeEach(() => {
  freshHost();
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
});

/**
 * The first item only names the test. The second takes the client as an argument, so nothing is
 * sent while the table is built. A new API method needs a row here to be covered.
 */
const calls: [string, (a: AppApi) => Promise<ResultData>][] = [
  ['getTranslateVipProduct', (a) => a.getTranslateVipProduct()],
  ['summitEvaluteInfo', (a) => a.summitEvaluteInfo(880102, 7, 1, '1')],
  ['getMeTranslationCharList', (a) => a.getMeTranslationCharList()],
  ['getCircleListrequest', (a) => a.getCircleListrequest('1')],
  ['getAnchorRankingList', (a) => a.getAnchorRankingList('WEEK')],
  ['getPeoplesOnline', (a) => a.getPeoplesOnline('u2001,')],
  ['getRecharegData', (a) => a.getRecharegData('520006', 1, '')],
  ['getMyRecommendList', (a) => a.getMyRecommendList(0)],
  ['getTranslatePackegProduct', (a) => a.getTranslatePackegProduct()],
  ['getMyFocusGuard', (a) => a.getMyFocusGuard(1)],
  ['findChoicenessUserListRequest', (a) => a.findChoicenessUserListRequest('1', '')],
  ['getIncomeData', (a) => a.getIncomeData(1, '')],
  ['getUnionInfo', (a) => a.getUnionInfo()],
  ['postNewsComplete', (a) => a.postNewsComplete('z9001')],
  ['bindRelationPost', (a) => a.bindRelationPost('VX8K2Q')],
  ['getVIPDate', (a) => a.getVIPDate()],
  ['getVIPList', (a) => a.getVIPList()],
  ['getAnchorLevel', (a) => a.getAnchorLevel()],
  ['getEvaluteInfo', (a) => a.getEvaluteInfo('123')],
  ['getFananceRankingList', (a) => a.getFananceRankingList('DAY')],
  ['zoneTranslationRequest', (a) => a.zoneTranslationRequest('z7000', 'en', 'ar')],
  ['getMyInviteList', (a) => a.getMyInviteList(520006, 1)],
  ['getCircleAdCommerceShow', (a) => a.getCircleAdCommerceShow()],
  ['searchUnionsRequest', (a) => a.searchUnionsRequest('1001')],
  ['sendLink', (a) => a.sendLink('x', '{}', '2')],
  ['zoneDeleteRequest', (a) => a.zoneDeleteRequest('z7000')],
  ['sendNorMal', (a) => a.sendNorMal('x', '', '', 1, [])],
  ['setUnionInfo', (a) => a.setUnionInfo()],
  ['joinUnionRequest', (a) => a.joinUnionRequest('52001')],
  ['getMyInviteInfo', (a) => a.getMyInviteInfo()],
  ['zoneLikeRequest add', (a) => a.zoneLikeRequest('z7000', LikeType.add)],
  ['zoneLikeRequest cancel', (a) => a.zoneLikeRequest('z7000', LikeType.cancel)],
  ['getWhoFocusMeGuardList', (a) => a.getWhoFocusMeGuardList('520006', 1)],
  ['zoneDetailRequest', (a) => a.zoneDetailRequest('z7000')],
];

it.each(calls)('the sample API answers %s', async (_name, call) => {
  expect((await call(AppApi.getInstance())).isSuccess()).toBe(true);
});

it('the sample API answers the server time', async () => {
  // The sample server runs 90 seconds ahead, so its time is still later than the device clock read
  // after the answer. The device's own time would fail this.
  expect((await AppApi.getInstance().getCurrentServerTimeStamp()).extra).toBeGreaterThan(Date.now());
});

it.each([
  ['sample/avatar/3.svg', true],
  ['sample/photo/7x800x600.svg', true],
  ['sample/burn/2.svg', true],
  ['sample/ad/1.svg', true],
  ['sample/other/1.svg', false],
  ['sample/photo/x.svg', false],
])('the picture host draws %s: %s', (path, drawn) => {
  // The slash is added because the handler passes a URL's pathname, which starts with one.
  const svg = samplePicture(`/${path}`);
  expect(svg !== null).toBe(drawn);
  // Only drawn pictures have text to look at; for the refused paths the null check above is the
  // whole test.
  if (svg) expect(svg.startsWith('<svg')).toBe(true);
});
