/*
 * Turns a decoded JSON map into a record and writes it back, either as held or with the picture
 * address adapted for the host. Reading throws a TypeError for a value that is neither text nor
 * null, and writing gives null for an absent field.
 */
import { hostPictureUrl } from '../../core/urlTrust';
import { hostAddress, type JsonMap, nul, readText } from './read';

/** The live-card extras of a post. */
export class LiveExtraModel {
  lumoNo?: string;
  lumoId?: string;
  nickName?: string;
  imUser?: string;
  langId?: string;
  avatarUrl?: string;
  countryId?: string;

  static fromMap(m: JsonMap): LiveExtraModel {
    const e = new LiveExtraModel();
    e.lumoNo = readText(m, 'lumoNo');
    e.lumoId = readText(m, 'lumoId');
    e.nickName = readText(m, 'nickName');
    e.imUser = readText(m, 'imUser');
    e.langId = readText(m, 'langId');
    // Absent or null becomes "", so after a read hostAddress hands "" to hostPictureUrl instead of
    // returning null.
    e.avatarUrl = readText(m, 'avatarUrl') ?? '';
    e.countryId = readText(m, 'countryId');
    return e;
  }

  static fromJson(m: JsonMap): LiveExtraModel {
    return LiveExtraModel.fromMap(m);
  }

  /** `toJson` with its avatar address as the host may take it. */
  toHostJson(): JsonMap {
    const m = this.toJson();
    // toJson builds a fresh object, so this overwrite leaves the record itself unchanged.
    m.avatarUrl = hostAddress(this.avatarUrl, hostPictureUrl);
    return m;
  }

  toJson(): JsonMap {
    return {
      lumoNo: nul(this.lumoNo),
      lumoId: nul(this.lumoId),
      nickName: nul(this.nickName),
      imUser: nul(this.imUser),
      langId: nul(this.langId),
      avatarUrl: nul(this.avatarUrl),
      countryId: nul(this.countryId),
    };
  }
}
