import { act, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { KeloInstance } from '../../net/KeloInstance';
import { Navigator } from '../../platform/navigator';
import { GlobalKey } from '../../platform/stateful';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, useMswServer as serveSampleApi } from '../../test/msw';
import { stubIntersectionObserver } from '../../test/stubs';
import { EventFn, eventBus } from '../../ui/eventBus';
import { GlobalCircleState } from '../circle/GlobalCircle';
import { isHiddenOf, SingelCircleMain, type SingelCircleMainState } from './SingelCircleMain';

const server = serveSampleApi();

stubIntersectionObserver();

let host: SimulatedHost;

beforeEach(() => {
  host = freshHost('ios');
  server.use(http.get(/\/assets\/localization\/[a-z_]+\.json$/, () => new HttpResponse('missing', { status: 404 })));
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
});

describe('the square page hide flag', () => {
  it.each([
    ['{"isHidden":"1"}', true],
    ['{"isHidden":"0"}', false],
    ['{"isHidden":1}', false],
    ['{"other":"1"}', false],
    ['{}', undefined],
    ['[1]', undefined],
    ['"1"', undefined],
    ['not json', undefined],
    [undefined, undefined],
  ])('pubParms %s gives %s', (pubParms, want) => {
    expect(isHiddenOf(pubParms)).toBe(want);
  });

  it.each([
    ['{"isHidden":"1"}', true],
    [undefined, undefined],
  ])('the feed of pubParms %s gets isHidden %s', async (pubParms, want) => {
    const key = new GlobalKey<SingelCircleMainState>();
    render(<Navigator home={<SingelCircleMain pubParms={pubParms} stateKey={key} />} />);
    const circle = () => key.currentState?.singleGlobalCircleStateKey.currentState;
    await waitFor(() => expect(circle()).toBeTruthy());
    expect(circle()!.widget.isHidden).toBe(want);
  });
});

describe('square page events', () => {
  it('every event goes on to the feed; "changeOnline" announces the circle tab', async () => {
    const handed: string[] = [];
    vi.spyOn(GlobalCircleState.prototype, 'getNativeData').mockImplementation((e) => {
      handed.push(String((e as { method?: unknown }).method));
    });
    const tabEvents: string[] = [];
    eventBus.on(EventFn, (e) => tabEvents.push(e.map.tabName));
    const key = new GlobalKey<SingelCircleMainState>();
    render(<Navigator home={<SingelCircleMain stateKey={key} />} />);
    await waitFor(() => expect(key.currentState?.singleGlobalCircleStateKey.currentState).toBeTruthy());
    for (const method of ['changeOnline', 'menuselect', 'refreshData']) host.sendEvent('com.nativeToVexa', { method });
    await flushHost();
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    expect(handed).toEqual(['changeOnline', 'menuselect', 'refreshData']);
    expect(tabEvents).toEqual(['国际圈']);
    expect(screen.getAllByTestId(/^find-tab-\d$/).map((t) => t.textContent)).toEqual(['广场']);
    expect(screen.getByTestId('find-post-icon')).toBeTruthy();
  });
});
