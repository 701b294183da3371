import { describe, expect, it } from 'vitest';
import {
  _getAnchorLevelImagePath,
  _getResultStrWithTimeStamp,
  anchorRowsOf,
  fillDurations,
  GuardBean,
  guardPageOf,
  mergeGuardPage,
} from './GuardBean';

const L = (t: string) => `<${t}>`;
const H = 3_600_000;
const D = 24 * H;

describe('duration text', () => {
  it.each([
    ['guarded 3 d 5 h', 3 * D + 5 * H, true, '<守护>3<天>5<小时>', '<守护> 3<天>s 5<小时>s'],
    ['guarded exactly 1 d', D, true, '<守护>1<天>', '<守护> 1<天> '],
    ['guarded 23 h 59 min', 23 * H + 59 * 60_000, true, '<守护>23<小时>', '<守护> 23<小时>s'],
    ['guarded 1 h', H, true, '<守护>1<小时>', '<守护> 1<小时>'],
    ['guarded under 1 h', 40 * 60_000, true, ' ', ' '],
    ['12 d 7 h left', 12 * D + 7 * H, false, '<剩余>12<天>', '<剩余> 12<天>s '],
    ['1 d left', D + 2 * H, false, '<剩余>1<天>', '<剩余> 1<天> '],
    ['20 h left', 20 * H, false, ' ', ' '],
    ['end past', -2 * D, false, ' ', ' '],
  ])('%s: zh_CN %j, other %j', (_n, span, guarded, zh, other) => {
    const now = 1_767_000_000_000;
    const [from, to] = guarded ? [now - span, now] : [now, now + span];
    expect(_getResultStrWithTimeStamp(from, to, guarded, false, L)).toBe(zh);
    expect(_getResultStrWithTimeStamp(from, to, guarded, true, L)).toBe(other);
  });

  it('a time that is not a decimal integer gives an empty duration; the others are filled', () => {
    const rows = ['1767000000000', '', 'soon', '1.5'].map((t) => Object.assign(new GuardBean(), { timeStamp: t }));
    fillDurations(rows, 1_767_000_000_000 + 2 * D, true, true, L);
    expect(rows.map((r) => r.durationText)).toEqual(['<守护> 2<天>s ', '', '', '']);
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
