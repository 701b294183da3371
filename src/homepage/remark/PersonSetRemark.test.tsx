/*
 * Exercises the remark editor in both its forms against a simulated host, with the server call and
 * the toast mocked. hostOpened mounts the editor as the navigator's home, and pushed lays it over
 * a plain homepage with a callback. The helpers type and done drive the field and the button; the
 * tests then read the save mock, the toast spy, the host's recorded calls and the navigator's
 * routes. beforeEach sets host, language table and mocks anew, so no test depends on the one
 * before it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../public/assets/localization/en.json';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { KeloInstance } from '../../net/KeloInstance';
import { NET_FAILURE_TEXT } from '../../net/NetService';
import { PersonApi } from '../../net/PersonApi';
import { ResultData } from '../../net/ResultData';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { GlobalKey } from '../../platform/stateful';
import { flushHost, freshHost } from '../../test/harness';
import { QXToast } from '../../ui/QXToast';
import { SET_REMARK_PAGE } from '../pageInfos';
import { PersonSetRemark, type PersonSetRemarkState } from './PersonSetRemark';

const CH = SET_REMARK_PAGE.methodChannel;
const EV = SET_REMARK_PAGE.eventChannel;

let host: SimulatedHost;
/**
 * The server as the tests see it: the spy on PersonApi forwards to this mock, so a test can queue
 * its own reply without touching the spy.
 */
let save: ReturnType<typeof vi.fn<(lumoId: string | undefined | null, text: string) => Promise<ResultData>>>;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * Code 200 with status 0 is what the editor takes for a successful save.
 */
const ok = () => Object.assign(new ResultData(), { code: 200, status: 0 });
const refused = (msg: string) => Object.assign(new ResultData(), { code: 500, status: 1, msg });

beforeEach(() => {
  host = freshHost('android');
  // With an empty table the Chinese keys themselves are shown, which is why the toasts below are
  // compared with Chinese text.
  KeloInstance.createKeloInstance().langJson = {};
  save = vi.fn(async (_id: string | undefined | null, _t: string) => ok() as ResultData);
  vi.spyOn(PersonApi.prototype, 'setFriendNoteRequest').mockImplementation((id, t) => save(id, t));
  toast = vi.spyOn(QXToast, 'showMessage').mockImplementation(() => {});
});
afterEach(() => {
  // Puts setFriendNoteRequest and showMessage back, since both are patched on objects that outlive
  // a single test.
  vi.restoreAllMocks();
});

async function hostOpened(userRemark?: string) {
  const key = new GlobalKey<PersonSetRemarkState>();
  const nav = new NavigatorState();
  // No onRemarkSaved is passed, and its absence is what makes this the host-opened form.
  render(<Navigator state={nav} home={<PersonSetRemark stateKey={key} lumoId="u9" userRemark={userRemark} />} />);
  // initState already calls the host; flushing inside act lets that settle before the test looks
  // at the page.
  await act(async () => flushHost());
  return { key, nav };
}

async function pushed(onRemarkSaved: (t: string) => void, userRemark = 'Mia') {
  const nav = new NavigatorState();
  // The home page does not count in nav.routes: the length is 1 with the editor on top and 0 after
  // the pop.
  render(<Navigator state={nav} home={<div data-testid="homepage" />} />);
  const popped = vi.fn();
  await act(async () => {
    // The promise of push settles when the route is popped, so awaiting it here would hang; popped
    // records that moment instead.
    void nav
      .push({ kind: 'page', builder: () => <PersonSetRemark lumoId="u9" userRemark={userRemark} onRemarkSaved={onRemarkSaved} /> })
      .then(popped);
    await flushHost();
  });
  return { nav, popped };
}

const field = () => screen.getByTestId('remark-field') as HTMLInputElement;
async function type(text: string) {
  // React's onChange listens to the input event, so one event carrying the whole text replaces
  // what the field held.
  await act(async () => fireEvent.input(field(), { target: { value: text } }));
}
async function done() {
  // A save takes several promise steps after the click; the flush runs them, unless the test holds
  // the reply back.
  await act(async () => {
    fireEvent.click(screen.getByTestId('remark-done'));
    await flushHost();
  });
}

// Length is counted in UTF-16 units and 20 still passes. 19 letters plus an emoji pair make 21 and
// are refused, although a reader sees 20 characters. Blanks are not trimmed, so two spaces are a
// valid remark.
describe('remark rules at "完成"', () => {
  it.each([
    ['20 UTF-16 units', 'a'.repeat(20), null],
    ['21 units, an emoji pair at the end', `${'a'.repeat(19)}😀`, '输入已超限'],
    ['blanks only, as typed', '  ', null],
    ['empty', '', '内容不能为空'],
  ])('%s', async (_n, text, refusal) => {
    await hostOpened('old');
    await type(text);
    await done();
    if (refusal) {
      expect(toast).toHaveBeenCalledWith(refusal);
      expect(save).not.toHaveBeenCalled();
    } else {
      expect(save).toHaveBeenCalledWith('u9', text);
    }
  });

  it('starts from userRemark; without one the field is empty', async () => {
    await hostOpened('老王');
    expect(field().value).toBe('老王');
    // The first editor has to go, or getByTestId would find two fields and throw.
    cleanup();
    await hostOpened(undefined);
    expect(field().value).toBe('');
  });

  // The same words from two origins: the text for a reply that was never read is translated, while
  // identical text sent by the server is shown as it came.
  it.each([
    ['no reply read', ResultData.coreFailure(NET_FAILURE_TEXT, 'api/x'), 'Network connection error'],
    ['the server sending the core text', refused(NET_FAILURE_TEXT), NET_FAILURE_TEXT],
  ])('English table, a failed save with %s: the toast', async (_n, result, text) => {
    KeloInstance.createKeloInstance().langJson = en;
    save.mockResolvedValueOnce(result);
    await hostOpened('老王');
    await done();
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('a failed save shows the reply text and keeps the field; a retry saves', async () => {
    // Just the first save is refused; the retry falls back to ok() and also proves that the
    // refusal released the button.
    save.mockResolvedValueOnce(refused('备注含有敏感词'));
    await hostOpened('老王');
    await done();
    expect(toast).toHaveBeenCalledWith('备注含有敏感词');
    expect(field().value).toBe('老王');
    expect(host.callsOf('setRemarkSuccessAndFinish')).toHaveLength(0);
    await done();
    expect(save).toHaveBeenCalledTimes(2);
    expect(host.callsOf('setRemarkSuccessAndFinish')).toHaveLength(1);
  });

  it('ignores taps while its request runs', async () => {
    // Keeps the resolver so the test decides when the reply arrives. It is assigned when the first
    // tap calls save, before finish is used.
    let finish!: (r: ResultData) => void;
    save.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    await hostOpened('老王');
    await done();
    await done();
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish(ok());
      await flushHost();
    });
    // The reply has cleared the saving flag and a host-opened page stays, so this third tap sends
    // the second request.
    await done();
    expect(save).toHaveBeenCalledTimes(2);
  });
});

describe('host-opened form', () => {
  it("takes the host's loading view down once, on its channel", async () => {
    await hostOpened('老王');
    // Comparing the whole list checks the channel and the number of calls at once.
    expect(host.callsOf('hideNetWork').map((c) => c.channel)).toEqual([CH]);
  });

  it('success reports "setRemarkSuccessAndFinish" {lumoId, noteName} on its channel and stays', async () => {
    await hostOpened('老王');
    await type('王哥');
    await done();
    const [call] = host.callsOf('setRemarkSuccessAndFinish');
    expect(call.channel).toBe(CH);
    // Comparing entries also fixes the order of the keys, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(call.arguments as object)).toEqual([
      ['lumoId', 'u9'],
      ['noteName', '王哥'],
    ]);
    expect(screen.getByTestId('person-set-remark')).toBeTruthy();
  });

  it('the close picture sends "BackToNative" and the page stays', async () => {
    await hostOpened('老王');
    await act(async () => {
      fireEvent.click(screen.getByTestId('remark-close'));
      await flushHost();
    });
    expect(host.callsOf('BackToNative', CH)).toHaveLength(1);
    expect(screen.getByTestId('person-set-remark')).toBeTruthy();
  });
});

describe('pushed form', () => {
  it('success hands the text to the callback before the pop; nothing goes to the host', async () => {
    // Pairs the text with the route count at the moment of the callback; a 1 proves the editor was
    // still open then.
    const seen: [string, number][] = [];
    const { nav, popped } = await pushed((t) => seen.push([t, nav.routes.length]));
    await type(' 小米 ');
    await done();
    expect(seen).toEqual([[' 小米 ', 1]]);
    expect(popped).toHaveBeenCalled();
    expect(nav.routes).toHaveLength(0);
    // Apart from logD the pushed form may call nothing on the host, not even hideNetWork.
    expect(host.calls.filter((c) => c.method !== 'logD')).toEqual([]);
  });

  it('the close picture pops the editor', async () => {
    const cb = vi.fn();
    const { nav } = await pushed(cb);
    await act(async () => fireEvent.click(screen.getByTestId('remark-close')));
    expect(nav.routes).toHaveLength(0);
    expect(host.callsOf('BackToNative')).toHaveLength(0);
    // Closing discards the edit, so the homepage hears nothing.
    expect(cb).not.toHaveBeenCalled();
  });

  it('nothing acts after the editor closed: a late reply calls no callback', async () => {
    let finish!: (r: ResultData) => void;
    save.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    const cb = vi.fn();
    const { nav } = await pushed(cb);
    await done();
    await act(async () => {
      nav.pop();
      await flushHost();
    });
    // The reply is a success, so only the mounted check after the request keeps the callback from
    // running.
    await act(async () => {
      finish(ok());
      await flushHost();
    });
    expect(cb).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(0);
  });
});

// The host's own back calls go out as "BackToNative" even from a pushed editor, whereas its close
// picture pops the route.
describe('host back calls, in both forms', () => {
  it.each([
    ['host-opened', () => hostOpened('老王')],
    ['pushed', () => pushed(() => {})],
  ])('%s: "goBack" and "goBackNative" send "BackToNative" on the page channel', async (_n, open) => {
    await open();
    let reply: Promise<unknown> = Promise.resolve();
    await act(async () => {
      reply = host.callModule(CH, 'goBack');
      await flushHost();
    });
    expect(await reply).toEqual({ ok: true });
    expect(host.callsOf('BackToNative', CH)).toHaveLength(1);
    await act(async () => {
      host.sendEvent(EV, { method: 'goBackNative' });
      // An unknown event is sent along, so the total of 2 below shows that it does nothing: one
      // call comes from "goBack" and one from "goBackNative".
      host.sendEvent(EV, { method: 'other' });
      await flushHost();
    });
    expect(host.callsOf('BackToNative', CH)).toHaveLength(2);
  });

  it('after the page closed, "goBack" and events reach nothing of it', async () => {
    const { nav } = await pushed(() => {});
    await act(async () => {
      nav.pop();
      await flushHost();
    });
    await act(async () => {
      // The answer is not awaited, as the test claims nothing about it once the page is gone.
      void host.callModule(CH, 'goBack');
      host.sendEvent(EV, { method: 'goBackNative' });
      await flushHost();
    });
    expect(host.callsOf('BackToNative')).toHaveLength(0);
  });
});

it('the keyboard goes on a tap on the body and when the page closes', async () => {
  const { nav } = await pushed(() => {});
  field().focus();
  expect(document.activeElement).toBe(field());
  // The click lands on the body itself and not on a child, which is the case that puts the
  // keyboard away.
  fireEvent.click(screen.getByTestId('remark-body'));
  expect(document.activeElement).not.toBe(field());
  // Focused again, so that closing the page has something to dismiss.
  field().focus();
  await act(async () => {
    nav.pop();
    await flushHost();
  });
  expect(document.activeElement).toBe(document.body);
});
