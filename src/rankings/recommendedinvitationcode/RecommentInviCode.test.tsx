/*
 * Drives the invitation code page through its DOM, with a simulated host and a mocked server
 * around it. Each case types a code, presses next and then checks three records: the calls on the
 * page's channel, the bodies posted to the server and the toasts. The calls accumulate over a
 * case, and mounting already sends one "hideNetWork", so expected counts start from 1. The
 * timeline suite swaps the network call for a spy and uses fake timers, because there the moment
 * of each request is what counts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../public/assets/localization/en.json';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { AppApi } from '../../net/AppApi';
import { KeloInstance } from '../../net/KeloInstance';
import { ResultData } from '../../net/ResultData';
import { Navigator } from '../../platform/navigator';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { QXToast } from '../../ui/QXToast';
import { INVITE_CODE_PAGE } from '../pageInfos';
import { RecommentInviCode } from './RecommentInviCode';

const server = serveSampleApi();
const BIND = sampleUrl('api/live/promote-records');
const CHANNEL = INVITE_CODE_PAGE.methodChannel;

let host: SimulatedHost;
let toasts: string[];

beforeEach(() => {
  host = freshHost('android');
  KeloInstance.createKeloInstance().setBasicUrlAndRequestHeaders(sampleRouteParams());
  // a table is there: the page loads none
  KeloInstance.createKeloInstance().langJson = { 请输入正确邀请码: 'Enter a valid code', 内容不能为空: 'Empty' };
  toasts = [];
  // Toasts are collected in order as plain text, so a case can also prove that none was shown.
  vi.spyOn(QXToast, 'showMessage').mockImplementation((t: string) => void toasts.push(t));
});

// Undoing the fake clock here covers a timeline case that fails halfway, which would otherwise
// leave later cases waiting on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The Navigator is needed because a bound code pushes the success page onto it.
 */
function open() {
  return render(<Navigator home={<RecommentInviCode />} />);
}

/**
 * React's onChange listens to the input event. A value set from code is not held back by
 * maxLength, so overlong text reaches the page's own cut.
 */
function type(text: string) {
  fireEvent.input(screen.getByTestId('invite-code-field'), { target: { value: text } });
}

const next = () => fireEvent.click(screen.getByTestId('invite-code-next'));
const sent = (method: string) => host.callsOf(method, CHANNEL).length;

/** Records the bodies posted to the bind path and answers with `reply`. */
function scriptBind(reply: () => Response | Promise<Response>) {
  // The array is handed back empty and fills as requests arrive, so it has to be read after the
  // reply has been awaited.
  const bodies: unknown[] = [];
  server.use(
    http.post(BIND, async ({ request }) => {
      bodies.push(await request.json());
      // The body is recorded before the reply is built, so requests that end in a failure count
      // too. A fresh reply is built per request, since a response body can be read only once.
      return reply();
    }),
  );
  return bodies;
}

describe('invitation code page', () => {
  it('takes the loading view down at once; the button is grey and inert while the field is empty', async () => {
    const bodies = scriptBind(() => HttpResponse.json({ code: 200, status: 0 }));
    open();
    await flushHost();
    expect(sent('hideNetWork')).toBe(1);
    expect(screen.getByTestId('invite-code-next').dataset.active).toBe('0');
    next();
    await flushHost();
    // A press on the empty field must stop before the code check: there is no "Empty" toast, no
    // request and no loading view.
    expect([bodies, toasts, sent('showNetWork')]).toEqual([[], [], 0]);
    type('ab');
    expect(screen.getByTestId('invite-code-next').dataset.active).toBe('1');
  });

  it.each([
    ['   ', 'Empty', null],
    ['ab12', 'Enter a valid code', null],
    [' ab12 ', 'Enter a valid code', null],
    [' ab123', 'Enter a valid code', null],
    ['ab1234', null, { promoteCode: 'ab1234' }],
    ['ab1234567', null, { promoteCode: 'ab1234' }],
  ])('%j: toast %j, request %j', async (text, toast, body) => {
    // Status 1002 makes the accepted codes end in the toast "x" rather than on the success page,
    // so each row of the table ends in exactly one toast.
    const bodies = scriptBind(() => HttpResponse.json({ code: 200, status: 1002, msg: 'x' }));
    open();
    type(text);
    next();
    // One "hideNetWork" comes from mounting and a second only after a reply. A code refused on the
    // page sends no request and stays at 1.
    await waitFor(() => expect(sent('hideNetWork')).toBe(body ? 2 : 1));
    await flushHost();
    expect(bodies).toEqual(body ? [body] : []);
    expect(sent('showNetWork')).toBe(body ? 1 : 0);
    expect(toasts).toEqual([toast ?? 'x']);
  });

  it.each([
    ['code 200, status 1001', () => HttpResponse.json({ code: 200, status: 1001, msg: 'no such code' }), 'Enter a valid code'],
    // the server's message is shown as it is, never looked up
    ['code 200, status 1002', () => HttpResponse.json({ code: 200, status: 1002, msg: '内容不能为空 <b>' }), '内容不能为空 <b>'],
    ['a failed connection', () => HttpResponse.error(), '网络连接异常'],
  ])('%s: the toast, "hideNetWork", the field keeps its text', async (_name, reply, toast) => {
    scriptBind(reply);
    open();
    type('VX8K2Q');
    next();
    // The second "hideNetWork" marks the reply as handled; the first was sent on mounting.
    await waitFor(() => expect(sent('hideNetWork')).toBe(2));
    await flushHost();
    expect(toasts).toEqual([toast]);
    expect((screen.getByTestId('invite-code-field') as HTMLInputElement).value).toBe('VX8K2Q');
    expect(screen.queryByTestId('invite-code-success')).toBeNull();
  });

  it.each([
    ['no connection', () => HttpResponse.error(), 'Network connection error'],
    ['HTTP 503', () => new HttpResponse('busy', { status: 503 }), 'Network connection error'],
    ['HTTP 201', () => HttpResponse.json({ code: 200, status: 0 }, { status: 201 }), 'Network request error, status code: 201'],
    // a message the server sent stands as sent, even one the table knows
    ['the server sending the core text', () => HttpResponse.json({ code: 500, status: 1, msg: '网络连接异常' }), '网络连接异常'],
  ])('English table, %s: the toast', async (_name, reply, toast) => {
    // The full English table replaces the two entries set up for each case, so the page's own
    // failure texts come out translated.
    KeloInstance.createKeloInstance().langJson = en;
    scriptBind(reply);
    open();
    type('VX8K2Q');
    next();
    await waitFor(() => expect(sent('hideNetWork')).toBe(2));
    expect(toasts).toEqual([toast]);
  });

  it('a bound code clears the field, shows the success page, whose "好的" leaves', async () => {
    let fieldAtSuccess: string | null = null;
    const bodies = scriptBind(() => HttpResponse.json({ code: 200, status: 0, msg: 'success' }));
    open();
    // The first text has seven characters with its leading space and is cut to " VX8K2"; the
    // second replaces it whole, so nothing of the first may reach the request.
    type(' VX8K2Q');
    type('VX8K2Q');
    next();
    await waitFor(() => {
      expect(screen.getByTestId('invite-code-success')).toBeTruthy();
      // Waiting may run this check several times. The first value seen together with the success
      // page is kept, as "" is not nullish and ??= leaves it alone.
      fieldAtSuccess ??= (screen.getByTestId('invite-code-field') as HTMLInputElement).value;
    });
    expect(fieldAtSuccess).toBe('');
    expect(bodies).toEqual([{ promoteCode: 'VX8K2Q' }]);
    // The order matters as well as the count: down on mounting, up for the request, down after the
    // reply.
    expect(host.calls.filter((c) => c.channel === CHANNEL).map((c) => c.method)).toEqual(['hideNetWork', 'showNetWork', 'hideNetWork']);
    expect(toasts).toEqual([]);
    fireEvent.click(screen.getByTestId('invite-code-ok'));
    await flushHost();
    expect(host.callsOf('BackToNative', CHANNEL)).toHaveLength(1);
    expect(host.callsOf('BackToNative', CHANNEL)[0].hasArguments).toBe(false);
  });

  it('"goBack": the code page alone leaves; over the success page it leaves at once; neither answers', async () => {
    scriptBind(() => HttpResponse.json({ code: 200, status: 0 }));
    open();
    await flushHost();
    expect(await host.callModule(CHANNEL, 'goBack')).toEqual({ ok: true });
    expect(sent('BackToNative')).toBe(1);
    type('VX8K2Q');
    next();
    await screen.findByTestId('invite-code-success');
    expect(await host.callModule(CHANNEL, 'goBack')).toEqual({ ok: true });
    // The count covers the whole case: one from the code page and one from the success page.
    expect(sent('BackToNative')).toBe(2);
    // the success page is still there: the host closes the page
    expect(screen.getByTestId('invite-code-success')).toBeTruthy();
    // A method the page does not know is still answered without an error and does not leave the
    // page.
    expect(await host.callModule(CHANNEL, 'other')).toEqual({ ok: true });
    expect(sent('BackToNative')).toBe(2);
  });

  it('the close icon sends "BackToNative"', async () => {
    open();
    fireEvent.click(screen.getByTestId('invite-code-close'));
    await flushHost();
    expect(sent('BackToNative')).toBe(1);
  });
});

describe('next button timeline', () => {
  function refusal(): ResultData {
    const r = new ResultData();
    r.response({ code: 200, status: 1001, msg: 'no' });
    return r;
  }

  // With replies after 50 ms, the tap at 800 is dropped although the first reply is long in, while
  // a tap 1100 ms after an accepted one goes through. With replies after 2000 ms, the taps at 800,
  // 1200 and 1900 fall into the first wait; 2100 is accepted, and 2700 falls into the second wait.
  it.each([
    ['quick refusals', [0, 800, 1600, 2700], 50, [0, 1600, 2700]],
    ['a tap during a slow reply does nothing', [0, 800, 1200, 1900, 2100, 2700], 2000, [0, 2100]],
  ])('%s: taps at %j, reply after %i ms → requests at %j', async (_name, taps, replyMs, expected) => {
    vi.useFakeTimers();
    // Starting the clock at 0 makes Date.now() in the spy directly comparable with the tap times.
    vi.setSystemTime(0);
    const at: number[] = [];
    vi.spyOn(AppApi.prototype, 'bindRelationPost').mockImplementation(() => {
      at.push(Date.now());
      return new Promise((resolve) => setTimeout(() => resolve(refusal()), replyMs));
    });
    open();
    type('VX8K2Q');
    let now = 0;
    for (const t of taps) {
      await act(async () => {
        // Tap times are absolute, so the clock moves only by the gap since the previous tap, for
        // example 300 ms from 2400 to 2700.
        await vi.advanceTimersByTimeAsync(t - now);
      });
      now = t;
      next();
    }
    await act(async () => {
      // Leaves time for the last reply: a request at 2100 with a 2000 ms delay is answered at
      // 4100.
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(at).toEqual(expected);
    expect(toasts).toEqual(expected.map(() => 'Enter a valid code'));
    // Each request shows and hides the loading view once; the extra hide is the one from mounting.
    expect([sent('showNetWork'), sent('hideNetWork')]).toEqual([expected.length, expected.length + 1]);
  });
});
