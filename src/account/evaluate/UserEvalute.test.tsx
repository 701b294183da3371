/*
 * Tests the call evaluation page from outside: it renders the page in a navigator, answers its
 * requests with a mock server and reads what reached the server, the simulated host and the toast.
 * Each test first registers its handlers, then opens the page, then clicks. Opening with a valid
 * call already produces one "hideNetWork", so the counts after a submission start from two. Most
 * submissions are answered with a failure, which keeps the page open for further checks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callRecord } from '../../../dev/sample/account/evaluate';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { AppApi } from '../../net/AppApi';
import { KeloInstance } from '../../net/KeloInstance';
import { ResultData } from '../../net/ResultData';
import { Navigator } from '../../platform/navigator';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { QXToast } from '../../ui/QXToast';
import { USER_EVALUATE_PAGE } from '../pageInfos';
import { UserEvalute } from './UserEvalute';

const server = serveSampleApi();
/**
 * Host calls are filtered by this page's own channel where the test checks who sent them.
 */
const CH = USER_EVALUATE_PAGE.methodChannel;
let host: SimulatedHost;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A new host for each test, since the tests count calls from zero.
  host = freshHost('android');
  const kelo = KeloInstance.createKeloInstance();
  kelo.setBasicUrlAndRequestHeaders(sampleRouteParams());
  // With an empty language table the texts appear as their Chinese keys, which is what the
  // expectations compare with.
  kelo.langJson = {};
  // Replaced by an empty function, so messages are recorded but not shown.
  toast = vi.spyOn(QXToast, 'showMessage').mockImplementation(() => {});
});

afterEach(() => {
  // One test switches to fake timers; left on, they would stall the real waits of the tests after
  // it.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The id is a string here, yet the expected bodies carry it as the number 123.
 */
const VOICE = JSON.stringify({ isYuyin: '1', serviceID: '123' });

/** Records the record paths asked for and the evaluation bodies (as sent, key order kept). */
function watchRequests(evaluate: () => Response = () => HttpResponse.json({ code: 200, status: 0, msg: 'ok' })) {
  const records: string[] = [];
  const bodies: string[] = [];
  // Handlers added at run time are tried before earlier ones, so a test can call server.use again
  // to override one of these.
  server.use(
    http.get(sampleUrl('api/chats/record/*'), ({ request }) => {
      records.push(new URL(request.url).pathname);
      return HttpResponse.json({ code: 200, status: 0, data: callRecord('123') });
    }),
    http.post(sampleUrl('api/chats/evaluate'), async ({ request }) => {
      // Kept as raw text, because parsing would lose the key order that one test checks.
      bodies.push(await request.text());
      return evaluate();
    }),
  );
  return { records, bodies };
}

async function open(pubParms: string | undefined) {
  render(<Navigator home={<UserEvalute pubParms={pubParms} />} />);
  // A voice call is ready once its six tags are drawn. Other parameters may give no tags at all,
  // so there only the pending host work is flushed, and a test that expects tags waits for them
  // itself.
  if (pubParms === VOICE) await waitFor(() => expect(screen.getAllByTestId('evaluate-tag')).toHaveLength(6));
  else await flushHost();
}

const tag = (name: string) => {
  // The whole text must match. A missing tag throws with its name, which is clearer than a click
  // on undefined.
  const el = screen.getAllByTestId('evaluate-tag').find((e) => e.textContent === name);
  if (!el) throw new Error(`no tag ${name}`);
  return el;
};

describe('opening', () => {
  it('voice labels, the record of call 123, "hideNetWork" at once', async () => {
    const req = watchRequests();
    await open(VOICE);
    expect(req.records).toEqual(['/lumoServer/api/chats/record/123']);
    expect(screen.getByTestId('evaluate-time-label').textContent).toBe('本次语音通话时间:');
    expect(screen.getByTestId('evaluate-time').textContent).toBe('12:05');
    expect(screen.getAllByTestId('evaluate-amount').map((e) => e.textContent)).toEqual(['1200', '300']);
    expect(screen.getByTestId('evaluate-name').textContent).toBe('Mira');
    expect(host.callsOf('hideNetWork', CH)).toHaveLength(1);
  });

  // No parameters, an empty object and an id of "." are all treated as having no call to load.
  it.each([
    ['no pubParms', undefined],
    ['"{}"', '{}'],
    ['"."', JSON.stringify({ serviceID: '.' })],
  ])('%s: video labels, no record request, "确定" stays grey', async (_n, pubParms) => {
    const req = watchRequests();
    await open(pubParms);
    expect(req.records).toEqual([]);
    expect(screen.getByTestId('evaluate-time-label').textContent).toBe('本次视频通话时间:');
    expect(screen.getByTestId('evaluate-confirm').dataset.active).toBe('0');
    // The click on the grey button must not even raise the loading view, which would be the first
    // sign of a submission.
    fireEvent.click(screen.getByTestId('evaluate-confirm'));
    await flushHost();
    expect(host.callsOf('showNetWork')).toHaveLength(0);
  });
});

describe('tags and submission', () => {
  it('B then A sends "3,1,"; B off and C on sends "1,5,"; body keys in order; switch on sends show 1', async () => {
    // The failure reply keeps the page and its selection, so the second half can change the choice
    // and send again.
    const req = watchRequests(() => HttpResponse.json({ code: 500, status: 1, msg: 'busy' }));
    await open(VOICE);
    // Tags are sent in the order they were tapped, not by number: this one is 3 and the next is 1,
    // hence "3,1,".
    fireEvent.click(tag('Good listener'));
    fireEvent.click(tag('Sweet voice'));
    fireEvent.click(screen.getByTestId('evaluate-switch'));
    fireEvent.click(screen.getByTestId('evaluate-confirm'));
    // One from opening and one from the first reply. Waiting for it matters, because taps on the
    // button during a submission are ignored.
    await waitFor(() => expect(host.callsOf('hideNetWork', CH)).toHaveLength(2));
    // Taking 3 out leaves "1,"; the next tap adds 5 at the end, giving "1,5,". The switch goes
    // back to off, so show becomes 0.
    fireEvent.click(tag('Good listener'));
    fireEvent.click(tag('Warm'));
    fireEvent.click(screen.getByTestId('evaluate-switch'));
    fireEvent.click(screen.getByTestId('evaluate-confirm'));
    await waitFor(() => expect(host.callsOf('hideNetWork', CH)).toHaveLength(3));
    expect(req.bodies).toEqual([
      '{"serviceId":123,"anchorShortId":52001,"show":1,"tagTypeList":"3,1,"}',
      '{"serviceId":123,"anchorShortId":52001,"show":0,"tagTypeList":"1,5,"}',
    ]);
    expect(host.callsOf('showNetWork', CH)).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
    expect(host.callsOf('BackToNative')).toHaveLength(0);
  });

  it('a fourth tag shows "最多选择三项" and the three stay; tagType 7 is sent as "7,"', async () => {
    const req = watchRequests(() => HttpResponse.json({ code: 500, status: 1 }));
    await open(VOICE);
    // The first three are accepted and the fourth, "Patient", is refused with the toast.
    for (const t of ['Sweet voice', 'Funny', 'Good listener', 'Patient']) fireEvent.click(tag(t));
    expect(toast).toHaveBeenCalledWith('最多选择三项');
    expect(screen.getAllByTestId('evaluate-tag').filter((e) => e.dataset.selected === '1')).toHaveLength(3);
    // The first three taps now deselect, which makes room for the last one; only its number is
    // left in the body.
    for (const t of ['Sweet voice', 'Funny', 'Good listener', 'Talented']) fireEvent.click(tag(t));
    fireEvent.click(screen.getByTestId('evaluate-confirm'));
    await waitFor(() => expect(req.bodies).toHaveLength(1));
    expect(JSON.parse(req.bodies[0]).tagTypeList).toBe('7,');
  });

  it('a tap during a submission does nothing: one "showNetWork", one "hideNetWork"', async () => {
    // Stands in until the handler below stores the real resolver, which happens only when the
    // request arrives.
    let release: (r: Response) => void = () => {};
    const req = watchRequests();
    // Overrides the recording handler and holds the reply back until the test releases it.
    server.use(http.post(sampleUrl('api/chats/evaluate'), () => new Promise<Response>((r) => (release = r))));
    await open(VOICE);
    fireEvent.click(tag('Funny'));
    fireEvent.click(screen.getByTestId('evaluate-confirm'));
    // Gives the request time to reach the handler. Without it release could still be the empty
    // function and the reply would never come.
    await new Promise((r) => setTimeout(r, 30));
    fireEvent.click(screen.getByTestId('evaluate-confirm'));
    release(HttpResponse.json({ code: 500, status: 1 }));
    await waitFor(() => expect(host.callsOf('hideNetWork', CH)).toHaveLength(2));
    expect(host.callsOf('showNetWork', CH)).toHaveLength(1);
    // The overriding handler does not record, so this shows that nothing reached the earlier
    // handler, not that nothing was sent.
    expect(req.bodies).toHaveLength(0);
  });

  it('five taps within 400 ms while the reply waits: one evaluation sent', async () => {
    // One resolver for each request that arrives, so that even unwanted extra requests would be
    // released at the end.
    const release: (() => void)[] = [];
    const req = watchRequests(() => HttpResponse.json({ code: 200, status: 0 }));
    server.use(
      http.post(sampleUrl('api/chats/evaluate'), async ({ request }) => {
        // Recorded before the wait, so a second request would be counted while the first is still
        // held.
        req.bodies.push(await request.text());
        await new Promise<void>((r) => release.push(r));
        return HttpResponse.json({ code: 500, status: 1 });
      }),
    );
    await open(VOICE);
    fireEvent.click(tag('Funny'));
    // The taps fall about 80 ms apart, at roughly 0, 80, 160, 240 and 320 ms, all before the
    // reply.
    for (let i = 0; i < 5; i++) {
      fireEvent.click(screen.getByTestId('evaluate-confirm'));
      await new Promise((r) => setTimeout(r, 80));
    }
    expect(req.bodies).toHaveLength(1);
    for (const r of release) r();
    await waitFor(() => expect(host.callsOf('hideNetWork', CH)).toHaveLength(2));
    // Checked again after the reply, to show that no ignored tap was queued and sent later.
    expect(req.bodies).toHaveLength(1);
  });

  it('success: "hideNetWork", the toast, +500 ms the keyboard goes, +500 ms "BackToNative"', async () => {
    watchRequests();
    await open(VOICE);
    const ok = new ResultData();
    ok.response({ code: 200, status: 0 });
    // The call is answered by a resolved promise, so no real network work has to finish once the
    // timers are fake.
    const submit = vi.spyOn(AppApi.prototype, 'summitEvaluteInfo').mockResolvedValue(ok);
    const blur = vi.fn();
    // Switched only after the page is open, because opening waits on real requests and timers.
    vi.useFakeTimers();
    fireEvent.click(tag('Funny'));
    fireEvent.click(screen.getByTestId('evaluate-confirm'));
    // Advancing by 0 lets the pending promises settle without using up any of the first 500 ms.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // The anchor's id comes first and the call's second. The untouched switch gives 0, and "Funny"
    // is tag 2.
    expect(submit).toHaveBeenCalledWith(52001, 123, 0, '2,');
    expect(host.callsOf('hideNetWork', CH)).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('主播评价成功');
    // A focused input stands in for an open keyboard: the page closing the keyboard shows as a
    // blur event.
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    input.addEventListener('blur', blur);
    // 499 ms and then 1 ms pin the delay to exactly 500; the same pair below checks the second
    // delay, counted from the blur.
    await act(async () => vi.advanceTimersByTimeAsync(499));
    expect(blur).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(blur).toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(499));
    expect(host.callsOf('BackToNative')).toHaveLength(0);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(host.callsOf('BackToNative', CH)).toHaveLength(1);
    input.remove();
  });

  it('a failed submission keeps the choice; a second tap sends again', async () => {
    let n = 0;
    // The counter goes up with each evaluation request: the first fails and the later ones
    // succeed.
    const req = watchRequests(() => HttpResponse.json(++n === 1 ? { code: 500, status: 1 } : { code: 200, status: 0 }));
    await open(VOICE);
    fireEvent.click(tag('Warm'));
    fireEvent.click(screen.getByTestId('evaluate-confirm'));
    await waitFor(() => expect(host.callsOf('hideNetWork', CH)).toHaveLength(2));
    // The second tap works without choosing again only because the selection outlives the failure.
    expect(tag('Warm').dataset.selected).toBe('1');
    fireEvent.click(screen.getByTestId('evaluate-confirm'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('主播评价成功'));
    expect(req.bodies).toHaveLength(2);
    expect(host.callsOf('showNetWork', CH)).toHaveLength(2);
  });

  it('a service id that is not a whole number sends nothing and takes the loading view down', async () => {
    const req = watchRequests();
    // The record is served for whatever id is asked, so the tags appear and the bad id matters
    // only when submitting.
    server.use(http.get(sampleUrl('api/chats/record/*'), () => HttpResponse.json({ code: 200, status: 0, data: callRecord('x') })));
    await open(JSON.stringify({ serviceID: 'abc' }));
    await waitFor(() => expect(screen.getAllByTestId('evaluate-tag')).toHaveLength(6));
    fireEvent.click(tag('Warm'));
    fireEvent.click(screen.getByTestId('evaluate-confirm'));
    // The second call shows that the submission ended by itself, although no request was made that
    // could have ended it.
    await waitFor(() => expect(host.callsOf('hideNetWork', CH)).toHaveLength(2));
    expect(req.bodies).toHaveLength(0);
  });
});

// The navigator holds just its home page, so a "goBack" from the host has nothing to pop and
// control returns to the native side.
it('"goBack" with nothing to pop sends "BackToNative"', async () => {
  watchRequests();
  await open(VOICE);
  await host.callModule(CH, 'goBack');
  await flushHost();
  expect(host.callsOf('BackToNative', CH)).toHaveLength(1);
});
