/*
 * Checks the paging rules of the shared list state through its two real screens, income and
 * invite. Requests go through the real network layer to mock handlers, which record each page
 * number in asked and take their reply from answer, so a test sets answer first and then opens the
 * list. Pulls are triggered on the refresh controller rather than by gestures, and every step is
 * followed by a settle that lets replies and rebuilds finish. The assertions compare the pages
 * asked for with the rows, amount and footer state that result.
 */
import { act, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { processScope } from '../../bridge/channels';
import { AppGlobals } from '../../core/globals';
import { KeloInstance } from '../../net/KeloInstance';
import { PageHost } from '../../platform/pageHost';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { GlobalKey } from '../../platform/stateful';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer } from '../../test/msw';
import { LUCK_VALUE_PAGE } from '../pageInfos';
import { IncomePageList, type IncomePageListState } from './IncomePageList';
import { type _InvitePageState, InvitePage } from './InvitePage';

const server = useMswServer();

/**
 * A promise lets a test hold a reply back and release it later; 'fail' becomes an HTTP 500.
 */
type Answer = Record<string, unknown> | 'fail' | Promise<Record<string, unknown> | 'fail'>;
let asked: number[];
let answer: (page: number) => Answer;

/**
 * Names and prices carry the page and row they came from: page 1, row 0 is "p1r0" with price 10. A
 * wrong order or a duplicated page therefore shows up in names().
 */
const incomePage = (page: number, totalPages: number, rows = 2, amount = 12.5) => ({
  amount,
  pageData: {
    totalPages,
    content: Array.from({ length: rows }, (_, i) => ({ type: 1, price: page * 10 + i, extras: { nickName: `p${page}r${i}` } })),
  },
});

beforeEach(() => {
  freshHost('android');
  ScreenUtils.overrideForTest({ width: 360, height: 700 });
  // A DOM without layout reports a clientHeight of 0, so the list is given a viewport of 600 to
  // render its rows in.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
  asked = [];
  const handler = async (param: string, url: string) => {
    const page = Number(new URL(url).searchParams.get(param));
    // Recorded before the answer is awaited, so a request that is still held back already counts,
    // and answer() sees its own request in asked.
    asked.push(page);
    const a = await answer(page);
    return a === 'fail' ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ code: 200, status: 0, data: a });
  };
  // The two lists name their page parameter differently, "page" for income and "pageNo" for
  // invitations, hence the handler's first argument.
  server.use(
    http.get(sampleUrl('api/live/income/gold'), ({ request }) => handler('page', request.url)),
    http.get(sampleUrl('api/live/promote-records/promoted'), ({ request }) => handler('pageNo', request.url)),
    http.post(sampleUrl('businessServlet/FriendIsOnLine'), () => HttpResponse.json({ code: 200, status: 0, list: [] })),
  );
});

afterEach(() => {
  // Also removes the clientHeight override, which sits on the shared HTMLElement prototype.
  vi.restoreAllMocks();
});

const settle = () => act(() => flushHost(6));

async function openIncome() {
  // The key gives the tests the live state object, so they can read its rows and page and reach
  // its refresh controller.
  const key = new GlobalKey<IncomePageListState>();
  render(<IncomePageList dateType="" host={new PageHost(processScope, LUCK_VALUE_PAGE)} stateKey={key} />);
  await settle();
  return key.currentState!;
}

const pullUp = async (s: { refreshController: { requestLoading(): void } }) => {
  await act(async () => s.refreshController.requestLoading());
  await settle();
};
const pullDown = async (s: { refreshController: { requestRefresh(): void } }) => {
  await act(async () => s.refreshController.requestRefresh());
  await settle();
};
/**
 * Picks the generated name out of the row's whole text, which also holds the kind, time and coins.
 */
const names = () => screen.queryAllByTestId('income-row').map((r) => r.textContent?.match(/p\d+r\d+/)?.[0]);

describe('income paging', () => {
  it('one page in all: no pull-up', async () => {
    answer = (p) => incomePage(p, 1);
    const s = await openIncome();
    expect(asked).toEqual([0]);
    expect(s.more).toBe(false);
    // One page in total makes `more` false, so even a forced pull-up must not send a request.
    await pullUp(s);
    expect(asked).toEqual([0]);
  });

  it('five pages: each pull-up asks the next page, and paging ends with the fifth', async () => {
    answer = (p) => incomePage(p, 5);
    const s = await openIncome();
    // Page 0 is loaded on opening, so four pull-ups reach page 4, the last. The fifth must send
    // nothing, which leaves five requests and 5 × 2 = 10 rows.
    for (let i = 0; i < 5; i++) await pullUp(s);
    expect(asked).toEqual([0, 1, 2, 3, 4]);
    expect(s.rows).toHaveLength(10);
    expect(s.refreshController.footerStatus).toBe('noMore');
    expect(s.page).toBe(4);
  });

  it('an empty page ends paging', async () => {
    // Page 1 comes back without rows although five pages were announced. The empty page alone must
    // end the paging, so the second pull-up asks for nothing.
    answer = (p) => incomePage(p, 5, p === 1 ? 0 : 2);
    const s = await openIncome();
    await pullUp(s);
    await pullUp(s);
    expect(asked).toEqual([0, 1]);
    expect(s.refreshController.footerStatus).toBe('noMore');
  });

  it('a failed pull-up closes as failed and is asked again; the amount and rows stay', async () => {
    let fail = true;
    // The flag is read at each request, so clearing it below lets the same page succeed on the
    // next try.
    answer = (p) => (p === 1 && fail ? 'fail' : incomePage(p, 5));
    const s = await openIncome();
    await pullUp(s);
    expect(s.refreshController.footerStatus).toBe('failed');
    // The page number advances only when a page arrives. It stays 0 after the failure, which is
    // why the retry asks for page 1 again instead of page 2.
    expect(s.page).toBe(0);
    expect(s.rows).toHaveLength(2);
    expect(screen.getByTestId('income-amount').textContent).toBe('12.50');
    expect(s.totalPages).toBe(5);
    fail = false;
    await pullUp(s);
    expect(asked).toEqual([0, 1, 1]);
    expect(s.page).toBe(1);
    expect(names()).toEqual(['p0r0', 'p0r1', 'p1r0', 'p1r1']);
  });

  it('a pull-down during a pull-up drops the pull-up reply', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Page 1 waits for the gate. The request being answered is already in asked, so the first load
    // sees a length of 1 and gets 12.5, while the refresh is the third request and gets 20; the
    // two page 0 replies can thus be told apart.
    answer = (p) => (p === 1 ? gate.then(() => incomePage(1, 5)) : incomePage(p, 5, 1, p === 0 && asked.length > 2 ? 20 : 12.5));
    const s = await openIncome();
    await act(async () => s.refreshController.requestLoading());
    await settle();
    await pullDown(s);
    // The reply for page 1 arrives only now, after the refresh has finished. Appending it would
    // put "p1r0" behind the refreshed row and set the amount back to 12.50.
    await act(async () => release());
    await settle();
    expect(asked).toEqual([0, 1, 0]);
    expect(names()).toEqual(['p0r0']);
    expect(screen.getByTestId('income-amount').textContent).toBe('20.00');
    // the next pull-up follows the refreshed list
    await pullUp(s);
    // Page 1 is asked for again, since its earlier reply was dropped and the refreshed list stands
    // at page 0.
    expect(asked).toEqual([0, 1, 0, 1]);
  });

  it('a failed pull-down keeps the amount and rows', async () => {
    let fail = false;
    answer = (p) => (fail ? 'fail' : incomePage(p, 3));
    const s = await openIncome();
    fail = true;
    await pullDown(s);
    expect(s.rows).toHaveLength(2);
    expect(screen.getByTestId('income-amount').textContent).toBe('12.50');
    // The page count of 3 from the first load survives as well, so pull-up is still offered.
    expect(s.more).toBe(true);
  });
});

describe('invite tab', () => {
  it('pages the records and counts the rows loaded', async () => {
    const record = (p: number, i: number) => ({ createTime: 1614953220, userVo: { lumoId: `u${p}${i}`, nickname: `n${p}${i}` } });
    // The third record has a numeric id and no createTime, and it is not counted: three records
    // are sent per page, but the counts expected below are 2 and 4.
    answer = (p) => ({ totalPages: 2, content: [record(p, 0), record(p, 1), { userVo: { lumoId: 7 } }] });
    const key = new GlobalKey<_InvitePageState>();
    render(<InvitePage anchorId="A1" host={new PageHost(processScope, LUCK_VALUE_PAGE)} stateKey={key} />);
    await settle();
    // U+2066 and U+2069 are the Unicode marks that open and close a left-to-right isolate; they
    // keep the number in its own run inside right-to-left text.
    expect(screen.getByTestId('invite-count').textContent).toBe('\u20662\u2069人');
    await pullUp(key.currentState!);
    expect(asked).toEqual([0, 1]);
    expect(screen.getByTestId('invite-count').textContent).toBe('\u20664\u2069人');
    expect(key.currentState!.refreshController.footerStatus).toBe('noMore');
  });

  it.each([
    // language, dir of the records line, its text (isolates shown as < >)
    ['en', 'ltr', 'Invitations<2> people'],
    ['ar_AE', null, 'سجل الدعوات<2> أشخاص'],
  ])('Arabic layout, %s table: the records line runs %s, the count is a left-to-right run', async (lang, dir, text) => {
    const kelo = KeloInstance.createKeloInstance();
    kelo.setBasicUrlAndRequestHeaders(sampleRouteParams(lang));
    // Only the two strings of the records line are given. The layout is Arabic in both cases, so
    // what differs is the direction of the words themselves.
    kelo.langJson = lang === 'en' ? { 邀请记录: 'Invitations', 人: ' people' } : { 邀请记录: 'سجل الدعوات', 人: ' أشخاص' };
    AppGlobals.isArabicLayout = true;
    const record = (i: number) => ({ createTime: 1614953220, userVo: { lumoId: `u${i}`, nickname: `n${i}` } });
    answer = () => ({ totalPages: 1, content: [record(0), record(1)] });
    render(<InvitePage anchorId="A1" host={new PageHost(processScope, LUCK_VALUE_PAGE)} />);
    await settle();
    // The count's parent is the span that carries dir and also holds the title, so its text is the
    // title, the number and the unit joined together.
    const line = screen.getByTestId('invite-count').parentElement!;
    // For the Arabic table null is expected, meaning that no dir attribute is set and the line
    // inherits its direction.
    expect(line.getAttribute('dir')).toBe(dir);
    expect(line.textContent?.replace(/\u2066/g, '<').replace(/\u2069/g, '>')).toBe(text);
  });
});
