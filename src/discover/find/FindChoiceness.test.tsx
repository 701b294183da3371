/*
 * Drives the region page through its chips and its pager, and checks what each gesture causes: the
 * selected chip, the announced choice, the click reported to the host and the chip row's scroll
 * jumps. The setup replaces layout measurements with fixed sizes and records events and scrolls in
 * arrays that start empty for each test. Settling runs on real timers, so the tests pause after a
 * gesture before they read the final results.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { KeloInstance } from '../../net/KeloInstance';
import { Navigator } from '../../platform/navigator';
import { PageController } from '../../platform/pagerPhysics';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { EventChoice, EventFn, eventBus } from '../../ui/eventBus';
import { FindChoiceness } from './FindChoiceness';

const server = serveSampleApi();

let host: SimulatedHost;
let choices: string[];
let jumps: number[];

beforeEach(() => {
  host = freshHost('android');
  choices = [];
  jumps = [];
  // Subscribed before the page is rendered, so a choice announced while mounting would be recorded
  // too.
  eventBus.on(EventChoice, (e) => choices.push(e.map.countryName));
  ScreenUtils.overrideForTest({ width: 360, height: 700 });
  // Matches the screen width set above. Against 360, the drag of 250 covers about 69% and turns
  // the page, while 60 covers about 17% and springs back.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  // Chips are 80 wide.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Every rectangle sits at left 0, so a chip's width can be read from it but not its place in
    // the row.
    const w = this.dataset.testid?.startsWith('find-chip-') ? 80 : 0;
    return { x: 0, y: 0, left: 0, top: 0, right: w, bottom: 36, width: w, height: 36, toJSON: () => ({}) } as DOMRect;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement, opts?: ScrollToOptions | number) {
    // Scrolls of other elements are left out, so `jumps` holds only the chip row's target offsets;
    // a call without `left` counts as 0.
    if (this.dataset.testid === 'find-chip-row' && typeof opts === 'object') jumps.push(opts.left ?? 0);
  });
  server.use(
    http.get(sampleUrl('api/live/public/users'), () => HttpResponse.json({ code: 200, status: 0, data: { cursor: '', listData: [] } })),
  );
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
});

function open() {
  render(<Navigator home={<FindChoiceness pageController={new PageController(0)} />} />);
}

/**
 * The pattern takes a single digit, which keeps `find-chip-row` out of the count. The result is -1
 * when no chip is marked.
 */
const selectedChip = () => screen.getAllByTestId(/^find-chip-\d$/).findIndex((c) => c.dataset.selected === '1');
const tabClicks = () => host.callsOf('findChoicenessTopTabClick', 'com.quarnix/myvexa').map((c) => c.arguments);
/**
 * Waits in real time inside `act`, so that state updates made meanwhile are applied before the
 * next check.
 */
const pause = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));

/** Drags the region pager by `dx` (negative: towards later regions) and lets it settle. */
async function swipe(dx: number) {
  const pager = screen.getByTestId('find-region-pager');
  fireEvent.pointerDown(pager, { clientX: 200, clientY: 300, pointerId: 1, button: 0 });
  // A small step in the drag's direction comes before the full distance: for -250 the pointer goes
  // from 200 to 190 and then to -50.
  fireEvent.pointerMove(pager, { clientX: 200 + Math.sign(dx) * 10, clientY: 300, pointerId: 1 });
  fireEvent.pointerMove(pager, { clientX: 200 + dx, clientY: 300, pointerId: 1 });
  fireEvent.pointerUp(pager, { clientX: 200 + dx, clientY: 300, pointerId: 1 });
  await pause(450);
  await flushHost();
}

describe('region chips: tap against swipe', () => {
  it.each([
    {
      name: 'a tap on another chip',
      // Only a tap announces a choice. The announced value is the region's country value, not its
      // index: chip 2 stands for "3".
      act: () => fireEvent.click(screen.getByTestId('find-chip-2')),
      chip: 2,
      choices: ['3'],
      clicks: [{ index: 2 }],
      jumps: 0,
    },
    { name: 'a swipe to the next region', act: () => swipe(-250), chip: 1, choices: [], clicks: [{ index: 1 }], jumps: 1 },
    {
      name: 'a tap on the chosen chip',
      act: () => fireEvent.click(screen.getByTestId('find-chip-0')),
      chip: 0,
      choices: [],
      clicks: [],
      jumps: 0,
    },
    { name: 'a short swipe that springs back', act: () => swipe(-60), chip: 0, choices: [], clicks: [], jumps: 0 },
  ])('$name', async (c) => {
    open();
    await act(async () => {
      await c.act();
    });
    // Checked before the pause: a tap has to move the selection at once, without waiting for the
    // pager to settle.
    if (c.name.startsWith('a tap on another')) expect(selectedChip()).toBe(c.chip);
    await pause(450);
    await flushHost();
    expect(selectedChip()).toBe(c.chip);
    expect(choices).toEqual(c.choices);
    expect(tabClicks()).toEqual(c.clicks);
    expect(jumps.length).toBe(c.jumps);
  });

  it('after a swipe the chip row jumps so that the chip shows (90 for the last chip on a 360 screen)', async () => {
    open();
    fireEvent.click(screen.getByTestId('find-chip-3'));
    await pause(450);
    // A tap leaves the row where it is, so the 90 and 0 recorded below come from the two swipes
    // alone.
    expect(jumps).toEqual([]);
    await swipe(-250);
    expect(selectedChip()).toBe(4);
    expect(jumps).toEqual([90]);
    await swipe(250);
    expect(selectedChip()).toBe(3);
    expect(jumps).toEqual([90, 0]);
    expect(tabClicks()).toEqual([{ index: 3 }, { index: 4 }, { index: 3 }]);
  });

  // No chip was tapped, so the chosen region is still the first one, whose country value is "0".
  // The other tab name must stay without an answer.
  it.each([
    ['精选', ['0']],
    ['国际圈', []],
  ])('an EventFn naming %s announces the chosen region: %j', async (tabName, want) => {
    open();
    await pause(10);
    eventBus.fire(new EventFn({ countryName: '', tabName }));
    await pause(10);
    expect(choices).toEqual(want);
  });
});

describe('the region pager', () => {
  it('builds a region list when it first shows and keeps it', async () => {
    const asked: string[] = [];
    // The handler added last is matched first, so this one replaces the empty answer from the
    // setup for this test.
    server.use(
      http.get(sampleUrl('api/live/public/users'), ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('country') ?? '');
        return HttpResponse.json({ code: 200, status: 0, data: { cursor: '', listData: [] } });
      }),
    );
    open();
    // The first region's request has to arrive before the tap, or the order compared below would
    // not be fixed.
    await waitFor(() => expect(asked).toEqual(['0']));
    fireEvent.click(screen.getByTestId('find-chip-3'));
    await pause(450);
    fireEvent.click(screen.getByTestId('find-chip-0'));
    await pause(450);
    // The pager jumps next to the target first, so only that neighbour is built on the way;
    // lists already built are kept and do not ask again.
    expect(asked).toEqual(['0', '3', '2', '1']);
    // Chip 3 stands for "2" and chip 2 for "3": going to chip 3 builds its neighbour first, hence
    // "3" before "2". The way back adds only "1". List 2 was built just in passing, yet it is
    // still in the page.
    expect(screen.getByTestId('find-list-2')).toBeTruthy();
  });
});
