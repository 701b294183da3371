import { isJsonMap } from '../../core/json';
import { debugLog } from '../../core/logger';
import { hostPictureUrl } from '../../core/urlTrust';

/** A text field of a user map: texts as they are, numbers and booleans in text form, anything else absent. */
function textField(map: Record<string, unknown>, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  debugLog(`recommend: "${key}" is not a text`);
  return undefined;
}

/** A recommended user. */
export class RecommendBean {
  nickname?: string;
  avatarUrl?: string;
  /** The user id. */
  lumoId?: string;
  /** The user's short number; "" when the user map has none. */
  pcId = '';
  /** The chat account. */
  imUser?: string;
  username?: string;
  private _isOnline = false;

  get isOnline(): boolean {
    return this._isOnline;
  }

  set isOnline(value: boolean) {
    this._isOnline = value === true;
  }

  /** Reads a user map; online only when "isOnline" is the text "1". */
  static fromJson(json: Record<string, unknown>): RecommendBean {
    const b = new RecommendBean();
    b.lumoId = textField(json, 'lumoId');
    b.nickname = textField(json, 'nickname');
    b.avatarUrl = textField(json, 'avatarUrl');
    b.imUser = textField(json, 'imUser');
    b.username = textField(json, 'username');
    b.pcId = textField(json, 'pcId') ?? '';
    b.isOnline = json.isOnline === '1';
    return b;
  }
}

/** The user maps of a list, as records; elements that are not maps are left out. */
export function recommendBeansOf(list: unknown): RecommendBean[] {
  if (!Array.isArray(list)) return [];
  const out: RecommendBean[] = [];
  for (const el of list) {
    if (isJsonMap(el)) out.push(RecommendBean.fromJson(el));
    else debugLog('recommend: a user is not a map');
  }
  return out;
}

/** The arguments of "sayHi". */
export function sayHiArgs(b: RecommendBean): Record<string, string> {
  return { imUser: b.imUser ?? '', lumoId: b.lumoId ?? '', nickName: b.nickname ?? '', avatarUrl: hostPictureUrl(b.avatarUrl) };
}

/** The arguments of "myRecommendVideoCall". */
export function videoCallArgs(b: RecommendBean): Record<string, string> {
  return { lumoId: b.lumoId ?? '', nickName: b.nickname ?? '', avatarUrl: hostPictureUrl(b.avatarUrl), lumoShortId: b.pcId };
}
