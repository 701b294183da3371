/*
 * Turns homepage actions into server requests and the replies into typed results. Each method
 * builds its parameters, hands them to the inherited send or sendWithId, and gets back a
 * ResultData whose body and data are as received. The reading methods then fill list on that same
 * object, with record readers wrapped in parsed() so that a malformed reply leaves list undefined
 * instead of throwing. Profile and anchor are read from successful replies only, while album and
 * gifts are read whenever their data is present. The writing methods return the plain result.
 */
import { debugLog } from '../core/logger';
import { AppApi, type FeedResult } from './AppApi';
import { orEmpty } from './AppNetService';
import { HomePageRequests } from './HomePageRequests';
import { Method } from './NetService';
import { isJsonMap, type JsonMap, type ResultData } from './ResultData';
import { AnchorInfo, GiftExtras, PersonInfo, PersonPhoto } from './records/index';
import { asMap, readList } from './records/read';

/**
 * These aliases differ only in the type of list. The methods cast the generic result to them,
 * which changes nothing at run time: list stays undefined until a reader fills it.
 */
export type ProfileResult = ResultData<PersonInfo>;
export type AnchorResult = ResultData<AnchorInfo>;
export type PhotoListResult = ResultData<PersonPhoto[]>;
export type GiftListResult = ResultData<GiftExtras[]>;

/** Search types of the received-gift list. */
export const GiftSearchType = { normal: 0, limited: 1 } as const;

const GIFT_PAGE_SIZE = '20';

/**
 * Runs a reader over a reply; a value of an unexpected type leaves the reply unparsed, so callers
 * take it for a failed one.
 */
function parsed<T>(what: string, read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    // Logs the error's message and not the reply itself.
    debugLog(`${what} not read:`, error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/**
 * All or nothing: the first item that is not an object, or that the reader refuses, throws and
 * ends the whole list. The index in the label, as in "photo 1", tells which item it was.
 */
function readEach<T>(items: unknown[], what: string, read: (m: JsonMap) => T): T[] {
  return items.map((item, i) => read(asMap(item, `${what} ${i}`)));
}

/** The homepage's server facade; make a new one for every call. */
export class PersonApi extends HomePageRequests {
  async getMineInfoRequest(): Promise<ProfileResult> {
    return PersonApi.withProfile(await this.mineInfo());
  }

  async getOtherHomePageInfoRequest(lumoId?: string | null): Promise<ProfileResult> {
    return PersonApi.withProfile(await this.otherInfo(lumoId));
  }

  async getAnchorInfoRequest(lumoId?: string | null): Promise<AnchorResult> {
    // A missing id is sent as an empty anchorLumoId; the request is not held back.
    const r = (await this.send(Method.GET, 'api/live/anchors/search', { anchorLumoId: orEmpty(lumoId) })) as AnchorResult;
    if (r.isSuccess()) {
      const data = r.data;
      // list may be undefined even though isSuccess() is true, when data has an unexpected shape.
      r.list = parsed('anchor', () => AnchorInfo.fromJson(asMap(data, 'anchor "data"')));
    }
    return r;
  }

  /** A page of the user's moments; unlike the circle feed it never writes the feed cache. */
  async getZoneListRequest(lumoId?: string | null, pageNo = '1', queryTime?: string | null): Promise<FeedResult> {
    const r = await this.send(Method.POST, 'api/zone/targetZone', {
      targetLumoId: orEmpty(lumoId),
      pageNo,
      queryTime: orEmpty(queryTime),
    });
    // Parsing is left to the shared AppApi instance, which fills list with the posts and extra
    // with the queryTime for the next call.
    return AppApi.getInstance().handleRequestCircleResultData(r, pageNo);
  }

  async getPhotoListRequest(lumoId: string | undefined | null, pageNo: number): Promise<PhotoListResult> {
    const r = (await this.send(Method.POST, 'businessServlet/ZoneImages', {
      pageNo: String(pageNo),
      fLumoId: orEmpty(lumoId),
    })) as PhotoListResult;
    const body = r.body;
    // There is no isSuccess() check here: images in a failed reply are still read. When images is
    // absent or null, list stays undefined.
    if (body !== undefined && body.images !== undefined && body.images !== null) {
      r.list = parsed('album', () => readEach(readList(body, 'images') ?? [], 'photo', PersonPhoto.fromJson));
    }
    return r;
  }

  /** A page of received gifts; the user id is one path segment, and a missing one sends nothing. */
  async getMyGiftListRequest1(page: number, lumoId: string | undefined | null, searchType: number): Promise<GiftListResult> {
    // sendWithId escapes the id as a path segment, so "a/b" travels as "a%2Fb".
    const r = (await this.sendWithId(Method.GET, 'api/gift/users/', lumoId, '/received-gifts', {
      page: String(page),
      size: GIFT_PAGE_SIZE,
      searchType: String(searchType),
    })) as GiftListResult;
    const data = r.data;
    // Depends on data being there and not on the reply code, so a failed reply with gifts still
    // yields them.
    if (data !== undefined && data !== null) {
      r.list = parsed('gifts', () => {
        const content = readList(asMap(data, 'gift "data"'), 'content');
        // Thrown so that parsed() turns missing content into an undefined list. An empty content
        // array passes and gives an empty list.
        if (content === undefined) throw new TypeError('"content" is missing');
        return readEach(content, 'gift', GiftExtras.fromJson);
      });
    }
    return r;
  }

  zoneImagesDeleteRequest(zoneId: string | undefined | null, images: string[]): Promise<ResultData> {
    // This body and the friend operations repeat the last part of the path as "method"; the two
    // like operations send no such key.
    return this.send(Method.POST, 'businessServlet/ZoneImagesDelete', {
      zoneId: orEmpty(zoneId),
      images,
      method: 'ZoneImagesDelete',
    });
  }

  setFriendNoteRequest(lumoId: string | undefined | null, noteName: string): Promise<ResultData> {
    return this.send(Method.POST, 'businessServlet/Friendnote', { fLumoId: orEmpty(lumoId), noteName, method: 'Friendnote' });
  }

  deleteFriendRequest(lumoId?: string | null): Promise<ResultData> {
    return this.send(Method.POST, 'businessServlet/FriendDelete', { fLumoId: orEmpty(lumoId), method: 'FriendDelete' });
  }

  addFriendRequest(lumoId?: string | null): Promise<ResultData> {
    return this.send(Method.POST, 'businessServlet/FriendRequest', { fLumoId: orEmpty(lumoId), method: 'FriendRequest' });
  }

  likeUserRequest(lumoId?: string | null): Promise<ResultData> {
    // The like calls name the other user likedLumoId, where the friend calls use fLumoId.
    return this.send(Method.POST, 'businessServlet/lumoUserLike', { likedLumoId: orEmpty(lumoId) });
  }

  cancelLikeUserRequest(lumoId?: string | null): Promise<ResultData> {
    return this.send(Method.POST, 'businessServlet/lumoUserLikeCancel', { likedLumoId: orEmpty(lumoId) });
  }

  /**
   * Profile fields sit at the top level of the body, not under "data", so the whole body goes to
   * the reader. The result passed in is changed and returned, not copied.
   */
  private static withProfile(result: ResultData): ProfileResult {
    const r = result as ProfileResult;
    const body = r.body;
    if (r.isSuccess() && isJsonMap(body)) r.list = parsed('profile', () => PersonInfo.fromJson(body));
    return r;
  }
}
