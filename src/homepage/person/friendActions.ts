// Rules of the visitor's actions on another user's homepage: where the like and add-friend
// buttons stand, the more menu's rows, the friend-request outcome and the host call maps.
import { hostPictureUrl } from '../../core/urlTrust';
import type { ResultData } from '../../net/ResultData';

/** The profile values these actions read. */
export interface FriendProfile {
  isLiked?: number;
  isFriend?: number;
  nickname?: string;
  avatarUrl?: string;
  imUser?: string;
  genderId?: string;
  pcId?: number;
  birthday?: string;
  countryName?: string;
  countryId?: string;
}

export const FRIEND_BUTTON_SIZE = 94;
export const LIKE_ASSET = 'assets/images/personalCenter/personal_attention.webp';
export const LIKED_ASSET = 'assets/images/personalCenter/personal_attention_hl.webp';
export const ADD_FRIEND_ASSET = 'assets/images/personalCenter/person_add_friend.webp';

/** The add-friend button shows while a friendship state is known and is not "friends". */
export function showsAddFriend(isFriend: number | undefined | null): boolean {
  return isFriend !== undefined && isFriend !== null && isFriend !== 1;
}

export interface Placement {
  top?: number;
  bottom?: number;
  right: number;
}

export interface LikePlacementInput {
  titleOpacity: number;
  coverStretch: number;
  isFriend: number | undefined;
  arabic: boolean;
  screenWidth: number;
}

/** The like button rides on the cover until it has collapsed, then stands above the add-friend button's place. */
export function likeButtonPlacement(v: LikePlacementInput): Placement {
  const right = v.arabic ? v.screenWidth - 99 : 3;
  if (v.titleOpacity < 1) return { top: 313 + v.coverStretch, right };
  return { bottom: showsAddFriend(v.isFriend) ? 176 : 92, right };
}

export function addFriendPlacement(arabic: boolean, screenWidth: number): Placement {
  return { bottom: 92, right: arabic ? screenWidth - 97 : 3 };
}

export function likeAsset(isLiked: number | undefined): string {
  return isLiked === 1 ? LIKED_ASSET : LIKE_ASSET;
}

export type MoreAction = 'remark' | 'report' | 'share' | 'deleteFriend';

const FRIEND_ROWS: readonly [string, MoreAction][] = [
  ['设置备注', 'remark'],
  ['举报', 'report'],
  ['分享', 'share'],
  ['删除好友', 'deleteFriend'],
];
const OTHER_ROWS = FRIEND_ROWS.slice(1, 3);

/** The more menu's rows (source texts) and what each does, in order. */
export function moreMenuRows(isFriend: number | undefined): readonly [string, MoreAction][] {
  return isFriend === 1 ? FRIEND_ROWS : OTHER_ROWS;
}

export const FRIEND_REQUEST_SENT = '加好友申请已发出，等待对方同意';
export const FRIEND_REQUEST_LIMIT = '今日好友添加已达上限，请不要频繁添加好友';
export const FRIEND_REQUEST_FAILED = '提交好友申请失败';

/** The toast of a friend-request reply (source text). */
export function friendRequestToast(r: ResultData): string {
  if (r.isSuccess()) return FRIEND_REQUEST_SENT;
  if (r.status === 900 && r.code === 200) return FRIEND_REQUEST_LIMIT;
  return FRIEND_REQUEST_FAILED;
}

/** The body's top-level "isFriend" of a friend-request reply; anything but an integer leaves it absent. */
export function isFriendFromReply(r: ResultData): number | undefined {
  const v = r.body?.isFriend;
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

const text = (v: string | undefined | null) => v ?? '';

export type HostArgs = Record<string, string>;

export const friendHostArgs = {
  addFriendApplySuccess: (lumoId: string | undefined): HostArgs => ({ lumoId: text(lumoId) }),
  setRemarkSuccess: (lumoId: string | undefined, noteName: string): HostArgs => ({ lumoId: text(lumoId), noteName }),
  reportFriend: (lumoId: string | undefined): HostArgs => ({ lumoId: text(lumoId) }),
  shareFriend: (lumoId: string | undefined, p: FriendProfile): HostArgs => ({
    lumoId: text(lumoId),
    nickName: text(p.nickname),
    avatarUrl: hostPictureUrl(p.avatarUrl),
    birthday: text(p.birthday),
    countryName: text(p.countryName),
    countryId: text(p.countryId),
  }),
  deleteFriendSuccess: (lumoId: string | undefined): HostArgs => ({ lumoId: text(lumoId) }),
  sayHi: (lumoId: string | undefined, p: FriendProfile): HostArgs => ({
    imUser: text(p.imUser),
    lumoId: text(lumoId),
    nickName: text(p.nickname),
    avatarUrl: hostPictureUrl(p.avatarUrl),
  }),
  surprise: (lumoId: string | undefined, p: FriendProfile): HostArgs => ({
    imUser: text(p.imUser),
    lumoId: text(lumoId),
    nickName: text(p.nickname),
    avatarUrl: hostPictureUrl(p.avatarUrl),
    genderId: text(p.genderId),
    pcId: p.pcId === undefined || p.pcId === null ? '' : String(p.pcId),
  }),
};

/** The bottom bar's button kinds. */
export const BottomFunctionType = { sayHi: 'sayHi', surprise: 'surprise' } as const;
export type BottomFunctionType = (typeof BottomFunctionType)[keyof typeof BottomFunctionType];

export const BOTTOM_ASSETS: Record<BottomFunctionType, string> = {
  surprise: 'assets/images/personalCenter/person_send_vip.webp',
  sayHi: 'assets/images/personalCenter/personal_sayhi.webp',
};

/** The upgrade button's source text for the owner's gender. */
export function upgradeText(genderId: string | undefined | null): string {
  return genderId === 'M' ? '为他升级' : '为她升级';
}
