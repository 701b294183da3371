import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChannelScope, GENERAL_CHANNEL, NATIVE_TO_VEXA, noteRootPage } from '../bridge/channels';
import { HOMEPAGE_PAGE } from '../homepage/pageInfos';
import { installPageHost } from '../platform/pageHost';
import { PLATFORM_CHANNEL } from '../platform/systemChrome';
import { flushHost, freshHost } from '../test/harness';
import { FALLBACK_CALLS, HOST_CONTRACT, hostContractOf, installHostContractCheck } from './hostContract';
import { PAGES } from './pageTable';

let off: () => void;
beforeEach(() => {
  freshHost('android');
  off = installHostContractCheck();
});
afterEach(() => off());

/** A page's own scope, as its state has it. */
function pageScope(name: string, owner?: string): ChannelScope {
  const scope = new ChannelScope();
  scope.owner = owner;
  const info = PAGES.find((p) => p.info.name === name)!.info;
  installPageHost({ scope, context: { navigator: null } }, info);
  return scope;
}

describe('the merged contract', () => {
  it('has one entry per page of the registry, in its order, with the root tables of its entry', () => {
    expect(HOST_CONTRACT.map((e) => e.name)).toEqual(PAGES.map((e) => e.info.name));
    for (const p of PAGES) {
      expect(hostContractOf(p.info.name)).toMatchObject({ single: p.single, container: p.container, hostChannel: p.info.hostChannel });
    }
    expect(hostContractOf('Vexa_Nobody')).toBeUndefined();
  });

  it('names the channels a page has: own method channel, event channels, "goBack" and "goBackNative"', () => {
    expect(hostContractOf('Vexa_MyInvite')).toMatchObject({
      methodChannel: 'com.channelName.Vexa_MyInvite',
      eventChannels: ['com.eventName.Vexa_MyInvite'],
      goBack: { channel: 'com.channelName.Vexa_MyInvite', form: 'direct' },
      goBackNative: true,
    });
    expect(hostContractOf('Vexa_Find')).toMatchObject({ methodChannel: null, eventChannels: [NATIVE_TO_VEXA], goBackNative: false });
    expect(hostContractOf('Vexa_BuyTranslate')).toMatchObject({ calls: [], goBack: null, eventChannels: [] });
  });

  it('every page that waits for an answer says what it reads', () => {
    const home = hostContractOf('Vexa_HomePage')!;
    expect(home.calls.find((c) => c.method === 'savePhotoToGallery')).toMatchObject({ channel: GENERAL_CHANNEL, args: { url: 'string' } });
    expect(home.calls.find((c) => c.method === 'hideTabBar')?.answer).toMatch(/"1"/);
    expect(home.calls.find((c) => c.method === 'ShowCommentsDialog')?.answer).toMatch(/commendSuccess/);
  });
});

describe('what a host reads in it', () => {
  it('the union says per view where "goBackNative" closes it: the form and the error view, not the four status pages', () => {
    const union = hostContractOf('Vexa_MyUnionMain')!;
    const views = union.goBackNativeByView ?? [];
    expect(views.map((v) => v.view)).toEqual([
      'the join form',
      'the error view',
      expect.stringMatching(/ENABLED, AUDITING, REJECTED, REMOVED/),
    ]);
    expect(views.map((v) => /^closes the page/.test(v.does))).toEqual([true, true, false]);
    const closing = HOST_CONTRACT.filter((e) => e.goBackNative && !e.goBackNativeByView).map((e) => e.name);
    expect(closing).toHaveLength(9);
    expect(closing).not.toContain('Vexa_MyUnionMain');
  });

  it('every page says what its failed first load shows', () => {
    expect(HOST_CONTRACT.filter((e) => !(e.firstLoadFailure?.length > 10)).map((e) => e.name)).toEqual([]);
  });

  it('the error page\'s "hideNetWork" stands in the error page\'s table, on the general channel', () => {
    const hide = FALLBACK_CALLS.filter((c) => c.method === 'hideNetWork');
    expect(hide).toEqual([expect.objectContaining({ channel: GENERAL_CHANNEL, when: expect.stringMatching(/error page/) })]);
  });
});

describe('the check of outgoing calls', () => {
  it.each([
    [
      'an undeclared method on a page channel',
      'Vexa_MyInvite',
      'com.channelName.Vexa_MyInvite',
      'undeclaredCall',
      undefined,
      /declares no "undeclaredCall"/,
    ],
    ['a method of another page', 'Vexa_MyVIPMain', 'com.channelName.Vexa_MyVIPMain', 'openLive', undefined, /declares no "openLive"/],
    ['a declared method on the wrong channel', 'Vexa_MyInvite', GENERAL_CHANNEL, 'jumpToPersonDetail', { lumoId: '7' }, /declares no/],
    [
      'an undeclared key',
      'Vexa_HomePage',
      GENERAL_CHANNEL,
      'savePhotoToGallery',
      { url: 'https://x/1.png', name: 'a' },
      /"name" is not declared/,
    ],
    ['a value of another type', 'Vexa_HomePage', GENERAL_CHANNEL, 'savePhotoToGallery', { url: 7 }, /"url" is 7, not string/],
    ['arguments for a call declared without', 'Vexa_HomePage', GENERAL_CHANNEL, 'hideNetWork', {}, /without argument/],
    ['no arguments for a call declared with', 'Vexa_HomePage', GENERAL_CHANNEL, 'jumpToLogin', undefined, /with arguments/],
  ])('throws on %s', (_label, page, channel, method, args, message) => {
    const scope = pageScope(page);
    expect(() => scope.invoke(channel, method, args)).toThrow(message);
  });

  it.each([
    ['a declared call of the page', 'Vexa_MyInvite', 'com.channelName.Vexa_MyInvite', 'jumpToPersonDetail', { lumoId: '7' }],
    ['a call of a view the page uses', 'Vexa_HomePage', GENERAL_CHANNEL, 'hideTabBar', undefined],
    ['a call any page makes', 'Vexa_MyInvite', GENERAL_CHANNEL, 'logD', { msg: 'x' }],
    ['the platform call', 'Vexa_RankingMain', PLATFORM_CHANNEL, 'setSystemUIOverlayStyle', { statusBarIconBrightness: 'light' }],
  ])('lets %s go to the host', async (_label, page, channel, method, args) => {
    const host = freshHost('android');
    off = installHostContractCheck();
    void pageScope(page).invoke(channel, method, args);
    await flushHost();
    expect(host.callsOf(method, channel)).toHaveLength(1);
  });

  it('checks a view of unknown page against the pages open beside it, in its own container page', () => {
    pageScope('Vexa_MyInvite', 'page-1');
    pageScope('Vexa_HomePage', 'page-2');
    const inHome = new ChannelScope();
    inHome.owner = 'page-2';
    expect(() => inHome.invoke(GENERAL_CHANNEL, 'hideTabBar')).not.toThrow();
    const inInvite = new ChannelScope();
    inInvite.owner = 'page-1';
    expect(() => inInvite.invoke(GENERAL_CHANNEL, 'hideTabBar')).toThrow(/Vexa_MyInvite declares no "hideTabBar"/);
  });

  it.each([
    ['the single page', undefined],
    ['a container page', 'page-3'],
  ])('a view in %s that the root built is checked against that page, also when the page never names itself', (_where, owner) => {
    noteRootPage(owner, owner === undefined ? 'circle' : 'Vexa_SingleCircle');
    const view = new ChannelScope();
    view.owner = owner;
    expect(() => view.invoke(GENERAL_CHANNEL, 'hideTabBar')).not.toThrow();
    expect(() => view.invoke(GENERAL_CHANNEL, 'savePhotoToGallery', { url: 'https://a.example/p.png' })).toThrow(
      /(circle|Vexa_SingleCircle) declares no "savePhotoToGallery"/,
    );
  });

  it('a page that closed no longer stands for the views beside it', () => {
    const invite = pageScope('Vexa_MyInvite');
    invite.dispose();
    expect(() => new ChannelScope().invoke(GENERAL_CHANNEL, 'hideTabBar')).not.toThrow();
  });

  it('a page that comes through the host helper is known by its scope', async () => {
    const scope = new ChannelScope();
    const host = installPageHost({ scope, context: { navigator: null } }, HOMEPAGE_PAGE);
    expect(scope.page).toBe('Vexa_HomePage');
    expect(() => host.send('openLive')).toThrow(/Vexa_HomePage declares no "openLive"/);
  });

  it('is off once removed: production builds install none', () => {
    off();
    expect(() => new ChannelScope().invoke(GENERAL_CHANNEL, 'undeclaredCall').catch(() => {})).not.toThrow();
  });
});
