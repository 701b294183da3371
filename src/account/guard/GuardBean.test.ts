/*
 * Checks how guard rows get their duration text, how replies become rows, how pages of rows are
 * joined and which badge a level shows. Durations are tested twice: with marked words, which show
 * the pattern itself, and with the shipped language tables, which show real plural forms. Language
 * and table live on the shared KeloInstance, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import ar from '../../../public/assets/localization/ar.json';
import de from '../../../public/assets/localization/de.json';
import en from '../../../public/assets/localization/en.json';
import es from '../../../public/assets/localization/es.json';
import ja from '../../../public/assets/localization/ja.json';
import ru from '../../../public/assets/localization/ru.json';
import zh from '../../../public/assets/localization/zh.json';
import { KeloInstance } from '../../net/KeloInstance';
import {
  _getAnchorLevelImagePath,
  _getResultStrWithTimeStamp,
  anchorRowsOf,
  fillDurations,
  GuardBean,
  guardPageOf,
  mergeGuardPage,
} from './GuardBean';

/**
 * Brackets show which parts were looked up as words; numbers and spaces stay outside them.
 */
const L = (t: string) => `<${t}>`;
/**
 * Marks just like L, so the bracketed cases cannot tell the two lookups apart; singular and plural
 * are left to the shipped tables.
 */
const P = (t: string) => L(t);
const H = 3_600_000;
const D = 24 * H;

/** The language tables as shipped, by language code. */
const TABLES: Record<string, Record<string, string>> = { zh_CN: zh, en, ar_AE: ar, ja_JP: ja, ru, de, es };
/**
 * Fetched at each use rather than kept, so no test holds on to an instance from before a reset.
 */
const kelo = () => KeloInstance.createKeloInstance();
const now = 1_767_000_000_000;
/** A row's duration as drawn with the table of `lang`. */
const text = (lang: string, span: number, guarded: boolean) => {
  kelo().lang = lang;
  kelo().langJson = TABLES[lang];
  // The time stamp lies in the past for a guarded row (its start) and in the future for a
  // remaining one (its end).
  const row = Object.assign(new GuardBean(), { timeStamp: String(guarded ? now - span : now + span) });
  fillDurations([row], now, guarded);
  return row.durationText;
};

beforeEach(() => KeloInstance.resetForTest());

describe('duration text', () => {
  // Guarded time shows days and hours and leaves out a part that is zero; remaining time shows
  // whole days only, so 12 d 7 h gives 12. When nothing is left to show, the text is a single
  // space, not an empty one.
  it.each([
    ['guarded 3 d 5 h', 3 * D + 5 * H, true, '<守护>3<天>5<小时>', '<守护> 3<天> 5<小时>'],
    ['guarded exactly 1 d', D, true, '<守护>1<天>', '<守护> 1<天> '],
    ['guarded 23 h 59 min', 23 * H + 59 * 60_000, true, '<守护>23<小时>', '<守护> 23<小时>'],
    ['guarded 1 h', H, true, '<守护>1<小时>', '<守护> 1<小时>'],
    ['guarded under 1 h', 40 * 60_000, true, ' ', ' '],
    ['12 d 7 h left', 12 * D + 7 * H, false, '<剩余>12<天>', '<剩余> 12<天> '],
    ['1 d left', D + 2 * H, false, '<剩余>1<天>', '<剩余> 1<天> '],
    ['20 h left', 20 * H, false, ' ', ' '],
    ['end past', -2 * D, false, ' ', ' '],
  ])('%s: Chinese %j, spaced %j', (_n, span, guarded, zh, spaced) => {
    // Both kinds pass the earlier moment first, except for "end past", where the negative span
    // puts the end before now.
    const [from, to] = guarded ? [now - span, now] : [now, now + span];
    expect(_getResultStrWithTimeStamp(from, to, guarded, 'zh', L, P)).toBe(zh);
    expect(_getResultStrWithTimeStamp(from, to, guarded, 'zh_tw', L, P)).toBe(zh);
    // Outside Chinese a space follows the leading word and the days, so a text that ends with the
    // days keeps a trailing space.
    expect(_getResultStrWithTimeStamp(from, to, guarded, 'ar', L, P)).toBe(spaced);
  });

  it.each([
    // language, guarded 3 d 5 h, guarded 1 d 1 h, 30 d left, 1 d left
    ['zh_CN', '守护3天5小时', '守护1天1小时', '剩余30天', '剩余1天'],
    ['en', 'Guarded 3 days 5 hours', 'Guarded 1 day 1 hour', 'Left 30 days ', 'Left 1 day '],
    ['ar_AE', 'حراسة 3 أيام 5 ساعات', 'حراسة 1 يوم 1 ساعة', 'متبقٍ 30 يومًا ', 'متبقٍ 1 يوم '],
    ['ja_JP', 'ガード期間 3日 5時間', 'ガード期間 1日 1時間', '残り 30日 ', '残り 1日 '],
    ['ru', 'Под охраной 3 дня 5 часов', 'Под охраной 1 день 1 час', 'Осталось 30 дней ', 'Осталось 1 день '],
    ['de', 'Bewacht seit 3 Tage 5 Stunden', 'Bewacht seit 1 Tag 1 Stunde', 'Noch 30 Tage ', 'Noch 1 Tag '],
    ['es', 'Protegido 3 días 5 horas', 'Protegido 1 día 1 hora', 'Quedan 30 días ', 'Quedan 1 día '],
  ])('%s: %j, %j, %j, %j', (lang, g35, g11, l30, l1) => {
    expect([text(lang, 3 * D + 5 * H, true), text(lang, D + H, true), text(lang, 30 * D, false), text(lang, D, false)]).toEqual([
      g35,
      g11,
      l30,
      l1,
    ]);
    expect([text(lang, 30 * 60_000, true), text(lang, 5 * H, false)]).toEqual([' ', ' ']);
  });

  // The form does not simply depend on one or many: Russian 21 takes the form of 1, while 11 takes
  // that of 5 and 22 that of 2. Arabic has a form of its own for 2.
  it.each([
    // language, days 2, 11, 21 and hours 2, 11, 22 guarded
    ['ar_AE', 'حراسة 2 يومان 2 ساعتان', 'حراسة 11 يومًا 11 ساعة', 'حراسة 21 يومًا 22 ساعة'],
    ['ru', 'Под охраной 2 дня 2 часа', 'Под охраной 11 дней 11 часов', 'Под охраной 21 день 22 часа'],
  ])('%s: the forms of 2, 11, 21 days and 2, 11, 22 hours', (lang, two, eleven, twentyOne) => {
    expect([text(lang, 2 * D + 2 * H, true), text(lang, 11 * D + 11 * H, true), text(lang, 21 * D + 22 * H, true)]).toEqual([
      two,
      eleven,
      twentyOne,
    ]);
  });

  it('the text is made when drawn: a table stored after the fill is the one shown', () => {
    kelo().lang = 'ar_AE';
    const row = Object.assign(new GuardBean(), { timeStamp: String(now - 3 * D - 4 * H) });
    fillDurations([row], now, true);
    // No table is stored yet, so the Chinese keys show through, already spaced as for Arabic.
    expect(row.durationText).toBe('守护 3天 4小时');
    kelo().langJson = ar;
    // The same row, not filled again, now reads in Arabic.
    expect(row.durationText).toBe('حراسة 3 أيام 4 ساعات');
  });

  it('a time that is not a decimal integer gives an empty duration; the others are filled', () => {
    kelo().lang = 'en';
    kelo().langJson = en;
    // Only the first is a whole number; two days later it gives "Guarded 2 days ". The unreadable
    // ones become "" without stopping the loop.
    const rows = ['1767000000000', '', 'soon', '1.5'].map((t) => Object.assign(new GuardBean(), { timeStamp: t }));
    fillDurations(rows, 1_767_000_000_000 + 2 * D, true);
    expect(rows.map((r) => r.durationText)).toEqual(['Guarded 2 days ', '', '', '']);
  });
});

describe('rows', () => {
  it('anchor rows: text ids, live unless "NOT_LIVE", elements that are not objects skipped', () => {
    const rows = anchorRowsOf([
      { nickname: 'Mia', avatarUrl: 'a.jpg', anchorId: 52001, start: 1700000000000, liveState: 'LIVE' },
      'x',
      null,
      { nickname: 'Bo', anchorId: '52002', start: 'bad', liveState: 'NOT_LIVE' },
      { anchorId: { id: 1 }, liveState: '' },
    ]);
    // "bad" is kept as the time stamp here; it is the filling of durations that turns such a value
    // into an empty text. An id that is an object becomes "", and an empty live state still counts
    // as live.
    expect(rows.map((r) => [r.anchorId, r.timeStamp, r.isLive, r.levelIcon])).toEqual([
      ['52001', '1700000000000', true, ''],
      ['52002', 'bad', false, ''],
      ['', '', true, ''],
    ]);
  });

  const star = (id: string) => ({ star: { lumoId: id, nickname: 'Star', level: 'GOLD', end: 1 }, knightList: [{ lumoId: 'k1', end: 2 }] });
  // A star row is written with "*", so one list shows both order and kind.
  const ids = (rows: GuardBean[]) => rows.map((r) => `${r.lumoId}${r.isStar ? '*' : ''}`);
  // The starting list is s1*, k0, built by merging a first page into nothing.
  const existing = () => mergeGuardPage([], true, guardPageOf({ star: { lumoId: 's1' }, knightList: [{ lumoId: 'k0' }] }));

  // The first page replaces the old rows. A later page is appended, and its star is left out when
  // it is already the first row; another star comes in ahead of its own knights.
  it.each([
    ['page 0, same user as the old first row', true, 's1', ['s1*', 'k1']],
    ['later page, star is the first row', false, 's1', ['s1*', 'k0', 'k1']],
    ['later page, another star', false, 's2', ['s1*', 'k0', 's2*', 'k1']],
  ])('star rows: %s', (_n, first, id, out) => {
    expect(ids(mergeGuardPage(existing(), first, guardPageOf(star(id))))).toEqual(out);
  });

  it('an entry without nickname shows an empty name; a star that is not an object is no row', () => {
    const page = guardPageOf({ star: 'none', knightList: [{ lumoId: 'k1' }, 3] });
    expect(page.star).toBeNull();
    expect(page.rows.map((r) => [r.lumoId, r.nickname])).toEqual([['k1', '']]);
  });
});

// The digit in a level's name is not the badge number: "Legend star3" shows badge 6. Texts that
// name no level, such as "LIVE", get badge 1, and only the empty text gets no image.
it.each([
  ['', ''],
  ['Novice1', 'assets/images/personalCenter/anchor_level_1.webp'],
  ['New star2', 'assets/images/personalCenter/anchor_level_2.webp'],
  ['Legend star3', 'assets/images/personalCenter/anchor_level_6.webp'],
  ['LIVE', 'assets/images/personalCenter/anchor_level_1.webp'],
  ['NOT_LIVE', 'assets/images/personalCenter/anchor_level_1.webp'],
])('level badge of %j', (level, path) => expect(_getAnchorLevelImagePath(level)).toBe(path));
