import { debugLog } from '../../core/logger';
import { isMap, type JsonMap, readFlag, readInt, readList, readMap, readText } from './read';

/** One anchor medal. */
export class Medal {
  /** The medal's identifier, such as "medal1". */
  medal?: string;
  /** The anchor level at which it is granted. */
  level?: string;

  static fromJson(m: JsonMap): Medal {
    const r = new Medal();
    r.medal = readText(m, 'medal');
    r.level = readText(m, 'level');
    return r;
  }
}

/** The profile of one user, read from the whole reply body. */
export class PersonInfo {
  height?: number;
  weight?: number;
  lumoId?: string;
  avatarUrl?: string;
  /** Member level: 20 VIP, 30 SVIP. */
  level?: number;
  /** "AUDITING" while a new avatar waits for approval. */
  avatarAuditStatus?: string;
  rawAvatarUrl?: string;
  nickname = '';
  /** The remark the viewer gave this user. */
  noteName = '';
  isLiked?: number;
  isFriend?: number;
  countryId?: string;
  countryName?: string;
  birthday?: string;
  /** Items separated by ",". */
  interest?: string;
  signature?: string;
  imUser?: string;
  pcId?: number;
  /** "M" a man. */
  genderId?: string;
  /** The public ID shown on the page. */
  username?: string;
  isOnline = 0;
  anchorLevel?: string = '';
  anchorLevelType?: string = '';
  medals: Medal[] = [];

  /** Reads a profile; a value of another type than stated throws a TypeError. A bad medal is skipped. */
  static fromJson(m: JsonMap): PersonInfo {
    const p = new PersonInfo();
    readText(m, 'vip');
    p.height = readInt(m, 'height');
    p.weight = readInt(m, 'weight');
    p.lumoId = readText(m, 'lumoId');
    p.avatarUrl = readText(m, 'avatarUrl');
    p.level = readInt(m, 'level');
    p.avatarAuditStatus = readText(m, 'avatarAuditStatus');
    p.rawAvatarUrl = readText(m, 'rawAvatarUrl');
    p.nickname = readText(m, 'nickname') ?? '';
    p.noteName = readText(m, 'noteName') ?? '';
    readInt(m, 'isOpenAddFriend');
    p.isLiked = readInt(m, 'isLiked');
    p.isFriend = readInt(m, 'isFriend');
    p.countryId = readText(m, 'countryId');
    p.countryName = readText(m, 'countryName');
    p.birthday = readText(m, 'birthday');
    p.interest = readText(m, 'interest');
    p.signature = readText(m, 'signature');
    readFlag(m, 'enabled');
    p.imUser = readText(m, 'imUser');
    p.pcId = readInt(m, 'pcId');
    p.genderId = readText(m, 'genderId');
    p.username = readText(m, 'username');
    p.isOnline = readInt(m, 'onLine') ?? 0;
    const level = readMap(m, 'anchor-level');
    if (level !== undefined) {
      p.anchorLevel = readText(level, 'level');
      p.anchorLevelType = readText(level, 'type');
    }
    for (const [i, item] of (readList(m, 'anchor-medals') ?? []).entries()) {
      try {
        if (!isMap(item)) throw new TypeError('not an object');
        p.medals.push(Medal.fromJson(item));
      } catch (error) {
        debugLog(`medal ${i} skipped:`, error instanceof Error ? error.message : String(error));
      }
    }
    return p;
  }
}
