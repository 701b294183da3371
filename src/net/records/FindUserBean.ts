import { type JsonMap, readText, truncatedInt } from './read';

/** A user of the discover region lists. */
export class FindUserBean {
  avatarUrl?: string;
  lumoId?: string;
  countryId?: string;
  nickName?: string;
  /** "M" a man, anything else a woman. */
  genderId?: string;
  /** Milliseconds since the epoch. */
  birthday?: number;
  age?: number;
  isOnline?: number;
  imUser?: string;

  static fromJson(m: JsonMap): FindUserBean {
    const u = new FindUserBean();
    u.avatarUrl = readText(m, 'avatarUrl');
    u.lumoId = readText(m, 'lumoId');
    u.countryId = readText(m, 'countryId');
    u.nickName = readText(m, 'nickName');
    u.genderId = readText(m, 'genderId');
    u.birthday = truncatedInt(m.birthday);
    u.age = u.birthday === undefined ? 0 : FindUserBean.getAge(u.birthday);
    u.isOnline = truncatedInt(m.isOnline);
    u.imUser = readText(m, 'imUser');
    return u;
  }

  /** Completed years of life on `now`'s local date; 18 without a birthday, at least 1. */
  static getAge(birthday: number, now: Date = new Date()): number {
    if (birthday < 1) return 18;
    const b = new Date(birthday);
    if (Number.isNaN(b.getTime())) return 18;
    let years = now.getFullYear() - b.getFullYear();
    const monthDiff = now.getMonth() - b.getMonth();
    if (monthDiff < 0 || (monthDiff === 0 && now.getDate() < b.getDate())) years -= 1;
    return Math.max(years, 1);
  }
}
