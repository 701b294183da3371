/*
 * Mounts the circle page with an empty feed and checks what it exchanges with the host: the calls
 * its list callbacks send, its status messages, its answer to "goBack" and the events it hands on
 * to the list. Most tests fetch the live state through a global key and call its methods directly
 * instead of tapping. They clear the recorded calls after mounting, so that those of the start do
 * not count. The last group checks how often the page is built, depending on whether the language
 * table is already there.
 */
import { act, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERAL_CHANNEL } from '../../bridge/channels';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { settings } from '../../core/settings';
import { KeloInstance } from '../../net/KeloInstance';
import { CircleBean } from '../../net/records/CircleBean';
import { Navigator } from '../../platform/navigator';
import { GlobalKey } from '../../platform/stateful';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { eventBus } from '../../ui/eventBus';
import { _BeanToJson, frameNumberText } from '../motion/momentShare';
import { GlobalCircle, type GlobalCircleState } from './GlobalCircle';

const server = serveSampleApi();
let host: SimulatedHost;

/**
 * A new bean on each call, so a test that changes its post cannot affect another. The picture
 * addresses are relative; the "addWindowView" test expects them back with the resource host in
 * front.
 */
const post = () =>
  CircleBean.fromMap({
    zoneId: 'z1',
    lumoId: 'u7',
    anchorId: 42,
    showType: 0,
    content: '你好',
    images: [{ imgUrl: 'a.jpg' }, { imgUrl: 'b.jpg' }],
  });

beforeEach(() => {
  host = freshHost('android');
  eventBus.resetForTest();
  localStorage.clear();
  // An empty table still counts as present, so the page does not wait for one; the language test
  // at the end sets its own value over this.
  KeloInstance.createKeloInstance().langJson = {};
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
  // An empty feed: the tests here are about the page's host calls.
  server.use(
    http.post(sampleUrl('api/zone/ZoneSquareList'), () => HttpResponse.json({ code: 200, status: 0, msg: 'ok', data: { zones: [] } })),
    http.get(sampleUrl('api/advertisings'), () => HttpResponse.json({ code: 200, status: 0, msg: 'ok', data: [] })),
  );
});

let circleKey: GlobalKey<GlobalCircleState>;

/**
 * Waits for the start's host traffic inside `act`, so the state is settled when it is returned.
 * The key is replaced on each mount, and `feedList` reads it, so both belong to the latest page.
 */
async function mount(isHidden?: string): Promise<GlobalCircleState> {
  circleKey = new GlobalKey<GlobalCircleState>();
  render(<Navigator home={<GlobalCircle stateKey={circleKey} isHidden={isHidden} />} />);
  await act(async () => flushHost());
  return circleKey.currentState!;
}

/** The feed list of the circle page mounted last. */
const feedList = () => circleKey.currentState!.globalPeopleStateKey.currentState!;

/**
 * Only the token tells the two states apart; the lumoId is there in both.
 */
const login = (on: boolean) => {
  KeloInstance.createKeloInstance().commonHeaders = on ? { token: 't-1', lumoId: 'me' } : { lumoId: 'me' };
};

describe('host calls of the list’s callbacks', () => {
  // The person and detail pages open without a login, while the live room and the picture view
  // send "jumpToLogin" in place of their own call.
  it.each([
    ['person', true, (c: GlobalCircleState) => c._jumpToPersonDetail(post()), 'jumpToPersonDetail'],
    ['person', false, (c: GlobalCircleState) => c._jumpToPersonDetail(post()), 'jumpToPersonDetail'],
    ['detail', false, (c: GlobalCircleState) => c._jumpToCircleDetail(post()), 'jumpToCircleDetail'],
    ['live', true, (c: GlobalCircleState) => c._enterLiveRoom(post()), 'enterLiveRoom'],
    ['live', false, (c: GlobalCircleState) => c._enterLiveRoom(post()), 'jumpToLogin'],
    ['picture', true, (c: GlobalCircleState) => c._showImageView(post(), 0, 3, {}, []), 'addWindowView'],
    ['picture', false, (c: GlobalCircleState) => c._showImageView(post(), 0, 3, {}, []), 'jumpToLogin'],
  ])('%s, logged in %s: "%s"', async (_name, loggedIn, run, method) => {
    const c = await mount();
    login(loggedIn);
    host.clear();
    await act(async () => {
      await run(c);
    });
    // Comparing the whole list of methods also proves that nothing else was sent, for example that
    // a logged-out tap does not send "enterLiveRoom" after "jumpToLogin".
    expect(host.calls.map((x) => x.method)).toEqual([method]);
    expect(host.calls[0].channel).toBe(GENERAL_CHANNEL);
    if (method === 'jumpToLogin') expect(host.calls[0].arguments).toEqual({});
    if (method === 'enterLiveRoom') expect(host.calls[0].arguments).toEqual({ anchorId: 42 });
    if (method === 'jumpToPersonDetail') expect(host.calls[0].arguments).toEqual({ lumoId: 'u7' });
  });

  it('sends the empty text for a post without an author', async () => {
    const c = await mount();
    host.clear();
    // A bare bean has no lumoId; the key must still be sent, holding "".
    await act(async () => c._jumpToPersonDetail(new CircleBean()));
    expect(host.calls[0].arguments).toEqual({ lumoId: '' });
  });

  it('"addWindowView" carries the picture index twice, the frame as texts and one JSON text per frame', async () => {
    const c = await mount();
    login(true);
    host.clear();
    const frames = [
      { x: 20, y: 100.5, width: 105, height: 105 },
      { x: 130, y: 100.5, width: 105, height: 105 },
    ];
    // The picture index is 2 and the row index 5, and both `index` and `itemIndex` arrive as "2":
    // the row index is in neither. The single frame is written with a decimal part, so 130 becomes
    // "130.0".
    await act(async () => c._showImageView(post(), 2, 5, frames[1], frames));
    const args = host.calls[0].arguments as Record<string, string>;
    expect(args).toMatchObject({ index: '2', itemIndex: '2', x: '130.0', y: '100.5', width: '105.0', height: '105.0' });
    // The frames are encoded twice, first each one and then the array of texts. Inside them
    // numbers keep plain JSON form, 20 and not "20.0", and the key order matters because texts are
    // compared.
    expect(JSON.parse(args.frameList)).toEqual(frames.map((f) => JSON.stringify(f)));
    expect(args.model).toBe(_BeanToJson(post()).model);
    // The pictures are encoded twice as well, hence a parse of the array and another of each
    // entry.
    const pictures = JSON.parse(args.CircleImageBeans) as string[];
    expect(pictures.map((p) => JSON.parse(p).imgUrl)).toEqual([`${settings.resourceHost}a.jpg`, `${settings.resourceHost}b.jpg`]);
  });

  it.each([
    ['showNetWork', ['showNetWork']],
    ['showTransSucess', ['showTransSucess']],
    ['ShowOtherMessage', []],
    ['hideNetWork', ['hideNetWork']],
    ['anything', ['hideNetWork']],
  ])('status %s sends %j', async (status, want) => {
    // A status without a case of its own, such as "anything", takes down the loading view, while
    // "ShowOtherMessage" sends nothing at all.
    const c = await mount();
    host.clear();
    await act(async () => {
      c._onNetStatus(status);
      await flushHost();
    });
    expect(host.calls.map((x) => x.method)).toEqual(want);
  });

  it.each([
    [5, '5'],
    ['x', 'x'],
  ])('"ShowErrorAlert" for status %j sends %j', async (status, want) => {
    const c = await mount();
    host.clear();
    // The code goes out as text whatever its type, so the number 5 is sent as "5".
    await act(async () => c._showErrorAlert(status));
    expect(host.calls[0]).toMatchObject({ method: 'ShowErrorAlert', arguments: { errorCode: want } });
  });

  it.each([
    [100, '100.0'],
    [100.25, '100.25'],
    [undefined, 'null'],
  ])('frame value %j reads %j', (v, want) => {
    // Whole numbers gain ".0", fractions stay as they are, and a missing value reads as the text
    // "null".
    expect(frameNumberText(v)).toBe(want);
  });
});

describe('the host’s "goBack" and events', () => {
  it('"goBack" pops an open sheet first, then sends "BackToNative"', async () => {
    const c = await mount();
    login(true);
    const list = feedList();
    // The feed was mounted empty, so the post is put into the list by hand; translating it opens
    // the sheet that "goBack" has to close.
    list.dataList = [post()];
    act(() => list.onTranslate(list.dataList[0] as CircleBean, 0));
    expect(screen.getByTestId('circle-translate-sheet')).toBeTruthy();
    let reply: unknown;
    await act(async () => {
      reply = await host.callModule(GENERAL_CHANNEL, 'goBack');
    });
    expect(reply).toEqual({ ok: true, result: false });
    expect(screen.queryByTestId('circle-translate-sheet')).toBeNull();
    // Checked between the two calls: the first "goBack" is used up by the sheet, and only the
    // second, with nothing left to pop, may leave the page.
    expect(host.callsOf('BackToNative')).toHaveLength(0);
    await act(async () => {
      await host.callModule(GENERAL_CHANNEL, 'goBack');
      await flushHost();
    });
    expect(host.callsOf('BackToNative')).toHaveLength(1);
    expect(host.callsOf('BackToNative')[0].hasArguments).toBe(false);
    expect(c).toBeTruthy();
  });

  it('hands "updateBurnImage" and "TransComplete" to the list and logs every method', async () => {
    const c = await mount();
    const list = feedList();
    // The spies still run the real methods, so they record the calls without changing what the
    // list does.
    const burn = vi.spyOn(list, 'setBurnImage');
    const trans = vi.spyOn(list, 'changeTransLate');
    const native = vi.spyOn(list, 'getNativeData');
    act(() => {
      c.getNativeData({ method: 'updateBurnImage', index: '1' });
      // "one" is not a number and must not reach `setBurnImage`, whereas "1" arrives as the number
      // 1. `getNativeData` of the list still sees all four events, the unusable one included.
      c.getNativeData({ method: 'updateBurnImage', index: 'one' });
      c.getNativeData({ method: 'TransComplete', arguments: { content: 'Hi', type: '13', zoneId: 'z1', extra: 1 } });
      c.getNativeData({ method: 'changeOnline' });
    });
    await act(async () => flushHost());
    expect(burn.mock.calls).toEqual([[1]]);
    // Only content, type and zoneId are passed on; `extra` is dropped.
    expect(trans.mock.calls).toEqual([[{ content: 'Hi', type: '13', zoneId: 'z1' }]]);
    expect(native).toHaveBeenCalledTimes(4);
    expect(host.callsOf('logD').map((x) => (x.arguments as { msg: string }).msg)).toEqual([
      '获取原生方法名:updateBurnImage',
      '获取原生方法名:updateBurnImage',
      '获取原生方法名:TransComplete',
      '获取原生方法名:changeOnline',
    ]);
  });

  it.each([
    ['1', true],
    [undefined, false],
    ['0', false],
  ])('isHidden %j hides posts of showType 4 and 6: %s', async (isHidden, want) => {
    // Only the text "1" hides these posts; an absent value counts as not hidden.
    await mount(isHidden);
    expect(feedList().isHidden).toBe(want);
  });
});

describe('the language table at the start', () => {
  // Whether each build saw a table. A loaded machine may split the redraw after the table into two
  // renders: what counts is one build without the table, then builds with it.
  it.each([
    ['there already: the page is built once', true, [true]],
    ['missing: the page is built again once it has loaded', false, [false, true]],
  ])('%s', async (_name, present, builds) => {
    const kelo = KeloInstance.createKeloInstance();
    // Undoes the empty table of `beforeEach` for the missing case, so the page has to fetch one
    // from the handler set below.
    kelo.langJson = present ? {} : undefined;
    server.use(http.get(/assets\/localization\/\w+\.json$/, () => HttpResponse.json({ 国际圈: 'World' })));
    const { GlobalCircleState } = await import('./GlobalCircle');
    const original = GlobalCircleState.prototype.build;
    const sawTable: boolean[] = [];
    // Wraps `build` on the prototype before mounting, so that the very first build is recorded
    // too. Calling the original with `this` keeps the page drawing as usual.
    vi.spyOn(GlobalCircleState.prototype, 'build').mockImplementation(function (this: InstanceType<typeof GlobalCircleState>) {
      sawTable.push(kelo.langJson !== undefined);
      return original.call(this);
    });
    await mount();
    await act(async () => flushHost());
    // A set keeps the order of first appearance, so builds seen as false, true, true reduce to
    // false, true, and an extra redraw after the load does no harm. With the table there from the
    // start the count is strict: one build.
    expect([...new Set(sawTable)]).toEqual(builds);
    if (present) expect(sawTable).toHaveLength(1);
  });
});
