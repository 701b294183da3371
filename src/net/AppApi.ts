/*
 * Builds the path and parameters of a server operation and passes them to the inherited `send`, or
 * to `sendWithId` when an outside id is part of the path. The feed, region-user and advert calls
 * then parse the raw payload into records, filling `list` on the reply object they received rather
 * than making a new one. Callers share one instance, and `send` looks up early replies in a static
 * map keyed by method, path and the JSON text of the parameters, so a call must yield the same
 * parameters in the same order to find its early reply. Loading the module also gives
 * `KeloInstance` its server time source.
 */
import { debugLog } from '../core/logger';
import { kvStore } from '../platform/kvStore';
import { AppNetService, orEmpty } from './AppNetService';
import { KeloInstance } from './KeloInstance';
import { Method, NetService } from './NetService';
import { isJsonMap, type JsonMap, type ResultData } from './ResultData';
import { CircleAdBean, CircleBean, FindUserBean } from './records/index';

export { MISSING_CONFIG_LINE } from './AppNetService';

export const LikeType = { add: 'add', cancel: 'cancel' } as const;
/**
 * The union 'add' | 'cancel', derived from the object above, so a new entry there widens the type
 * by itself.
 */
export type LikeType = (typeof LikeType)[keyof typeof LikeType];

/** The key of the cached first feed page. */
export const CIRCLE_CACHE_KEY = 'qxcircleCacheDataKey';

export type FeedResult = ResultData<CircleBean[], { queryTime: unknown }>;
export type RegionUsersResult = ResultData<FindUserBean[], string>;
export type AdvertResult = ResultData<CircleAdBean[]>;
export type ServerTimeResult = ResultData<unknown, number | undefined>;

/**
 * Shared by the paged lists, which send it as either `size` or `pageSize` depending on the
 * operation.
 */
const PAGE_SIZE = 20;

/** Parses each element of a list, dropping (with a debug line) the ones that fail. */
function parseEach<T>(items: unknown[], what: string, parse: (m: JsonMap) => T): T[] {
  // Order is kept but positions close up: with three items and a bad second one, the result holds
  // two records and the log names index 1, the position in the input.
  const out: T[] = [];
  items.forEach((item, i) => {
    try {
      // Thrown inside the `try` so that a non-object takes the same drop path as a failing parser.
      if (!isJsonMap(item)) throw new TypeError('not an object');
      // `parse` is called as a bare function, so a static method passed in must not rely on
      // `this`.
      out.push(parse(item));
    } catch (error) {
      debugLog(`${what} ${i} dropped:`, error instanceof Error ? error.message : String(error));
    }
  });
  return out;
}

/** The server API facade: one method per server operation, each completing with a `ResultData`. */
export class AppApi extends AppNetService {
  private static instance: AppApi | null = null;

  static getInstance(): AppApi {
    // Created on first use and then reused.
    AppApi.instance ??= new AppApi();
    return AppApi.instance;
  }

  /** Sends ahead the requests that `call` makes on the facade (see `AppNetService.sendAhead`). */
  static sendAheadWith(call: (api: AppApi) => Promise<unknown>): void {
    // The sending-ahead flag is lowered as soon as `call` returns its promise, so only requests
    // made before the first `await` inside `call` are sent ahead.
    AppNetService.sendAhead(() => call(AppApi.getInstance()));
  }

  // ---- the operations, in the order of the server's API list ----

  async getCurrentServerTimeStamp(): Promise<ServerTimeResult> {
    // Does not go through `send`, so this request is neither sent ahead nor matched with an early
    // reply. The payload is read from `list`, not `data`.
    const r = (await NetService.requestQiuNiuRequest()) as ServerTimeResult;
    const body = r.list;
    if (!isJsonMap(body) || body.data === undefined || body.data === null) {
      // `extra` tells two cases apart: 0 when the reply carries no data, undefined when there is
      // data but no whole-number timestamp. A timestamp of 1500 gives 1500; the text "1500" or the
      // number 15.5 gives undefined.
      r.extra = 0;
    } else {
      const stamp = isJsonMap(body.data) ? body.data.timestamp : undefined;
      r.extra = typeof stamp === 'number' && Number.isInteger(stamp) ? stamp : undefined;
    }
    return r;
  }

  getTranslateVipProduct(): Promise<ResultData> {
    return this.send(Method.POST, 'businessServlet/TranslationVip');
  }

  summitEvaluteInfo(anchorShortId: unknown, serviceId: number, show: number, tagTypeList: string): Promise<ResultData> {
    return this.send(Method.POST, 'api/chats/evaluate', { serviceId, anchorShortId, show, tagTypeList });
  }

  getMeTranslationCharList(): Promise<ResultData> {
    return this.send(Method.POST, 'businessServlet/TranslationCharList');
  }

  async getCircleListrequest(pageNo: string): Promise<FeedResult> {
    // During a send-ahead this `await` never settles, so parsing and caching run only in the
    // page's own call, which takes the early reply.
    const r = await this.send(Method.POST, 'api/zone/ZoneSquareList', { pageNo });
    return this.handleRequestCircleResultData(r, pageNo, true);
  }

  getAnchorRankingList(dateType: string): Promise<ResultData> {
    return this.send(Method.GET, 'api/live/ranking-list/anchor', { dateType });
  }

  getPeoplesOnline(ids?: string | null): Promise<ResultData> {
    return this.send(Method.POST, 'businessServlet/FriendIsOnLine', { fLumoIds: orEmpty(ids) });
  }

  getRecharegData(anchorId: string, pageNo: number, dateType: string): Promise<ResultData> {
    const params: JsonMap = { pageNo, pageSize: PAGE_SIZE };
    // An unset date type leaves the key out altogether instead of sending a blank value.
    if (dateType !== '' && dateType !== undefined && dateType !== null) params.dateType = dateType;
    return this.sendWithId(Method.GET, 'api/live/promote-earnings/recharge/', anchorId, '', params);
  }

  getMyRecommendList(page: number): Promise<ResultData> {
    // The page sits in the path itself, so it still tells requests apart in the send-ahead key
    // although no parameters are passed.
    return this.send(Method.GET, `api/chats/recommend-user?page=${page}&cursor=0`);
  }

  getTranslatePackegProduct(): Promise<ResultData> {
    return this.send(Method.POST, 'businessServlet/TranslationGoodsCurrency');
  }

  getMyFocusGuard(page: number): Promise<ResultData> {
    return this.send(Method.GET, 'api/guard/anchors', { page, size: PAGE_SIZE });
  }

  /** One cursor page of a region's users: users in `list`, the next cursor in `extra`, whatever the outcome. */
  async findChoicenessUserListRequest(country?: string | null, cursor?: string | null): Promise<RegionUsersResult> {
    // `orEmpty` makes a null and an omitted argument the same request, so either form matches a
    // reply sent ahead.
    const r = (await this.send(Method.GET, 'api/live/public/users', {
      cursor: orEmpty(cursor),
      country: orEmpty(country),
    })) as RegionUsersResult;
    let users: FindUserBean[] = [];
    let next = '';
    // There is no early return on failure: without a usable `data` object the defaults above
    // stand, and callers can read `list` and `extra` without checking first.
    if (isJsonMap(r.data)) {
      const c = r.data.cursor;
      if (typeof c === 'string') next = c;
      else if (c !== undefined && c !== null) debugLog('region users: cursor is not a text');
      const listData = r.data.listData;
      if (Array.isArray(listData)) users = parseEach(listData, 'region user', FindUserBean.fromJson);
      else if (listData !== undefined && listData !== null) debugLog('region users: listData is not a list');
    }
    r.list = users;
    r.extra = next;
    return r;
  }

  getIncomeData(page: number, dateType: string): Promise<ResultData> {
    const params: JsonMap = { page, size: PAGE_SIZE };
    if (dateType !== '' && dateType !== undefined && dateType !== null) params.dateType = dateType;
    return this.send(Method.GET, 'api/live/income/gold', params);
  }

  getUnionInfo(): Promise<ResultData> {
    return this.send(Method.GET, 'api/unions/0');
  }

  postNewsComplete(zoneId: string): Promise<ResultData> {
    return this.send(Method.POST, 'businessServlet/ZoneCommitPublish', { isPublish: 1, zoneId });
  }

  bindRelationPost(promoteCode: string): Promise<ResultData> {
    return this.send(Method.POST, 'api/live/promote-records', { promoteCode });
  }

  getVIPDate(): Promise<ResultData> {
    return this.send(Method.POST, 'businessServlet/lumoVipUserInfo', { type: '' });
  }

  getVIPList(): Promise<ResultData> {
    return this.send(Method.POST, 'businessServlet/lumoVipList', { type: '30' });
  }

  getAnchorLevel(): Promise<ResultData> {
    return this.send(Method.GET, 'api/live/levels/anchor/my-level');
  }

  getEvaluteInfo(serviceID: string): Promise<ResultData> {
    return this.sendWithId(Method.GET, 'api/chats/record/', serviceID, '');
  }

  getFananceRankingList(dateType: string): Promise<ResultData> {
    return this.send(Method.GET, 'api/live/ranking-list/wealth', { dateType });
  }

  zoneTranslationRequest(zoneId?: string | null, langId?: string | null, targetLangId?: string | null): Promise<ResultData> {
    return this.send(Method.POST, 'businessServlet/TranslationZone', {
      method: 'TranslationZone',
      zoneId: orEmpty(zoneId),
      langId: orEmpty(langId),
      targetLangId: orEmpty(targetLangId),
    });
  }

  getMyInviteList(anchorId: unknown, pageNo: number): Promise<ResultData> {
    return this.send(Method.GET, 'api/live/promote-records/promoted', { anchorId, pageNo, pageSize: PAGE_SIZE });
  }

  /** The feed's adverts, parsed into `list` for a successful reply. */
  async getCircleAdCommerceShow(): Promise<AdvertResult> {
    // Read at call time and part of the request key, so an early reply is taken only if the
    // language has not changed in between.
    const lang = KeloInstance.createKeloInstance().commonHeaders?.lang;
    const r = (await this.send(Method.GET, 'api/advertisings', { position: 'MOMENT', langId: lang })) as AdvertResult;
    // A failed reply goes back as it came, with `list` not set here.
    if (!r.isSuccess()) return r;
    // Falls back to the whole body when the reply has no `data` field, and stores it so later
    // readers of `data` see the same value.
    if (r.data === undefined) r.data = r.body;
    const data = r.data;
    if (Array.isArray(data)) r.list = parseEach(data, 'advert', CircleAdBean.fromJson);
    else {
      if (data !== undefined) debugLog('adverts: data is not a list');
      r.list = [];
    }
    return r;
  }

  searchUnionsRequest(no: string): Promise<ResultData> {
    return this.send(Method.GET, 'api/unions/search', { no, exactly: true });
  }

  sendLink(content: unknown, shareContent: string, showType: string): Promise<ResultData> {
    const params: JsonMap = { content, showType, shareContent, imageCount: 0, location: '', isPublish: 1 };
    debugLog(`国际圈发布===========${JSON.stringify(params)}`);
    return this.send(Method.POST, 'businessServlet/ZonePublish', params);
  }

  zoneDeleteRequest(zoneId: string): Promise<ResultData> {
    return this.send(Method.POST, 'businessServlet/ZoneDelete', { method: 'ZoneDelete', zoneId });
  }

  sendNorMal(
    content: unknown,
    exploreCode: string | undefined | null,
    shareUrl: string | undefined | null,
    isPublish: number,
    imageList: unknown[],
  ): Promise<ResultData> {
    const params: JsonMap = { content };
    if (shareUrl !== undefined && shareUrl !== null && shareUrl !== '') params.shareUrl = shareUrl;
    if (exploreCode !== undefined && exploreCode !== null && exploreCode !== '') params.exploreCode = exploreCode;
    // Guards against a non-array at run time; the count below is taken from this same array, so
    // the two agree: three images send 3, a null list sends [] and 0.
    const images = Array.isArray(imageList) ? imageList : [];
    params.imageList = images;
    params.imageCount = images.length;
    params.location = '';
    params.isPublish = isPublish;
    debugLog('发布普通动态');
    return this.send(Method.POST, 'businessServlet/ZonePublish', params);
  }

  setUnionInfo(): Promise<ResultData> {
    return this.send(Method.PATCH, 'api/unions/0');
  }

  /** Joins a union; an id that is not a decimal integer fails without sending. Path and body hold the parsed number. */
  joinUnionRequest(unionId: string): Promise<ResultData> {
    const text = typeof unionId === 'string' ? unionId.trim() : '';
    // " 042 " becomes 42 and posts to api/unions/42/anchors. "12a", "1.0" and blank text become
    // NaN, and "9007199254740993" is beyond the safe integer range, so these fail the check below.
    const n = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
    if (!Number.isSafeInteger(n)) return this.notSent('api/unions/', 'union id is not an integer');
    return this.send(Method.POST, `api/unions/${n}/anchors`, { unionId: n });
  }

  getMyInviteInfo(): Promise<ResultData> {
    return this.send(Method.GET, 'api/live/promotes');
  }

  zoneLikeRequest(zoneId: string | undefined | null, like: LikeType): Promise<ResultData> {
    // Anything other than `cancel` counts as an add. The operation name goes into both the path
    // and the body.
    const method = like === LikeType.cancel ? 'ZoneLikeCancel' : 'ZoneLikeAdd';
    return this.send(Method.POST, `businessServlet/${method}`, { method, zoneId: orEmpty(zoneId) });
  }

  getWhoFocusMeGuardList(anchorID: string, page: number): Promise<ResultData> {
    // The id is percent-encoded as one segment, so "a/b" requests api/guard/knights/a%2Fb; an
    // absent or empty id resolves to a failure record without sending.
    return this.sendWithId(Method.GET, 'api/guard/knights/', anchorID, '', { page, size: PAGE_SIZE });
  }

  zoneDetailRequest(zoneId: unknown): Promise<ResultData> {
    return this.send(Method.POST, 'businessServlet/ZoneDetail', { method: 'ZoneDetail', zoneId: zoneId ?? '' });
  }

  // ---- reply parsing ----

  /**
   * Parses a feed-list reply into `CircleBean` records. Only the circle feed passes `writeCache`:
   * then a successful page "1" is cached for the feed's next start.
   */
  async handleRequestCircleResultData(result: ResultData, pageNo: string, writeCache = false): Promise<FeedResult> {
    // Only a cast: the caller's own `result` object is changed and returned.
    const r = result as FeedResult;
    if (!r.isSuccess()) return r;
    if (r.data === undefined) r.data = r.body;
    const data = r.data;
    // With neither `data` nor a body, `list` is left untouched, unlike the malformed cases below,
    // which set it to an empty array.
    if (data === undefined) return r;
    if (!isJsonMap(data)) {
      debugLog('feed: data is not an object');
      r.list = [];
      return r;
    }
    if (data.queryTime !== undefined && data.queryTime !== null) r.extra = { queryTime: data.queryTime };
    let posts: CircleBean[] = [];
    const zones = data.zones;
    if (zones !== undefined && zones !== null) {
      if (Array.isArray(zones)) {
        // Stores the raw posts before parsing, so the cache also holds entries that `parseEach`
        // will drop. The write is not awaited, so a slow store does not delay the feed, and
        // `saveData` catches its own errors, so no rejection goes unhandled.
        if (writeCache && pageNo === '1') void this.saveData(JSON.stringify(zones));
        const own = KeloInstance.createKeloInstance().commonHeaders?.lumoId;
        posts = parseEach(zones, 'post', CircleBean.fromPostMap);
        // 0 marks a post by the current user, 1 any other. Without the undefined check, a post
        // lacking an id would count as the user's own whenever the header id is missing too.
        for (const post of posts) post.controllerType = post.lumoId !== undefined && post.lumoId === own ? 0 : 1;
      } else {
        debugLog('feed: zones is not a list');
      }
    }
    r.list = posts;
    return r;
  }

  /** Writes the feed cache; a failing store loses only the cache. */
  async saveData(text: string | undefined | null): Promise<void> {
    try {
      // The `await` must stay inside the `try`; returning the promise directly would let a
      // rejected write escape the `catch`.
      await kvStore.setString(CIRCLE_CACHE_KEY, text ?? '');
    } catch (error) {
      debugLog('feed cache not written:', error instanceof Error ? error.message : String(error));
    }
  }
}

// Runs once when the module loads. The arrow function delays `getInstance`, so the facade is not
// created until the time is first asked for.
KeloInstance.serverTimeSource = () => AppApi.getInstance().getCurrentServerTimeStamp();
