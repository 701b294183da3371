/*
 * Renders the podium on its own with hand-made entries and checks its three places. The cases
 * cover missing entries, an entry that throws, the picture and tap rules, the mirrored layout and
 * the room for the gap text. Positions and heights are read from inline styles, since jsdom
 * computes no layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../core/globals';
import { ScreenUtils } from '../../platform/ScreenUtils';
import type { BillBean } from './BillBean';
import { placePicture, RankUserInfo } from './RankUserInfo';

/**
 * Entry n gets the total 100 - n, so bean(1) shows 99. Overrides are applied last.
 */
const bean = (n: number, over: Partial<BillBean> = {}): BillBean => ({
  nickname: `name${n}`,
  isMystery: false,
  anchorId: `a${n}`,
  total: `${100 - n}`,
  lumoId: `u${n}`,
  avatarUrl: `https://x.test/${n}.png`,
  showVipMark: false,
  ...over,
});

// The expected left offsets below hold for this width.
beforeEach(() => ScreenUtils.overrideForTest({ width: 375 }));

/**
 * getByTestId throws when the element is missing, so an absent place fails the test instead of
 * comparing as undefined.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('podium', () => {
  it('an entry that cannot be drawn leaves its place out; the other places stay', () => {
    // React reports the error thrown while drawing; this keeps the expected report out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const list = [bean(1), bean(2), bean(3)];
    // The getter throws when the nickname is read, which makes drawing place 1 fail while the
    // other two entries stay ordinary.
    Object.defineProperty(list[0], 'nickname', {
      get() {
        throw new Error('unreadable entry');
      },
    });
    render(<RankUserInfo list={list} rankMenuType="anchor" onTap={() => {}} />);
    expect(screen.getByTestId('rank-podium')).toBeTruthy();
    expect(screen.queryByTestId('podium-card-1')).toBeNull();
    expect([text('podium-name-2'), text('podium-name-3')]).toEqual(['name2', 'name3']);
  });

  it('an empty anchor list shows three empty places whose taps do nothing', () => {
    const onTap = vi.fn();
    render(<RankUserInfo list={[]} rankMenuType="anchor" onTap={onTap} />);
    for (const p of [1, 2, 3]) {
      expect(text(`podium-name-${p}`)).toBe('***');
      expect(screen.getByTestId(`podium-nobody-${p}`)).toBeTruthy();
      expect(screen.queryByTestId(`podium-vip-${p}`)).toBeNull();
      fireEvent.click(screen.getByTestId(`podium-picture-${p}`));
    }
    // The space is part of the expected text: place 3 has one before the unit, while the empty
    // places 1 and 2 do not.
    expect([1, 2, 3].map((p) => text(`podium-amount-${p}`))).toEqual(['***金币', '***金币', '*** 金币']);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('one entry fills place 1 only', () => {
    const onTap = vi.fn();
    render(<RankUserInfo list={[bean(1, { showVipMark: true })]} rankMenuType="anchor" onTap={onTap} />);
    expect([1, 2, 3].map((p) => text(`podium-name-${p}`))).toEqual(['name1', '***', '***']);
    expect(text('podium-amount-1')).toBe('99 金币');
    expect(screen.getByTestId('podium-vip-1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('podium-picture-2'));
    fireEvent.click(screen.getByTestId('podium-picture-1'));
    // Comparing the whole call list shows that the tap on the empty place 2 reported nothing and
    // the tap on place 1 reported once.
    expect(onTap.mock.calls).toEqual([['anchor', bean(1, { showVipMark: true })]]);
  });

  it('four entries show the first three; wealth places 2 and 3 show their gaps, place 1 none', () => {
    // For the wealth ranking the total holds the text of the gap rather than an amount. The fourth
    // entry is there to show that the podium stops at three.
    const list = [1, 2, 3, 4].map((n) => bean(n, { total: n === 1 ? '' : `gap${n}` }));
    render(<RankUserInfo list={list} rankMenuType="finance" onTap={() => {}} />);
    expect([1, 2, 3].map((p) => text(`podium-name-${p}`))).toEqual(['name1', 'name2', 'name3']);
    expect(screen.queryByTestId('podium-gap-1')).toBeNull();
    expect([text('podium-gap-2'), text('podium-gap-3')]).toEqual(['gap2', 'gap3']);
    expect(screen.queryByText('name4')).toBeNull();
  });

  // Each row gives the changed fields, the ranking, the expected picture and whether a tap is
  // reported. Picture and tap follow separate rules: a named spender without a picture can still
  // be tapped, while a mystery spender cannot, with or without one.
  it.each([
    ['a mystery spender with a picture', { isMystery: true }, 'finance', 'mystery', false],
    ['a mystery spender without a picture', { isMystery: true, avatarUrl: '' }, 'finance', 'nobody', false],
    ['an entry without "avatarUrl"', { avatarUrl: undefined }, 'finance', 'nobody', true],
    ['a named spender', {}, 'finance', 'network', true],
    ['an anchor never counts as mystery', { isMystery: true }, 'anchor', 'network', true],
  ] as const)('%s: %s picture, tap %s', (_name, over, menu, picture, taps) => {
    const onTap = vi.fn();
    const entry = bean(1, over);
    // Checks the choice of picture directly, apart from the rendering that follows.
    expect(placePicture(entry, menu)).toBe(picture);
    render(<RankUserInfo list={[entry]} rankMenuType={menu} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('podium-picture-1'));
    // Zero calls for a mystery spender shows that the tap is swallowed before it reaches the
    // owner.
    expect(onTap).toHaveBeenCalledTimes(taps ? 1 : 0);
  });

  // Cards 2 and 3 trade the offsets 5 and 234. The crown and the mark follow their card, though
  // not by identical insets: the crown sits 55 - 5 = 50 into its card in one layout and 286 - 234
  // = 52 in the other, so each offset is listed.
  it.each([
    [false, { 'podium-card-2': '5px', 'podium-card-3': '234px', 'podium-crown-2': '55px', 'podium-vip-3': '293px' }],
    [true, { 'podium-card-2': '234px', 'podium-card-3': '5px', 'podium-crown-2': '286px', 'podium-vip-3': '65px' }],
  ])('Arabic %s: places 2 and 3 change sides', (arabic, lefts) => {
    AppGlobals.isArabicLayout = arabic;
    const list = [1, 2, 3].map((n) => bean(n, { showVipMark: true }));
    render(<RankUserInfo list={list} rankMenuType="anchor" onTap={() => {}} />);
    for (const [id, left] of Object.entries(lefts)) expect(screen.getByTestId(id).style.left).toBe(left);
    // The middle card keeps its offset in both directions.
    expect(screen.getByTestId('podium-card-1').style.left).toBe('114px');
  });

  it.each([2, 3])('wealth place %i: both gap lines fit in the card under the tallest name line', (place) => {
    // A long Arabic text stands for the demanding case: it can take two lines, and Arabic lines
    // are taller.
    const list = [1, 2, 3].map((n) => bean(n, { total: 'أقل بـ 47% من المركز السابق' }));
    render(<RankUserInfo list={list} rankMenuType="finance" onTap={() => {}} />);
    // Reads a plain pixel value. Anything else gives NaN, which makes the sum NaN and the
    // comparison below fail rather than pass unnoticed.
    const px = (v: string) => Number(/^(\d+(?:\.\d+)?)px$/.exec(v)?.[1] ?? Number.NaN);
    const card = screen.getByTestId(`podium-card-${place}`);
    // A line box of "normal" height: about 2.1 times the size in Arabic (a 14 name stands 29 high in Chromium).
    const used = [...card.children].reduce((sum, el) => {
      const s = (el as HTMLElement).style;
      const id = el.getAttribute('data-testid');
      // The name has no fixed height, so it is estimated: a size of 14 counts as 2.1 * 14 = 29.4,
      // plus its top margin.
      if (id === `podium-name-${place}`) return sum + px(s.marginTop) + 2.1 * px(s.fontSize);
      // Two full lines are reserved for the gap, whatever the text really takes.
      if (id === `podium-gap-${place}`) return sum + 2 * px(s.lineHeight);
      // Other children must carry an explicit pixel height to be counted.
      return sum + px(s.height);
    }, 0);
    expect(used).toBeLessThanOrEqual(px(card.style.height));
    // the column never squeezes the gap text below its two lines
    expect(screen.getByTestId(`podium-gap-${place}`).style.flexShrink).toBe('0');
  });
});
