/*
 * Checks the gift views of the homepage: how the limited gifts are split into columns, the detail
 * dialog's sizes, texts and closing, the sender phrase and the type bar. The setup gives each test
 * a fresh host, an empty language table and a fixed screen size, and a test then overrides only
 * what it is about. Dialog tests mount a `Navigator` with an empty home and let `showGiftDetail`
 * push onto its state. Language, login headers and layout direction are shared globals, so they
 * are set before anything is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../core/globals';
import { KeloInstance } from '../../net/KeloInstance';
import { GiftExtras, PersonInfo } from '../../net/records/index';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { freshHost } from '../../test/harness';
import { GiftType } from '../person/personLayout';
import { GiftMenuSelect } from './GiftMenuSelect';
import { giftDetailLayout, roundedPrice, showGiftDetail } from './PersonCenterGiftDetail';
import { giftColumns, PersonCenterGifts } from './PersonCenterGifts';
import { giftSendPrexStr } from './PersonGiftCell';

beforeEach(() => {
  freshHost('android');
  // With an empty table a lookup gives back its Chinese key, which is why tests that load no table
  // expect texts such as 作品编号 and 送你.
  KeloInstance.createKeloInstance().langJson = {};
  ScreenUtils.overrideForTest({ top: 24, width: 375, height: 812 });
});
afterEach(() => {
  // A test that fails between its switch to fake timers and the switch back would otherwise leave
  // the fake clock running for the tests after it.
  vi.useRealTimers();
});

const gift = (m: Record<string, unknown>) => GiftExtras.fromJson(m);
/**
 * The user id 'u1' matters in the layout cases: a gift whose `lumoId` is also 'u1' counts as sent
 * by the owner, while 'u9' is somebody else.
 */
const owner = Object.assign(new PersonInfo(), { lumoId: 'u1', nickname: 'Lina', username: '880100' });

describe('limited grid', () => {
  it('five gifts: columns {0,3}, {1,4}, {2}; no gap after the last', () => {
    // Gifts are dealt out across the three columns in turn, so gift 3 returns to the first column
    // and gift 4 to the second. Each entry keeps its place in the whole list as `index`.
    expect(giftColumns([0, 1, 2, 3, 4]).map((c) => c.map((g) => g.index))).toEqual([[0, 3], [1, 4], [2]]);
    render(<PersonCenterGifts giftList={[0, 1, 2, 3, 4].map(() => gift({}))} onGift={() => {}} />);
    const gap = (i: number) => (screen.getByTestId(`gift-tile-${i}`).parentElement as HTMLElement).style.marginBottom;
    // "Last" means last in the list, not in its column: gifts 2 and 3 end their columns and still
    // have the gap of 10, and only gift 4 has none.
    expect([0, 1, 2, 3, 4].map(gap)).toEqual(['10px', '10px', '10px', '10px', '0px']);
  });
});

describe('a gift that cannot be drawn', () => {
  it('is left out; the other gifts and the grid stay', () => {
    // The render error is expected here, so its console output is muted to keep the test log
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const list = [0, 1, 2].map(() => gift({ giftUrl: 'a.png' }));
    // The getter replaces the field on this one object, so building the list succeeds and the
    // error comes only when the grid reads the picture address while drawing.
    Object.defineProperty(list[1], 'giftUrl', {
      get() {
        throw new Error('unreadable gift');
      },
    });
    render(<PersonCenterGifts giftList={list} onGift={() => {}} />);
    expect(screen.getByTestId('gift-grid')).toBeTruthy();
    // The remaining tiles keep their list numbers: after gift 1 drops out the third one is still
    // `gift-tile-2`, not renumbered to 1.
    expect(screen.queryAllByTestId(/^gift-tile-/).map((el) => el.dataset.testid)).toEqual(['gift-tile-0', 'gift-tile-2']);
  });
});

describe('gift detail', () => {
  it.each([
    ['a normal gift', true, 'u9', 393, 80],
    ['a limited gift from another user', false, 'u9', 469, 156],
    ['a limited gift the owner sent', false, 'u1', 439, 126],
  ])('%s: %d high, the block %d', (_name, normal, sender, card, block) => {
    // In all three cases the card is 313 higher than its block: 393 − 80, 469 − 156 and 439 − 126.
    // A limited gift from another user has a block 76 higher than a normal gift, and one sent by
    // the owner gives back 30 of that.
    const l = giftDetailLayout(gift({ lumoId: sender }), normal, owner);
    expect([l.dialogHeight, l.infoHeight]).toEqual([card, block]);
  });

  it.each([
    [12.5, 13],
    [12.4, 12],
    [undefined, 0],
    [-2.5, -3],
  ])('price %j shows %d', (price, shown) => {
    // Halves go away from zero on both sides. `Math.round` alone would turn −2.5 into −2, so the
    // negative case fails if the rounding is reduced to it. A missing price counts as 0.
    expect(roundedPrice(price)).toBe(shown);
  });

  it.each([
    [true, '', 'jumpToPersonDetail', { lumoId: 'u9' }],
    [false, '', 'jumpToLogin', {}],
  ])('the sender tap closes at once and opens the sender 500 ms later (logged in %s)', async (loggedIn, _x, method, args) => {
    const host = freshHost('android');
    // Both cases carry the same user id and differ only in the token, so it is the token that
    // decides between the profile and the login page.
    KeloInstance.createKeloInstance().commonHeaders = loggedIn ? { token: 't', lumoId: 'u1' } : { lumoId: 'u1' };
    const nav = new NavigatorState();
    render(<Navigator state={nav} home={<div />} />);
    const opened: string[] = [];
    const { HostCalls } = await import('../../bridge/hostCalls');
    const { GENERAL_CHANNEL, processScope } = await import('../../bridge/channels');
    const calls = new HostCalls(processScope, GENERAL_CHANNEL);
    act(() => {
      // The result is not awaited, because the dialog has to stay open while the test goes on to
      // tap inside it.
      void showGiftDetail(nav, {
        giftInfo: gift({ lumoId: 'u9', nickname: 'Omar', nftOrderId: 1234 }),
        isNormalGift: false,
        personInfo: owner,
        onSender: (g) => {
          opened.push(g.lumoId);
          if (KeloInstance.createKeloInstance().isLogin()) calls.jumpToPersonDetail(g.lumoId);
          else calls.jumpToLogin();
        },
      });
    });
    expect(screen.getByTestId('gift-detail-work').textContent).toBe('作品编号：\u206613-034#\u2069');
    // The fake clock starts after the dialog is drawn but before the tap, so the delay begun by
    // the tap is counted on it.
    vi.useFakeTimers();
    act(() => fireEvent.click(screen.getByTestId('gift-detail-sender')));
    // The dialog is gone before the clock has moved at all, so closing does not wait for the
    // delay.
    expect(screen.queryByTestId('gift-detail')).toBeNull();
    await vi.advanceTimersByTimeAsync(499);
    // At 499 ms nothing has been reported yet, and the single millisecond added next reaches the
    // limit of 500. Together the two steps pin the delay exactly.
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    // Real timers must be back by now, since on the fake clock this zero timeout would never fire.
    // The short wait lets pending promise work finish before the host's calls are read.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // The whole list is compared, so an additional host call would fail the test as well as a
    // wrong one.
    expect(host.calls.map((c) => [c.method, c.arguments])).toEqual([[method, args]]);
  });

  it('a tap outside does not close it; the close button does', () => {
    const nav = new NavigatorState();
    render(<Navigator state={nav} home={<div />} />);
    act(() => {
      void showGiftDetail(nav, { giftInfo: gift({}), isNormalGift: true, personInfo: owner, onSender: () => {} });
    });
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(screen.getByTestId('gift-detail')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('gift-detail-close')));
    expect(screen.queryByTestId('gift-detail')).toBeNull();
  });
});

describe('gift detail texts', () => {
  const LRI = '\u2066';
  const PDI = '\u2069';
  const AR = { 作品编号: 'رقم العمل', 购买时间: 'وقت الشراء', 拥有者: 'المالك', ID: 'ID' };
  const EN = { 作品编号: 'Work no.', 购买时间: 'Bought', 拥有者: 'Owner', ID: 'ID' };
  // Built from local date parts, so the expected text "01-01 16:39" does not depend on the time
  // zone of the machine running the tests.
  const sent = new Date(2024, 0, 1, 16, 39).getTime();

  function openDetail(lang: string, table: Record<string, string>, arabicLayout: boolean) {
    KeloInstance.createKeloInstance().lang = lang;
    KeloInstance.createKeloInstance().langJson = table;
    // Layout and language are set separately, which allows the case of English texts in the Arabic
    // layout. That line must still run left to right, so `dir` follows the language and not this
    // flag.
    AppGlobals.isArabicLayout = arabicLayout;
    const nav = new NavigatorState();
    render(<Navigator state={nav} home={<div />} />);
    act(() => {
      void showGiftDetail(nav, {
        giftInfo: gift({ lumoId: 'u9', nftOrderId: 1234, sendTime: sent }),
        isNormalGift: false,
        personInfo: owner,
        onSender: () => {},
      });
    });
  }

  it.each([
    ['Arabic, Arabic layout', 'rtl', 'ar_AE', AR, true],
    ['English, Arabic layout', 'ltr', 'en', EN, true],
    ['English, left-to-right layout', 'ltr', 'en', EN, false],
  ])('%s: numbers and dates are left-to-right runs in a line of direction %s', (_name, dir, lang, t, arabic) => {
    openDetail(lang, t, arabic);
    const rows: [string, string][] = [
      ['gift-detail-work', `${t.作品编号}：${LRI}13-034#${PDI}`],
      ['gift-detail-time', `${t.购买时间}：${LRI}01-01 16:39${PDI}`],
      ['gift-detail-owner-id', `${t.ID}：${LRI}880100${PDI}`],
    ];
    for (const [testId, text] of rows) {
      const el = screen.getByTestId(testId);
      // The test id is part of the compared value only so that a failure shows which of the three
      // rows was wrong. The label and the full-width colon stay outside the isolate, where they
      // follow the line's own direction.
      expect([testId, el.textContent, el.getAttribute('dir')]).toEqual([testId, text, dir]);
    }
    // The rows keep the left edge in both layouts.
    expect(screen.getByTestId('gift-detail-work').style.textAlign).toBe('left');
  });

  it('every label is looked up, "ID" too', () => {
    openDetail(
      'de',
      { ID: 'Kennung', 拥有者: 'Besitzer', 作品编号: 'Werknr.', 作品描述: 'Beschreibung', 购买时间: 'Gekauft', 赠送者: 'Absender' },
      false,
    );
    const info = screen.getByTestId('gift-detail-info').textContent ?? '';
    for (const word of ['Kennung：', 'Besitzer：', 'Werknr.：', 'Beschreibung：', 'Gekauft：', 'Absender：']) expect(info).toContain(word);
    // Checking for the German word alone would miss a second, untranslated "ID：" elsewhere in the
    // block.
    expect(info).not.toContain('ID：');
  });
});

describe('gift texts and bar', () => {
  it.each([
    [true, 'M', '送你'],
    [false, 'M', '送他'],
    [false, 'F', '送她'],
    [false, '', '送她'],
  ])('own %s, genderId %j: "%s"', (mine, genderId, prefix) => {
    // The first case passes 'M' with one's own page and still expects 送你, so the gender must not
    // be looked at before ownership.
    expect(giftSendPrexStr(mine, genderId)).toBe(prefix);
  });

  it('a tap on an item reports it, the selected one too', () => {
    const changed = vi.fn();
    render(<GiftMenuSelect selectGiftType={GiftType.limited} onGiftTypeChanged={changed} />);
    fireEvent.click(screen.getByTestId('gift-menu-limited'));
    fireEvent.click(screen.getByTestId('gift-menu-normal'));
    expect(changed.mock.calls.map(([t]) => t)).toEqual([GiftType.limited, GiftType.normal]);
    // The `selectGiftType` prop is still `limited` here, as the test never draws the bar again
    // with a new one. The mark has moved all the same, so the bar keeps the current selection
    // itself after the first draw.
    expect(screen.getByTestId('gift-menu-normal').dataset.selected).toBe('1');
  });
});
