/*
 * Runs the task centre page inside a real Navigator, with a simulated host on one side and a
 * mocked level request on the other. The tests follow the page from loading through the reward
 * dialog to leaving, and check both what is drawn and which calls reach the host. Later groups
 * render single rows directly, without the page. Host calls are asynchronous, so the tests flush
 * the host before they count them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { AppGlobals } from '../../core/globals';
import { notifyTextsChanged } from '../../core/rebuild';
import { KeloInstance } from '../../net/KeloInstance';
import { Navigator } from '../../platform/navigator';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { ANCHOR_TASK_PAGE } from '../pageInfos';
import { anchorTaskRows } from './AnchorCenterBean';
import { AnchorTaskCenter } from './AnchorTaskCenter';
import { AnchorTaskItem } from './AnchorTaskItem';

const server = serveSampleApi();
/**
 * The page's first load depends on this request; tests that need a failure replace its handler.
 */
const LEVEL = sampleUrl('api/live/levels/anchor/my-level');
const CH = ANCHOR_TASK_PAGE.methodChannel;
let host: SimulatedHost;

beforeEach(() => {
  host = freshHost('ios');
  // Widths computed from the screen, such as the 295 wide task bar below, rest on this 375.
  ScreenUtils.overrideForTest({ width: 375, height: 667, top: 20 });
  const kelo = KeloInstance.createKeloInstance();
  kelo.setBasicUrlAndRequestHeaders(sampleRouteParams());
  // With an empty table the lookups show their own keys, which is why the expected texts are the
  // Chinese source texts.
  kelo.langJson = {};
});

afterEach(() => {
  // Takes the matchMedia spy off again, so dark mode does not carry over to later tests.
  vi.restoreAllMocks();
});

const open = () => render(<Navigator home={<AnchorTaskCenter />} />);
const dialogs = () => screen.queryAllByTestId('reward-dialog');

describe('task centre', () => {
  it('shows the seven rows and the reward dialog at once; the back control opens it again', async () => {
    open();
    // The dialog opens after the load, so its arrival also tells that the page is ready to be
    // checked.
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(screen.getAllByTestId('task-row')).toHaveLength(7);
    // Of the seven rows, the four tasks have an amount. The first shows its plain content as the
    // unit, the others a looked-up unit.
    expect(screen.getAllByTestId('task-amount').map((e) => e.textContent)).toEqual([
      '500 / 600min',
      '20 / 1000个',
      '1000 / 1000金币task',
      '600 / 1000条',
    ]);
    expect(screen.getByTestId('reward-amount').textContent).toBe('60');
    fireEvent.click(screen.getByTestId('reward-close'));
    expect(dialogs()).toHaveLength(0);
    // The page's own back control opens the reward dialog instead of leaving the page; leaving
    // goes through "goBack" from the host.
    fireEvent.click(screen.getByTestId('task-back'));
    expect(dialogs()).toHaveLength(1);
    await flushHost();
    expect(host.callsOf('hideNetWork', CH)).toHaveLength(1);
  });

  it('a table that arrives after the reply translates the rows', async () => {
    open();
    await waitFor(() => expect(screen.getAllByTestId('task-row')).toHaveLength(7));
    expect(screen.getAllByTestId('task-row')[0].textContent).toContain('直播时长');
    // The table changes after the first draw, and assigning it redraws nothing by itself. The
    // notification below makes the page look its texts up again.
    KeloInstance.createKeloInstance().langJson = { 直播时长: 'Live time', 个: ' fans' };
    act(() => notifyTextsChanged());
    await waitFor(() => expect(screen.getAllByTestId('task-row')[0].textContent).toContain('Live time'));
    // The unit is looked up when the amount is drawn, so it follows the new table along with the
    // titles.
    expect(screen.getAllByTestId('task-amount')[1].textContent).toBe('20 / 1000 fans');
  });

  it('a tap beside the card does not close the dialog; the barrier is under it', async () => {
    open();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('reward-dialog'));
    expect(dialogs()).toHaveLength(1);
  });

  it('"goBack" pops the dialog, then sends "BackToNative"', async () => {
    open();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    // The same host call has two outcomes: with a dialog open it closes that, and with none left
    // it hands control back to the host.
    await host.callModule(CH, 'goBack');
    await flushHost();
    expect(dialogs()).toHaveLength(0);
    expect(host.callsOf('BackToNative')).toHaveLength(0);
    await host.callModule(CH, 'goBack');
    await flushHost();
    expect(host.callsOf('BackToNative', CH)).toHaveLength(1);
  });

  it.each([
    ['a failed load', () => HttpResponse.json({ code: 500, status: 1, msg: 'busy' })],
    ['data that is not an object', () => HttpResponse.json({ code: 200, status: 0, data: [1] })],
  ])('%s: "hideNetWork", the empty page with retry and back', async (_n, answer) => {
    // Counts the requests so that the first one fails and the retry succeeds.
    let calls = 0;
    server.use(
      http.get(LEVEL, () => {
        calls += 1;
        // An empty object is enough for success, since the rows come from fixed sample values and
        // not from the reply.
        return calls === 1 ? answer() : HttpResponse.json({ code: 200, status: 0, data: {} });
      }),
    );
    open();
    await waitFor(() => expect(screen.getByTestId('empty-page')).toBeTruthy());
    await flushHost();
    // The network indicator is ended after a failure as well, and no reward dialog opens over the
    // empty page.
    expect(host.callsOf('hideNetWork', CH)).toHaveLength(1);
    expect(dialogs()).toHaveLength(0);
    fireEvent.click(screen.getByTestId('empty-page-retry'));
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(screen.getAllByTestId('task-row')).toHaveLength(7);
    await flushHost();
    // The retry adds one "showNetWork" and a second "hideNetWork"; the first load sent no
    // "showNetWork" of its own.
    expect(host.callsOf('showNetWork', CH)).toHaveLength(1);
    expect(host.callsOf('hideNetWork', CH)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('reward-close'));
  });

  it('the empty page\'s back sends "BackToNative"', async () => {
    // This is a broken connection with no reply at all, unlike the two cases above, where a reply
    // arrives but is refused.
    server.use(http.get(LEVEL, () => HttpResponse.error()));
    open();
    await waitFor(() => expect(screen.getByTestId('empty-page')).toBeTruthy());
    fireEvent.click(screen.getByTestId('empty-page-back'));
    await flushHost();
    expect(host.callsOf('BackToNative', CH)).toHaveLength(1);
  });
});

describe('top bar', () => {
  // The test DOM has no layout and does not scroll by itself, so the offset is set by hand and the
  // event fired after it.
  const scrollTo = (p: number) => {
    const list = screen.getByTestId('task-list');
    list.scrollTop = p;
    fireEvent.scroll(list);
  };

  it.each([
    [false, ['0', '0', '0', '0', '1', '1']],
    [true, []],
  ])('dark %s: 0, 10, 32, 54, 55, 100 send %j', async (dark, statuses) => {
    // Answers just queries that mention dark, and offers empty listener methods because callers
    // may subscribe. It must be in place before the page is rendered.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (q: string) =>
        ({ matches: dark && q.includes('dark'), addEventListener() {}, removeEventListener() {} }) as unknown as MediaQueryList,
    );
    open();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('reward-close'));
    const alphas: string[] = [];
    // The opacity is read after each step, so that the whole fade is compared and not just its
    // end.
    for (const p of [0, 10, 32, 54, 55, 100]) {
      scrollTo(p);
      alphas.push(screen.getByTestId('task-bar-bg').style.opacity);
    }
    expect(alphas).toEqual(['0', '0', '0.5', '1', '1', '1']);
    await flushHost();
    // In light mode every scroll step sends a status, even when it repeats the last one: four
    // times "0" up to 54, then "1" twice. In dark mode the list stays empty.
    expect(host.callsOf('changeStatusBar', CH).map((c) => (c.arguments as { status: string }).status)).toEqual(statuses);
    const icon = screen.getByTestId('task-back-icon');
    // At the final offset of 100, light mode has changed to the dark back picture, which is
    // narrower, while dark mode keeps the white one.
    expect(icon.getAttribute('src')).toContain(dark ? 'anchorLevel/white_back.webp' : 'me/nav_leftBack.webp');
    expect(icon.style.width).toBe(dark ? '25px' : '11px');
  });
});

describe('rows', () => {
  // Identity lookups keep the source texts, so the rows can be drawn without a language table.
  const rows = anchorTaskRows(
    (t) => t,
    false,
    (t) => t,
  );
  // The index, not the bean's content, is the row's place in the list and goes with its form: the
  // first task, further tasks, the help title, then the help texts.
  it.each([
    [0, 'task-top'],
    [1, 'task-progress'],
    [3, 'task-progress'],
    [4, 'task-tip'],
    [5, 'task-desc'],
    [6, 'task-desc'],
  ])('index %i draws %s', (i, id) => {
    render(<AnchorTaskItem bean={rows[i]} index={i} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it.each([
    ['zh_CN', 83, 3],
    ['en', 103, 5],
  ])('%s: help rows %i high (index 6: +54), at most %i lines', (lang, h, lines) => {
    // The language is set before rendering because it decides the height and the line limit.
    // English gets 103 and five lines, Chinese 83 and three, and the last row adds 54 to either.
    KeloInstance.createKeloInstance().lang = lang;
    render(
      <>
        <AnchorTaskItem bean={rows[5]} index={5} />
        <AnchorTaskItem bean={rows[6]} index={6} />
      </>,
    );
    expect(screen.getAllByTestId('task-desc').map((e) => e.style.height)).toEqual([`${h}px`, `${h + 54}px`]);
    expect(screen.getAllByTestId('task-desc-text')[0].style.webkitLineClamp).toBe(String(lines));
  });

  it('the bar of 500 of 600 fills five sixths of W − 80', () => {
    render(<AnchorTaskItem bean={rows[0]} index={0} />);
    // The track is 375 - 80 = 295 wide, so the fill is about 245.8. It is compared as a close
    // number because the division does not come out even.
    expect(Number.parseFloat(screen.getByTestId('task-fill').style.width)).toBeCloseTo((295 * 5) / 6);
    expect(screen.getByTestId('task-week-state').textContent).toBe('未完成');
  });
});

describe('the Arabic layout', () => {
  // Used as a table key, so it must match the help text in anchorTaskRows character for character;
  // otherwise the lookup misses.
  const HELP = '每周任务是对主播一周只播效果的初步评价,每周任务从周一0点开始,周日晚结束,以UTC时间为准。主播需要在一周内完成对应的任务。';
  const TABLES: Record<string, Record<string, string>> = {
    ar_AE: { [HELP]: 'تبدأ يوم الاثنين الساعة 00:00 وتنتهي مساء الأحد بتوقيت UTC.', 个: ' معجب' },
    en: { [HELP]: 'They start on Monday at 00:00 and end on Sunday night, UTC.', 个: ' fans' },
  };
  // Wraps a run in the Unicode left-to-right isolate and its closing mark, which keep times,
  // numbers and Latin words in order inside Arabic text.
  const iso = (run: string) => `\u2066${run}\u2069`;
  const scrollTo = (p: number) => {
    const list = screen.getByTestId('task-list');
    list.scrollTop = p;
    fireEvent.scroll(list);
  };

  // Language and layout vary separately. English in the Arabic layout needs its own direction on
  // the texts, while the two matching pairs inherit the page's direction and set none.
  it.each([
    // language, Arabic layout, the dir of the texts, the help text and the fans amount as shown
    ['ar_AE', true, null, `تبدأ يوم الاثنين الساعة ${iso('00:00')} وتنتهي مساء الأحد بتوقيت ${iso('UTC')}.`, `${iso('20 / 1000')} معجب`],
    ['en', true, 'ltr', TABLES.en[HELP], '20 / 1000 fans'],
    ['en', false, null, TABLES.en[HELP], '20 / 1000 fans'],
  ])("%s, Arabic layout %s: texts in dir %s, the page in the layout's", async (lang, arabic, dir, help, fans) => {
    const kelo = KeloInstance.createKeloInstance();
    kelo.setBasicUrlAndRequestHeaders(sampleRouteParams(lang));
    kelo.langJson = TABLES[lang];
    // Set before the page opens, so that the first draw already uses this layout.
    AppGlobals.isArabicLayout = arabic;
    open();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    // only whole texts of a left-to-right table in the Arabic layout set a direction of their own
    const own = [...document.querySelectorAll('[data-testid="task-center-page"] [dir], [data-testid="reward-dialog"] [dir]')];
    // An element found here always has a dir, so where null is expected this passes just when the
    // list is empty. An empty list would also pass for "ltr", which is why the next check asks for
    // a real match.
    expect(own.every((e) => e.tagName === 'SPAN' && e.children.length === 0 && e.getAttribute('dir') === dir)).toBe(true);
    expect(document.querySelector('[data-testid="task-center-page"] [dir="ltr"]') !== null).toBe(dir === 'ltr');
    expect(screen.getAllByTestId('task-desc-text')[0].textContent).toBe(help);
    expect(screen.getAllByTestId('task-amount')[1].textContent).toBe(fans);
    fireEvent.click(screen.getByTestId('reward-close'));
    // Read anew on each call, because scrolling past 54 swaps the picture.
    const icon = () => screen.getByTestId('task-back-icon').getAttribute('src');
    expect(icon()).toContain(arabic ? 'anchorLevel/white_back_ar.webp' : 'anchorLevel/white_back.webp');
    scrollTo(100);
    // The back picture follows the layout and not the language: English in the Arabic layout also
    // gets the Arabic files, before and after the scroll.
    expect(icon()).toContain(arabic ? 'luckvaluepage/nav_leftBack_normal_ar.webp' : 'me/nav_leftBack.webp');
  });
});
