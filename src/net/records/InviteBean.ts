// An invited user, the share link of a promote code and the invitation text.

import { localMinuteText } from '../../core/localTime';
import { settings } from '../../core/settings';
import { asMap, type JsonMap, readInt, readMap, readText } from './read';

/** One invited user of the promote records ("content" of "api/live/promote-records/promoted"). */
export class InviteBean {
  nickname = '';
  avatarUrl = '';
  /** Local "YYYY-MM-DD HH:mm" of the invitation; "" without a time. */
  time = '';
  isVip = false;
  lumoId = '';
  isOnline = false;

  /**
   * Reads one element of "content": "createTime" (whole seconds) and "userVo" with "nickname",
   * "avatarUrl", "lumoId", "memberLevel" and "onLine". Throws a TypeError for an element that
   * is no object, has no "userVo" object, or holds a value of another type.
   */
  static fromJson(item: unknown): InviteBean {
    const m = asMap(item, 'an invitation record');
    const user = readMap(m, 'userVo');
    if (user === undefined) throw new TypeError('an invitation record without "userVo"');
    const b = new InviteBean();
    b.nickname = readText(user, 'nickname') ?? '';
    b.avatarUrl = readText(user, 'avatarUrl') ?? '';
    b.lumoId = readText(user, 'lumoId') ?? '';
    const seconds = readInt(m, 'createTime');
    b.time = seconds === undefined ? '' : localMinuteText(seconds * 1000);
    const level = numberOf(user, 'memberLevel');
    b.isVip = level !== undefined && level > 0;
    // The online flag comes from a second reply, in whatever type it had there.
    const online = user.onLine;
    b.isOnline = typeof online === 'number' && online > 0;
    return b;
  }

  /** The records of a "content" list; an element that cannot be read is left out. */
  static listFrom(content: unknown): InviteBean[] {
    if (!Array.isArray(content)) return [];
    const out: InviteBean[] = [];
    for (const item of content) {
      try {
        out.push(InviteBean.fromJson(item));
      } catch (e) {
        if (!(e instanceof TypeError)) throw e;
      }
    }
    return out;
  }
}

function numberOf(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new TypeError(`"${key}" is not a number`);
  return v;
}

/** The share page of a promote code on the share host; the code is one query value. */
export function shareLinkOf(code: string, shareHost: string = settings.shareHost): string {
  return `${shareHost}/h5/lumo_live_share/index.html?anchor=1409&promoteCode=${encodeURIComponent(code)}`;
}

/** The source texts of the invitation, looked up by the caller. */
export const INVITATION_TEXTS = ['【邀请你加入Lumora】', '专属邀请码是', '我的直播间地址'] as const;

/**
 * The text put on the clipboard: the first two labels on lines of their own, the code directly
 * followed by the third label, then the link.
 */
export function invitationText(code: string, link: string, lookup: (source: string) => string): string {
  const [join, codeIs, roomAddress] = INVITATION_TEXTS.map((t) => lookup(t));
  return `${join}\n${codeIs}\n${code}${roomAddress}\n${link}`;
}
