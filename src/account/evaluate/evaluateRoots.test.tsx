/*
 * Opens the evaluation page through the whole app, once for each mix of platform, call type and
 * loaded or failed record. The labels depend on the route parameters alone, so they have to be
 * right even when the record request fails.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { callRecord } from '../../../dev/sample/account/evaluate';
import { MyApp, startSinglePageServices } from '../../app/MyApp';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer } from '../../test/msw';

// The call labels as either root opens the page, with the call record loaded or failed.

const server = useMswServer();

const VOICE = ['本次语音通话时间:', '语音通话:'];
const VIDEO = ['本次视频通话时间:', '视频通话:'];

async function openOn(platform: 'android' | 'ios', route: string) {
  const host = freshHost(platform);
  // Android finds the route in the address and needs its services started before the render; iOS
  // renders first on a plain address and gets the route pushed by the host.
  if (platform === 'android') {
    window.history.replaceState({}, '', `/?route=${encodeURIComponent(route)}`);
    startSinglePageServices(route);
  } else window.history.replaceState({}, '', '/');
  render(<MyApp />);
  if (platform === 'ios') host.pushRoute(route);
  await screen.findByTestId('evaluate-page', {}, { timeout: 5000 });
}

describe('the call labels on both roots', () => {
  it.each([
    ['android', true, '1', VOICE],
    ['android', false, '1', VOICE],
    ['android', true, '0', VIDEO],
    ['android', false, '0', VIDEO],
    ['ios', true, '1', VOICE],
    ['ios', false, '1', VOICE],
    ['ios', true, '0', VIDEO],
    ['ios', false, '0', VIDEO],
  ] as const)('%s, record loaded %s, isYuyin %s', { timeout: 10000 }, async (platform, loaded, isYuyin, labels) => {
    let asked = 0;
    server.use(
      http.get(sampleUrl('api/chats/record/*'), () => {
        asked += 1;
        return loaded ? HttpResponse.json({ code: 200, status: 0, data: callRecord('123') }) : HttpResponse.error();
      }),
    );
    const params = { ...sampleRouteParams('zh_CN'), pubParms: JSON.stringify({ isYuyin, serviceID: '123' }) };
    await openOn(platform, `Vexa_UserEvalute?${JSON.stringify(params)}`);
    // Proves that the request was made, so the failing rows do test a failed record.
    await waitFor(() => expect(asked).toBeGreaterThan(0));
    // The anchor's name appears only after the record is drawn; a failed one leaves nothing to
    // wait for.
    if (loaded) await screen.findByText('Mira');
    await act(() => flushHost(5));
    const other = labels === VOICE ? VIDEO : VOICE;
    expect(screen.getByTestId('evaluate-time-label').textContent).toBe(labels[0]);
    // The cost label of the right call type stands once, the other not at all.
    expect([screen.queryAllByText(labels[1]).length, screen.queryAllByText(other[1]).length]).toEqual([1, 0]);
  });
});
