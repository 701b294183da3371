// Invented sample people. Avatars are pictures the sample picture host draws.

import { settings } from '../../src/core/settings';

/**
 * Must stay the lumoId of an entry in people: the own-profile route looks it up and relies on
 * finding a user.
 */
export const SAMPLE_OWN_ID = 'u1001';

/**
 * The pcId, imUser and username are not written by hand; SAMPLE_USERS derives them from the entry
 * and its position.
 */
export interface SampleUser {
  lumoId: string;
  pcId: number;
  nickName: string;
  genderId: 'M' | 'F';
  countryId: string;
  /** Local date of birth, "YYYY-MM-DD". */
  born: string;
  /**
   * A number, not a boolean, and the replies pass it on unchanged as onLine.
   */
  isOnline: 0 | 1;
  imUser: string;
  username: string;
  region: '1' | '2' | '3' | '4';
}

/**
 * The path has the form samplePicture recognises, so n must have one to four digits. The host is
 * joined without a separator and has to bring its own trailing slash.
 */
export function avatarUrl(n: number): string {
  return `${settings.resourceHost}sample/avatar/${n}.svg`;
}

/**
 * The order matters. The pcId, the avatar number and the album pictures all come from a person's
 * position, so inserting or moving an entry renumbers everybody behind it, while adding at the end
 * changes nobody. Other samples refer to these people by lumoId, so the ids have to stay unique
 * and stable.
 */
const people: Omit<SampleUser, 'imUser' | 'username' | 'pcId'>[] = [
  { lumoId: 'u1001', nickName: 'Lina Park', genderId: 'F', countryId: 'KR', born: '1997-04-12', isOnline: 1, region: '2' },
  { lumoId: 'u2001', nickName: 'Mira', genderId: 'F', countryId: 'ID', born: '1999-08-03', isOnline: 1, region: '4' },
  { lumoId: 'u2002', nickName: 'Omar', genderId: 'M', countryId: 'EG', born: '1994-01-21', isOnline: 0, region: '4' },
  { lumoId: 'u2003', nickName: 'Sofia Marín', genderId: 'F', countryId: 'ES', born: '2000-03-01', isOnline: 1, region: '1' },
  { lumoId: 'u2004', nickName: 'Kenji', genderId: 'M', countryId: 'JP', born: '1992-11-30', isOnline: 0, region: '2' },
  { lumoId: 'u2005', nickName: '林小雨', genderId: 'F', countryId: 'CN', born: '2001-06-18', isOnline: 1, region: '3' },
  { lumoId: 'u2006', nickName: 'Jack Turner', genderId: 'M', countryId: 'US', born: '1989-09-09', isOnline: 1, region: '1' },
  { lumoId: 'u2007', nickName: 'نور', genderId: 'F', countryId: 'SA', born: '1998-02-14', isOnline: 0, region: '4' },
  { lumoId: 'u2008', nickName: 'Minh Anh', genderId: 'F', countryId: 'VN', born: '2002-12-05', isOnline: 1, region: '4' },
  { lumoId: 'u2009', nickName: '陈浩', genderId: 'M', countryId: 'CN', born: '1995-07-27', isOnline: 0, region: '3' },
  { lumoId: 'u2010', nickName: 'Élodie', genderId: 'F', countryId: 'FR', born: '1996-10-10', isOnline: 1, region: '1' },
  { lumoId: 'u2011', nickName: 'Yuna', genderId: 'F', countryId: 'JP', born: '2003-05-22', isOnline: 1, region: '2' },
  { lumoId: 'u2012', nickName: 'Rafael', genderId: 'M', countryId: 'BR', born: '1991-03-15', isOnline: 0, region: '1' },
  { lumoId: 'u2013', nickName: 'Aarav', genderId: 'M', countryId: 'IN', born: '1997-08-19', isOnline: 1, region: '4' },
  { lumoId: 'u2014', nickName: '王琳', genderId: 'F', countryId: 'TW', born: '1999-01-08', isOnline: 1, region: '3' },
  { lumoId: 'u2015', nickName: 'Hana Kim', genderId: 'F', countryId: 'KR', born: '2000-09-28', isOnline: 0, region: '2' },
  { lumoId: 'u2016', nickName: 'Liam', genderId: 'M', countryId: 'GB', born: '1993-04-04', isOnline: 1, region: '1' },
  { lumoId: 'u2017', nickName: 'Fatima', genderId: 'F', countryId: 'AE', born: '1998-11-11', isOnline: 1, region: '4' },
  { lumoId: 'u2018', nickName: 'Anna Schulz', genderId: 'F', countryId: 'DE', born: '1995-02-02', isOnline: 0, region: '1' },
  { lumoId: 'u2019', nickName: '周杰', genderId: 'M', countryId: 'HK', born: '1990-12-24', isOnline: 1, region: '3' },
  { lumoId: 'u2020', nickName: 'Sakura', genderId: 'F', countryId: 'JP', born: '2001-04-01', isOnline: 1, region: '2' },
  { lumoId: 'u2021', nickName: 'Dewi', genderId: 'F', countryId: 'ID', born: '1996-06-06', isOnline: 0, region: '4' },
  { lumoId: 'u2022', nickName: 'Mateo', genderId: 'M', countryId: 'MX', born: '1994-08-08', isOnline: 1, region: '1' },
  { lumoId: 'u2023', nickName: '李娜', genderId: 'F', countryId: 'CN', born: '2002-02-20', isOnline: 1, region: '3' },
];

/**
 * The position counts from 0, so u1001 gets pcId 880100 and u2001 gets 880101.
 */
export const SAMPLE_USERS: SampleUser[] = people.map((p, i) => ({
  ...p,
  pcId: 880100 + i,
  imUser: `im_${p.lumoId}`,
  username: p.nickName,
}));

/**
 * Matches the id exactly and returns undefined when there is none. The result is the shared object
 * from SAMPLE_USERS, not a copy, so a change to it would show in every later reply.
 */
export function userById(id: string): SampleUser | undefined {
  return SAMPLE_USERS.find((u) => u.lumoId === id);
}

/**
 * Finds the user by object identity, so pass an element of SAMPLE_USERS as userById returns it. A
 * copy with the same fields isn't found: indexOf gives -1 and the avatar number becomes 0. The
 * signed-in user is first and gets avatar 1.
 */
export function avatarOf(user: SampleUser): string {
  return avatarUrl(SAMPLE_USERS.indexOf(user) + 1);
}

/**
 * Gives local midnight of the birthday in milliseconds.
 */
export function birthdayMs(user: SampleUser): number {
  // The date is split by hand because Date reads a bare "YYYY-MM-DD" as UTC midnight, which is
  // still the previous day in zones west of it. Months count from 0 in the constructor, so
  // '1997-04-12' becomes new Date(1997, 3, 12).
  const [y, m, d] = user.born.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
}
