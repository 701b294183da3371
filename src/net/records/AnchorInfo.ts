import { type JsonMap, readInt, readMap, readText } from './read';

/** The user data of an anchor record. */
export class AnchorExtras {
  lumoId?: string;
  nickName?: string;
  avatarUrl?: string;

  static fromJson(m: JsonMap): AnchorExtras {
    const e = new AnchorExtras();
    e.lumoId = readText(m, 'lumoId');
    e.nickName = readText(m, 'nickName');
    e.avatarUrl = readText(m, 'avatarUrl');
    readText(m, 'imUser');
    readText(m, 'lumoNo');
    return e;
  }
}

/** The anchor record of a user, read from the reply's "data". */
export class AnchorInfo {
  lumoShortId?: number;
  anchorId?: number;
  voicePrice?: number;
  videoPrice?: number;
  extras: AnchorExtras = new AnchorExtras();

  /** Throws a TypeError for a value of another type, or without "extras". */
  static fromJson(m: JsonMap): AnchorInfo {
    const a = new AnchorInfo();
    readInt(m, 'secretChat');
    a.lumoShortId = readInt(m, 'lumoShortId');
    a.anchorId = readInt(m, 'id');
    a.voicePrice = readInt(m, 'voicePrice');
    a.videoPrice = readInt(m, 'videoPrice');
    const extras = readMap(m, 'extras');
    if (extras === undefined) throw new TypeError('"extras" is missing');
    a.extras = AnchorExtras.fromJson(extras);
    return a;
  }
}
