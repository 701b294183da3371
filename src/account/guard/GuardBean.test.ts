import { describe, expect, it } from 'vitest';
import {
  _getAnchorLevelImagePath,
  _getResultStrWithTimeStamp,
  anchorRowsOf,
  fillDurations,
  GuardBean,
  guardPageOf,
  mergeGuardPage,
  pluralUnit,
} from './GuardBean';

const L = (t: string) => `<${t}>`;
const H = 3_600_000;
const D = 24 * H;

/** The guard entries of a few tables, as a language table holds them. */
const TABLES: Record<string, Record<string, string>> = {
  zh: {},
  en: { 守护: 'Guarded', 剩余: 'Left', 天: ' day', 小时: ' hour' },
  ar: { 守护: 'حراسة', 剩余: 'متبقٍ', 天: ' يوم', 小时: ' ساعة' },
  ja: { 守护: '守護', 剩余: '残り', 天: '日', 小时: '時間' },
  ru: { 守护: 'Охрана', 剩余: 'Осталось', 天: ' дн.', 小时: ' ч.' },
  de: { 守护: 'Bewacht', 剩余: 'Noch', 天: ' Tag', 小时: ' Std.' },
  es: { 守护: 'Protegido', 剩余: 'Quedan', 天: ' día', 小时: ' hora' },
};
const inTable = (key: string) => (t: string) => TABLES[key][t] ?? t;
const now = 1_767_000_000_000;
const text = (key: string, span: number, guarded: boolean) =>
  guarded
    ? _getResultStrWithTimeStamp(now - span, now, true, key, inTable(key))
    : _getResultStrWithTimeStamp(now, now + span, false, key, inTable(key));

describe('duration text', () => {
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
    const [from, to] = guarded ? [now - span, now] : [now, now + span];
    expect(_getResultStrWithTimeStamp(from, to, guarded, 'zh', L)).toBe(zh);
    expect(_getResultStrWithTimeStamp(from, to, guarded, 'zh_tw', L)).toBe(zh);
    expect(_getResultStrWithTimeStamp(from, to, guarded, 'ar', L)).toBe(spaced);
  });

  it.each([
    // key, guarded 3 d 5 h, guarded 1 d 1 h, 30 d left, 1 d left
    ['zh', '守护3天5小时', '守护1天1小时', '剩余30天', '剩余1天'],
    ['en', 'Guarded 3 days 5 hours', 'Guarded 1 day 1 hour', 'Left 30 days ', 'Left 1 day '],
    ['ar', 'حراسة 3 يوم 5 ساعة', 'حراسة 1 يوم 1 ساعة', 'متبقٍ 30 يوم ', 'متبقٍ 1 يوم '],
    ['ja', '守護 3日 5時間', '守護 1日 1時間', '残り 30日 ', '残り 1日 '],
    ['ru', 'Охрана 3 дн. 5 ч.', 'Охрана 1 дн. 1 ч.', 'Осталось 30 дн. ', 'Осталось 1 дн. '],
    ['de', 'Bewacht 3 Tag 5 Std.', 'Bewacht 1 Tag 1 Std.', 'Noch 30 Tag ', 'Noch 1 Tag '],
    ['es', 'Protegido 3 días 5 horas', 'Protegido 1 día 1 hora', 'Quedan 30 días ', 'Quedan 1 día '],
  ])('%s: %j, %j, %j, %j', (key, g35, g11, l30, l1) => {
    expect([text(key, 3 * D + 5 * H, true), text(key, D + H, true), text(key, 30 * D, false), text(key, D, false)]).toEqual([
      g35,
      g11,
      l30,
      l1,
    ]);
    expect([text(key, 30 * 60_000, true), text(key, 5 * H, false)]).toEqual([' ', ' ']);
  });

  it.each([
    ['en', ' day', ' days'],
    ['en', ' hours', ' hours'],
    ['es', ' hora', ' horas'],
    ['es', ' días', ' días'],
    ['en', '天', '天'],
    ['ar', ' يوم', ' يوم'],
    ['ru', ' день', ' день'],
    ['in', ' hari', ' hari'],
    ['vi', ' ngày', ' ngày'],
    ['ko', '일', '일'],
    ['zh_tw', '天', '天'],
  ])('plural of %s %j: %j', (key, unit, plural) => expect(pluralUnit(key, unit)).toBe(plural));

  it('a time that is not a decimal integer gives an empty duration; the others are filled', () => {
    const rows = ['1767000000000', '', 'soon', '1.5'].map((t) => Object.assign(new GuardBean(), { timeStamp: t }));
    fillDurations(rows, 1_767_000_000_000 + 2 * D, true, 'en', inTable('en'));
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
    expect(rows.map((r) => [r.anchorId, r.timeStamp, r.isLive, r.levelIcon])).toEqual([
      ['52001', '1700000000000', true, ''],
      ['52002', 'bad', false, ''],
      ['', '', true, ''],
    ]);
  });

  const star = (id: string) => ({ star: { lumoId: id, nickname: 'Star', level: 'GOLD', end: 1 }, knightList: [{ lumoId: 'k1', end: 2 }] });
  const ids = (rows: GuardBean[]) => rows.map((r) => `${r.lumoId}${r.isStar ? '*' : ''}`);
  const existing = () => mergeGuardPage([], true, guardPageOf({ star: { lumoId: 's1' }, knightList: [{ lumoId: 'k0' }] }));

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

it.each([
  ['', ''],
  ['Novice1', 'assets/images/personalCenter/anchor_level_1.webp'],
  ['New star2', 'assets/images/personalCenter/anchor_level_2.webp'],
  ['Legend star3', 'assets/images/personalCenter/anchor_level_6.webp'],
  ['LIVE', 'assets/images/personalCenter/anchor_level_1.webp'],
  ['NOT_LIVE', 'assets/images/personalCenter/anchor_level_1.webp'],
])('level badge of %j', (level, path) => expect(_getAnchorLevelImagePath(level)).toBe(path));
