/*
 * Exercises both directions of the bridge against a simulated host: calls and their replies, host
 * calls into module handlers, events, container messages and malformed envelopes. A ChannelScope
 * groups the calls, handlers and subscriptions of one page, and disposing it ends them together.
 * Messages travel asynchronously, so tests flush the host before looking at what arrived. The
 * bridge is one shared object, and a fresh host is attached before each test.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorState } from '../platform/navigator';
import { goBackNative, installGoBack } from '../platform/pageHost';
import { flushHost, freshHost } from '../test/harness';
import { bridge } from './bridge';
import { ChannelScope, ChannelUtills, GENERAL_CHANNEL, InvokNativeUtil, setCallCheck } from './channels';
import type { SimulatedHost } from './simulatedHost';

let host: SimulatedHost;
beforeEach(() => {
  host = freshHost('android');
  // These cases call made-up methods: no page's host contract applies.
  setCallCheck(null);
});

describe('calls to the host', () => {
  // No argument and an empty map must stay distinguishable on the host side: the first row expects
  // hasArguments to be false, the second expects true with {}.
  it.each([
    ['without argument', undefined, false],
    ['with an empty map', {}, true],
    ['with a map', { lumoId: '7' }, true],
  ])('invokNative %s', async (_label, args, has) => {
    await InvokNativeUtil.invokNative('com.channelName.Vexa_PublishNews', 'publishClick', args);
    const [call] = host.callsOf('publishClick');
    expect(call.hasArguments).toBe(has);
    expect(call.arguments).toEqual(args);
  });

  it('resolves with the host answer, keeping integers', async () => {
    // Answers are registered by method name before the call is made; the simulated host then
    // replies with them.
    host.answer('hideTabBar', { result: { n: 3, s: '1' } });
    await expect(InvokNativeUtil.invokNative(GENERAL_CHANNEL, 'hideTabBar', {})).resolves.toEqual({ n: 3, s: '1' });
  });

  it('a host error ends the awaited call', async () => {
    host.answer('x', { error: { code: 'E', message: 'nope' } });
    // The host's code and message both have to survive on the rejection, so callers can tell
    // errors apart.
    await expect(InvokNativeUtil.invokNative(GENERAL_CHANNEL, 'x')).rejects.toMatchObject({ code: 'E', message: 'nope' });
  });

  it('ChannelUtills.d sends logD with msg on the general channel', async () => {
    ChannelUtills.d('x');
    await flushHost();
    expect(host.callsOf('logD', GENERAL_CHANNEL).map((c) => c.arguments)).toEqual([{ msg: 'x' }]);
  });

  it('a closed page rejects its pending calls', async () => {
    // The host leaves this call unanswered, so the promise can settle only through dispose.
    // Without that rejection, code awaiting a closed page's call would hang.
    host.answer('wait', { pending: true });
    const scope = new ChannelScope();
    const p = scope.invoke(GENERAL_CHANNEL, 'wait');
    // Lets the call reach the host first, so that dispose meets a call already under way.
    await flushHost();
    scope.dispose();
    await expect(p).rejects.toMatchObject({ code: 'PAGE_CLOSED' });
  });
});

describe('the container page of a call', () => {
  /** The envelope texts the module sends, in order. */
  function sentTexts(): string[] {
    const texts: string[] = [];
    bridge.setTransport({
      send: (text) => {
        texts.push(text);
        // Tells the bridge that the text was taken.
        return true;
      },
    });
    return texts;
  }

  // Object.keys follows the order in the JSON text, so the rows fix both which fields exist and
  // their order. Fields without a value are left out, not sent as null, and uniqueId sits beside
  // method, never inside arguments.
  it.each([
    ['no page, no argument', undefined, undefined, ['v', 'type', 'id', 'channel', 'method']],
    ['no page, a map', undefined, { lumoId: '7' }, ['v', 'type', 'id', 'channel', 'method', 'arguments']],
    ['a page, no argument', 'page-2', undefined, ['v', 'type', 'id', 'channel', 'method', 'uniqueId']],
    ['a page, a map', 'page-2', { lumoId: '7' }, ['v', 'type', 'id', 'channel', 'method', 'uniqueId', 'arguments']],
  ])('%s: the envelope names the page beside the method, the arguments stay as given', (_label, uniqueId, args, keys) => {
    const texts = sentTexts();
    // Not awaited, because the replaced transport gives no reply. The envelope is already in texts
    // when the call returns.
    void bridge.invokeMethod('com.channelName.Vexa_person_set_remark', 'BackToNative', args, uniqueId);
    const sent = JSON.parse(texts[0]);
    expect(Object.keys(sent)).toEqual(keys);
    expect(sent.uniqueId).toBe(uniqueId);
    expect(sent.arguments).toEqual(args);
  });

  it('the simulated host records the page of a call', async () => {
    void bridge.invokeMethod(GENERAL_CHANNEL, 'BackToNative', undefined, 'page-4');
    void bridge.invokeMethod(GENERAL_CHANNEL, 'hideNetWork');
    await flushHost();
    expect(host.calls.map((c) => [c.method, c.uniqueId])).toEqual([
      ['BackToNative', 'page-4'],
      ['hideNetWork', undefined],
    ]);
    // toEqual cannot tell an undefined property from a missing one, so the absence is checked
    // separately.
    expect('uniqueId' in host.calls[1]).toBe(false);
  });

  it("a scope's calls name its container page; a scope of no page names none", async () => {
    const page = new ChannelScope();
    // The owner is what ties a scope to its container page; invoke puts it into the envelope, and
    // callers need not pass the id themselves.
    page.owner = 'page-3';
    void page.invoke(GENERAL_CHANNEL, 'BackToNative');
    void new ChannelScope().invoke(GENERAL_CHANNEL, 'BackToNative');
    await flushHost();
    expect(host.calls.map((c) => c.uniqueId)).toEqual(['page-3', undefined]);
  });

  // Extra fields in a host call are tolerated: the handler sees just method and arguments. The
  // reply repeats the call's id "h7", carries the handler's false as its result and names no page.
  it('a host call that carries a page id or a field of its own is answered as before', async () => {
    const scope = new ChannelScope();
    const seen: unknown[] = [];
    scope.setMethodCallHandler(GENERAL_CHANNEL, (method, args) => {
      seen.push([method, args]);
      return false;
    });
    const texts = sentTexts();
    bridge.receive(
      JSON.stringify({ v: 1, type: 'call', id: 'h7', channel: GENERAL_CHANNEL, method: 'goBack', uniqueId: 'page-1', extra: true }),
    );
    await flushHost();
    expect(seen).toEqual([['goBack', undefined]]);
    expect(texts.map((t) => JSON.parse(t))).toEqual([{ v: 1, type: 'reply', id: 'h7', ok: true, result: false }]);
  });
});

describe('calls to the module', () => {
  // The call is still answered, with an error, so a host waiting for the reply is not left
  // hanging.
  it('a channel without handler answers NOT_IMPLEMENTED', async () => {
    const r = await host.callModule('com.channelName.nobody', 'goBack');
    expect(r).toMatchObject({ ok: false, error: { code: 'NOT_IMPLEMENTED' } });
  });

  // One route is pushed, so the first goBack pops it and answers false, meaning the module dealt
  // with it. The second finds nothing to pop, sends BackToNative and answers without a result.
  it('pop-first goBack pops, then sends BackToNative', async () => {
    const scope = new ChannelScope();
    const nav = new NavigatorState();
    installGoBack(scope, GENERAL_CHANNEL, 'popFirst', () => nav);
    // The push is not awaited, since the route stays open while the test goes on.
    void nav.push({ kind: 'page', builder: () => null });
    expect(await host.callModule(GENERAL_CHANNEL, 'goBack')).toEqual({ ok: true, result: false });
    expect(nav.canPop()).toBe(false);
    expect(host.callsOf('BackToNative')).toHaveLength(0);
    expect(await host.callModule(GENERAL_CHANNEL, 'goBack')).toEqual({ ok: true });
    await flushHost();
    expect(host.callsOf('BackToNative', GENERAL_CHANNEL)).toHaveLength(1);
  });

  // The navigator has no pushed route of its own, but the container reports a page below. The pop
  // therefore goes to the container, and the native container stays open.
  it('pop-first goBack in a container with a page below asks the container to pop', async () => {
    const scope = new ChannelScope();
    const pops: string[] = [];
    const nav = new NavigatorState({ uniqueId: 'p2', pop: () => pops.push('p2'), canPop: () => true });
    installGoBack(scope, GENERAL_CHANNEL, 'popFirst', () => nav);
    expect(await host.callModule(GENERAL_CHANNEL, 'goBack')).toEqual({ ok: true, result: false });
    expect(pops).toEqual(['p2']);
    expect(host.callsOf('BackToNative')).toHaveLength(0);
  });

  // In direct mode the navigator is not consulted: BackToNative goes out and the pushed route is
  // still there afterwards. The unknown method is answered ok without a result and adds no second
  // BackToNative.
  it('direct goBack sends BackToNative even with a route pushed; other methods get no answer', async () => {
    const scope = new ChannelScope();
    const nav = new NavigatorState();
    void nav.push({ kind: 'page', builder: () => null });
    installGoBack(scope, 'com.channelName.Vexa_MyInvite', 'direct', () => nav);
    expect(await host.callModule('com.channelName.Vexa_MyInvite', 'goBack')).toEqual({ ok: true });
    expect(await host.callModule('com.channelName.Vexa_MyInvite', 'somethingElse', { a: 1 })).toEqual({ ok: true });
    await flushHost();
    expect(nav.canPop()).toBe(true);
    expect(host.callsOf('BackToNative', 'com.channelName.Vexa_MyInvite')).toHaveLength(1);
  });

  // Handlers on one channel form a stack in which the latest answers. With both scopes alive the
  // player hears the call, after its disposal the feed does, and once both are gone the channel
  // has no handler and the reply is not ok.
  it('handlers stack: disposing the top page lets the previous one answer again', async () => {
    const feed = new ChannelScope();
    const player = new ChannelScope();
    const seen: string[] = [];
    feed.setMethodCallHandler(GENERAL_CHANNEL, () => {
      seen.push('feed');
    });
    player.setMethodCallHandler(GENERAL_CHANNEL, () => {
      seen.push('player');
    });
    await host.callModule(GENERAL_CHANNEL, 'goBack');
    player.dispose();
    await host.callModule(GENERAL_CHANNEL, 'goBack');
    feed.dispose();
    const r = await host.callModule(GENERAL_CHANNEL, 'goBack');
    expect(seen).toEqual(['player', 'feed']);
    expect(r.ok).toBe(false);
  });

  it('goBackNative dismisses the keyboard and awaits BackToNative', async () => {
    // A focused input stands for an open keyboard; losing focus is what dismisses it in a browser.
    // It must be in the document, or focus has no effect.
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    await goBackNative(new ChannelScope(), 'com.channelName.Vexa_AnchorLevel');
    expect(document.activeElement).not.toBe(input);
    expect(host.callsOf('BackToNative', 'com.channelName.Vexa_AnchorLevel')).toHaveLength(1);
    input.remove();
  });
});

describe('events', () => {
  it('delivers events and error events; a closed subscription hears nothing', async () => {
    const scope = new ChannelScope();
    const got: unknown[] = [];
    scope.listen(
      'com.nativeToVexa',
      (e) => got.push(e),
      (err) => got.push(`error:${err.code}`),
    );
    host.sendEvent('com.nativeToVexa', { method: 'changeOnline', arguments: { a: 1 } });
    host.sendErrorEvent('com.nativeToVexa', 'E1', 'bad');
    // Delivers both events before the disposal, so the missing "late" event is down to the closed
    // subscription and not to timing.
    await flushHost();
    scope.dispose();
    host.sendEvent('com.nativeToVexa', { method: 'late' });
    await flushHost();
    expect(got).toEqual([{ method: 'changeOnline', arguments: { a: 1 } }, 'error:E1']);
  });
});

describe('bad envelopes', () => {
  // The rows for a wrong or missing version name the channel that the test listens on, so nothing
  // but the version check keeps them from being delivered.
  it.each([
    ['not JSON', '{'],
    ['an array', '[1]'],
    ['version 2', JSON.stringify({ v: 2, type: 'event', channel: 'c', event: {} })],
    ['no version', JSON.stringify({ type: 'event', channel: 'c', event: {} })],
    ['unknown type', JSON.stringify({ v: 1, type: 'eval', code: 'alert(1)' })],
    ['call without id', JSON.stringify({ v: 1, type: 'call', channel: 'c', method: 'm' })],
    ['event without channel', JSON.stringify({ v: 1, type: 'event', event: {} })],
  ])('drops %s', async (_label, text) => {
    const got: unknown[] = [];
    new ChannelScope().listen('c', (e) => got.push(e));
    // The texts go straight into receive, as a host would deliver them. A bad envelope must be
    // dropped quietly, because an exception would surface in the host's call.
    expect(() => bridge.receive(text)).not.toThrow();
    await flushHost();
    expect(got).toEqual([]);
  });

  it('never throws on arbitrary input', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.anything().map((x) => JSON.stringify(x) ?? ''),
        ),
        (text) => {
          bridge.receive(text);
        },
      ),
      { numRuns: 300 },
    );
  });

  // Plain random text is mostly rejected at the first checks. These objects use real field names
  // and often a valid version and type, so they reach the handling behind them with fields of the
  // wrong kind.
  it('never throws on envelope-shaped input', () => {
    const env = fc.record(
      {
        v: fc.constantFrom(1, 2, '1'),
        type: fc.constantFrom('call', 'reply', 'event', 'container', 'x'),
        id: fc.oneof(fc.string(), fc.integer()),
        channel: fc.oneof(fc.string(), fc.constant(GENERAL_CHANNEL)),
        method: fc.string(),
        ok: fc.boolean(),
        action: fc.constantFrom('push', 'remove', 'pop', 'show', 'x'),
        arguments: fc.anything(),
        event: fc.anything(),
        error: fc.anything(),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(env, (e) => {
        bridge.receive(JSON.stringify(e));
      }),
      { numRuns: 300 },
    );
  });
});

describe('the simulated host log', () => {
  // The first entry is logged before the listener exists and still arrives first, so a late log
  // view shows the full order.
  it('gives a listener that comes later the entries logged before it', () => {
    host.logRequest('POST', 'https://api.vexa.test/a');
    const seen: string[] = [];
    host.onLog((e) => seen.push(e.kind === 'request' ? e.url : e.kind));
    host.logRequest('GET', 'https://api.vexa.test/b');
    expect(seen).toEqual(['https://api.vexa.test/a', 'https://api.vexa.test/b']);
  });
});

// The host may push pages before the root is mounted, so the bridge keeps those messages for the
// first listener. They are handed over during onContainer itself, which is why no flush precedes
// the check.
describe('container messages before the container listens', () => {
  it('the first listener gets those that came before it, in order, once', async () => {
    host.pushRoute('Vexa_RankingMain?{}');
    host.pushRoute('circle?{}');
    await flushHost();
    const first: string[] = [];
    const later: string[] = [];
    const off = bridge.onContainer((m) => first.push(`${m.action} ${m.name ?? m.uniqueId}`));
    bridge.onContainer((m) => later.push(`${m.action} ${m.name ?? m.uniqueId}`));
    expect(first).toEqual(['push Vexa_RankingMain', 'push circle']);
    // The kept messages are used up by the first listener. Replaying them to a second one would
    // open the same pages twice.
    expect(later).toEqual([]);
    off();
    // After the first listener is off, new messages still reach the other one. This message has no
    // name, so the entry shows the uniqueId.
    host.sendContainer('show', 'page-1');
    await flushHost();
    expect(later).toEqual(['show page-1']);
  });
});
