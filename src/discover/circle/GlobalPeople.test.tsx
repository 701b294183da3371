/*
 * Tests the feed list against a mock server whose replies the test releases by hand, so late,
 * failed and out-of-order answers can be staged exactly. Each test mounts a feed, which leaves its
 * page 1 request waiting in a queue, then answers the queue oldest first and reads the state
 * behind the GlobalKey. The queues for pages, adverts and online checks are shared module
 * variables, renewed before each test together with the simulated host and the login headers.
 * Actions that send requests have to settle before the queues are read.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERAL_CHANNEL } from '../../bridge/channels';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { settings } from '../../core/settings';
import { CIRCLE_CACHE_KEY } from '../../net/AppApi';
import { KeloInstance } from '../../net/KeloInstance';
import { CircleAdBean } from '../../net/records/CircleAdBean';
import { CircleBean } from '../../net/records/CircleBean';
import { kvStore } from '../../platform/kvStore';
import { Navigator } from '../../platform/navigator';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { GlobalKey } from '../../platform/stateful';
import { flushHost, freshHost } from '../../test/harness';
import { sampleRouteParams, sampleUrl, useMswServer as serveSampleApi } from '../../test/msw';
import { EventFn, eventBus } from '../../ui/eventBus';
import { VideoMeta, VideoPlayModel } from '../scrollDetect/index';
import { type FeedElement, isAdBlock, isEntry } from './feedLogic';
import { type _GlobalPeopleState, GlobalPeople, type GlobalPeopleProps } from './GlobalPeople';

// The sample server's feed, adverts and online checks wait until the test answers them.

const server = serveSampleApi();
const FEED = sampleUrl('api/zone/ZoneSquareList');
const ADVERTS = sampleUrl('api/advertisings');
const ONLINE = sampleUrl('businessServlet/FriendIsOnLine');
const DELETE = sampleUrl('businessServlet/ZoneDelete');
const TRANSLATE = sampleUrl('businessServlet/TranslationZone');

type Body = Record<string, unknown>;
/** A reply body, or no reply at all (the request fails as offline). */
type Reply = Body | 'offline';

/**
 * One request the server has received and not yet answered. Awaiting `resolve` also waits for the
 * reply to reach the component, so a test can check the state right after it.
 */
interface Pending {
  args: unknown[];
  resolve(reply: Reply): Promise<void>;
}

/** Requests to `url` wait for the test's answer; `argsOf` names what each asked for. */
function scripted(method: 'get' | 'post', url: string, argsOf: (body: Body) => unknown[] = () => []) {
  // Requests stand here in order of arrival. A test shifts the front one or picks one by index,
  // which is how an older reply is made to land after a newer one.
  const calls: Pending[] = [];
  // Unlike the length of `calls`, which shrinks as answers are shifted off, this count keeps
  // growing. It is an object so that the caller sees later increments.
  const seen = { count: 0 };
  // Handlers added with `use` come before earlier ones, so a test can replace a reply for the same
  // address by calling it again.
  server.use(
    http[method](url, async ({ request }) => {
      seen.count++;
      const body = method === 'post' ? ((await request.json()) as Body) : {};
      // The handler hangs on this promise until the test calls `resolve`, so the component sees a
      // request that is still under way.
      const reply = await new Promise<Reply>((resolve) =>
        calls.push({
          args: argsOf(body),
          resolve: async (r) => {
            resolve(r);
            await settle();
          },
        }),
      );
      // HttpResponse.error() makes the request itself fail, unlike a refusal, which is a normal
      // reply with a body.
      return reply === 'offline' ? HttpResponse.error() : HttpResponse.json(reply);
    }),
  );
  return { calls, seen };
}

/** Lets requests reach the sample server and replies come back. */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 15)));

/**
 * The author id is derived from the post id, so post "b" belongs to "ab"; the online tests count
 * on that. `fields` is spread last and can override any default, even with null.
 */
const zone = (id: string, fields: Record<string, unknown> = {}) => ({
  zoneId: id,
  lumoId: `a${id}`,
  showType: 0,
  content: `post ${id}`,
  ...fields,
});
const zones = (ids: string[], fields: Record<string, unknown> = {}) => ids.map((id) => zone(id, fields));
const beans = (ids: string[], fields: Record<string, unknown> = {}) => zones(ids, fields).map((z) => CircleBean.fromMap(z));

/**
 * Without an argument the `data` key is left out altogether instead of being sent as undefined.
 */
const ok = (data?: unknown): Body => ({ code: 200, status: 0, msg: 'ok', ...(data === undefined ? {} : { data }) });
/** A feed page of these post maps. */
const feed = (posts: unknown[]): Body => ok({ queryTime: '2027-01-01 10:00:00', zones: posts });
/**
 * A refusal still has code 200; the non-zero `status` is what marks it.
 */
const refused = (msg = 'busy', status = 1): Body => ({ code: 200, status, msg });

let host: SimulatedHost;
let pages: ReturnType<typeof scripted>;
let adverts: ReturnType<typeof scripted>;
let online: ReturnType<typeof scripted>;

beforeEach(() => {
  host = freshHost('android');
  localStorage.clear();
  eventBus.resetForTest();
  ScreenUtils.overrideForTest({ width: 375, height: 700 });
  const kelo = KeloInstance.createKeloInstance();
  kelo.setBasicUrlAndRequestHeaders(sampleRouteParams());
  // The token makes this user logged in, and "me" is the author id the tests use for the user's
  // own posts. The logged-out test replaces these headers with a set that has no token.
  kelo.commonHeaders = { token: 't-1', lumoId: 'me' };
  pages = scripted('post', FEED, (b) => [b.pageNo]);
  adverts = scripted('get', ADVERTS);
  online = scripted('post', ONLINE, (b) => [b.fLumoIds]);
});

/**
 * Returns once the start has had time to send its page 1 request. That request is still open, so
 * the caller sees the feed as it is before any server page and must answer it.
 */
async function mount(props: Partial<GlobalPeopleProps> = {}): Promise<_GlobalPeopleState> {
  const key = new GlobalKey<_GlobalPeopleState>();
  render(<Navigator home={<GlobalPeople stateKey={key} {...props} />} />);
  await act(async () => flushHost());
  await settle();
  const s = key.currentState;
  if (!s) throw new Error('feed not mounted');
  return s;
}

/** Answers the oldest open page request, and the advert request a first page with posts makes. */
async function answerPage(reply: Reply, ads: unknown[] | Body = []) {
  // The request may still be on its way, so this waits for it; with no request at all the test
  // fails here, not later on a wrong list.
  await waitFor(() => expect(pages.calls.length).toBeGreaterThan(0));
  const call = pages.calls.shift();
  await call?.resolve(reply);
  await act(async () => flushHost());
  // Read only after the page reply has been worked through, because the advert request follows
  // from it. Later pages and empty ones may leave none, hence the optional call.
  const adCall = adverts.calls.shift();
  // An array is wrapped as a successful reply; an object such as `refused()` is sent as it stands.
  await adCall?.resolve(Array.isArray(ads) ? ok(ads) : ads);
  await act(async () => flushHost());
}

/** Pull-ups, pull-downs and host events reach the server before the test looks at what was asked. */
async function run(fn: () => unknown) {
  // `void` discards a promise that `fn` returns, so act stays synchronous. This matters because a
  // load-more's promise may not end until the test answers it; the settling below just lets the
  // request arrive.
  act(() => void fn());
  await settle();
}

/**
 * The advert block is an element of the list like a post, so it is mapped to "AD" and its position
 * can be checked too.
 */
const zoneIds = (list: readonly FeedElement[]) => list.map((el) => (isAdBlock(el) ? 'AD' : (el as CircleBean).zoneId));
/**
 * Page numbers of the requests still open, oldest first; answered ones have been shifted off. They
 * are compared as text, "1" and not 1.
 */
const asked = () => pages.calls.map((c) => c.args[0]);

describe('start', () => {
  it('shows the cached page at once, filtered like a server page, then the server page', async () => {
    // Of the four cached posts, c2 (showType 4) and c3 (showType 6) must fall out because the feed
    // is hidden, which leaves c1 and c4. c1 is by "me", so its controllerType is 0, and c4 by
    // another author gets 1.
    await kvStore.setString(
      CIRCLE_CACHE_KEY,
      JSON.stringify([zone('c1', { lumoId: 'me' }), zone('c2', { showType: 4 }), zone('c3', { showType: 6, anchorId: 1 }), zone('c4')]),
    );
    const s = await mount({ isHidden: true });
    expect(zoneIds(s.dataList)).toEqual(['c1', 'c4']);
    expect((s.dataList[0] as CircleBean).controllerType).toBe(0);
    expect((s.dataList[1] as CircleBean).controllerType).toBe(1);
    // Cached rows don't count as loaded: the flag turns true with the server's reply, and page 1
    // is asked for although rows are already showing.
    expect(s.isLoaded).toBe(false);
    expect(asked()).toEqual(['1']);

    await answerPage(feed(zones(['s1', 's2', 's3'])));
    expect(zoneIds(s.dataList)).toEqual(['s1', 's2', 's3']);
    expect(s.isLoaded).toBe(true);
    expect(host.callsOf('hideNetWork')).toHaveLength(1);
  });

  it('keeps the rows of the cached page when page 1 brings the same posts, and rebuilds them when it differs', async () => {
    const cached = [zone('c1', { images: [{ imgUrl: 'a.png' }] }), zone('c2')];
    await kvStore.setString(CIRCLE_CACHE_KEY, JSON.stringify(cached));
    const s = await mount();
    const first = s.dataList;
    await answerPage(feed(cached));
    // Compares identity, not content: the very same array must survive an equal page 1, otherwise
    // the rows would be rebuilt for nothing.
    expect(s.dataList).toBe(first);
    expect(s.circleList).toEqual(first);
    expect(s.isLoaded).toBe(true);
    expect(host.callsOf('hideNetWork')).toHaveLength(1);

    localStorage.clear();
    // Unmounts the first feed, so that the second mount starts afresh and is the one that takes
    // the next page reply.
    cleanup();
    await kvStore.setString(CIRCLE_CACHE_KEY, JSON.stringify(cached));
    const t = await mount();
    await answerPage(feed([zone('c1', { content: 'changed' }), zone('c2')]));
    expect(t.dataList).not.toBe(first);
    expect((t.dataList[0] as CircleBean).content).toBe('changed');
  });

  it.each([
    ['a cache that is not JSON', 'not json'],
    ['a cache that is not a list', '{"zones":[]}'],
  ])('ignores %s and asks for page 1 all the same', async (_name, text) => {
    await kvStore.setString(CIRCLE_CACHE_KEY, text);
    const s = await mount();
    expect(s.dataList).toEqual([]);
    expect(asked()).toEqual(['1']);
  });

  it('shows the empty view after a first reply without posts; a tap on it refreshes', async () => {
    const s = await mount();
    // Before the first reply an empty list means "still loading", so the empty view must not show
    // yet.
    expect(screen.queryByTestId('list-empty-view')).toBeNull();
    await answerPage(feed([]));
    expect(host.callsOf('hideNetWork')).toHaveLength(1);
    expect(s.isLoaded).toBe(true);
    fireEvent.click(screen.getByTestId('list-empty-view'));
    await act(async () => flushHost());
    expect(asked()).toEqual(['1']);
  });

  it('leaves out showType 4 and 6 of a server page when hidden', async () => {
    const s = await mount({ isHidden: true });
    await answerPage(feed([...zones(['a']), ...zones(['b'], { showType: 4 }), ...zones(['c'], { showType: 6 })]));
    expect(zoneIds(s.dataList)).toEqual(['a']);
  });
});

describe('paging', () => {
  it('merges the adverts of the first page only; a refresh with an empty advert list removes the block', async () => {
    const s = await mount();
    const ad = { id: 1, imageUrl: 'ad.jpg' };
    await answerPage(feed(zones(['a', 'b', 'c'])), [ad]);
    expect(zoneIds(s.dataList)).toEqual(['a', 'b', 'c', 'AD']);

    await run(() => s._loadMoreDataRefresh());
    await answerPage(feed(zones(['d'])));
    // Still one advert request after two pages. The block from page 1 is kept and moves behind the
    // new post, from index 3 to index 4.
    expect(adverts.seen.count).toBe(1);
    expect(zoneIds(s.dataList)).toEqual(['a', 'b', 'c', 'd', 'AD']);

    await run(() => s._onRefresh());
    // A successful but empty advert list means there are none now, so the block goes. Compare the
    // next test, where a refusal leaves it in place.
    await answerPage(feed(zones(['a', 'b'])), []);
    expect(zoneIds(s.dataList)).toEqual(['a', 'b']);
  });

  it('keeps the adverts when the advert request is refused', async () => {
    const s = await mount();
    await answerPage(feed(zones(['a'])), [{ id: 1 }]);
    await run(() => s._onRefresh());
    await answerPage(feed(zones(['b'])), refused());
    // The posts are replaced, but the block stays from the earlier reply: a refusal says nothing
    // about which adverts exist.
    expect(zoneIds(s.dataList)).toEqual(['b', 'AD']);
  });

  it.each([
    ['the first page of the start', 'start'],
    ['a load-more', 'more'],
  ])('drops the reply to %s that arrives after a pull-down', async (_name, stale) => {
    const s = await mount();
    if (stale === 'more') {
      await answerPage(feed(zones(['p1'])));
      await run(() => s._loadMoreDataRefresh());
      expect(asked()).toEqual(['2']);
    }
    await run(() => s._onRefresh());
    // Both requests are open, the overtaken one in front. In the load-more case that gives "2"
    // then "1", and answerPage takes the front one first.
    expect(asked()).toEqual([stale === 'more' ? '2' : '1', '1']);
    // The older request answers last-but-one: its reply must not land.
    await answerPage(feed(zones(['old'])), [{ id: 9 }]);
    expect(zoneIds(s.dataList)).not.toContain('old');
    await answerPage(feed(zones(['new1', 'new2'])));
    expect(zoneIds(s.dataList)).toEqual(['new1', 'new2']);
    // The overtaken load-more must not move the counter either: after the pull-down the feed
    // stands at page 1, so the next pull-up would ask for page 2.
    expect(s.page).toBe(1);
  });

  it.each([
    ['a failed request', 'offline' as const],
    ['a refusal', refused()],
  ])('retries the same page after %s, skipping nothing', async (_name, failure) => {
    const s = await mount();
    await answerPage(feed(zones(['p1'])));
    await run(() => s._loadMoreDataRefresh());
    await answerPage(failure);
    // The counter moves on success alone. Had it gone to 2 on the failure, the next pull-up would
    // ask for page 3 and the posts of page 2 would be lost.
    expect(s.page).toBe(1);
    await run(() => s._loadMoreDataRefresh());
    expect(asked()).toEqual(['2']);
    await answerPage(feed(zones(['p2'])));
    expect(zoneIds(s.dataList)).toEqual(['p1', 'p2']);
    expect(s.page).toBe(2);
  });

  it.each([
    ['the start', 'start'],
    ['a pull-down', 'refresh'],
  ])('a pull-up while the first page of %s loads asks for nothing; the next one follows page 1', async (_name, when) => {
    await kvStore.setString(CIRCLE_CACHE_KEY, JSON.stringify([zone('c1')]));
    const s = await mount();
    const loadEnd = vi.spyOn(s.refreshController, 'loadComplete');
    if (when === 'refresh') {
      // Bringing the feed to page 2 before the pull-down shows that the refresh resets the
      // counter: the pull-up after it must ask for page 2, not 3.
      await answerPage(feed(zones(['p1'])));
      await run(() => s._loadMoreDataRefresh());
      await answerPage(feed(zones(['p2'])));
      await run(() => s._onRefresh());
    }
    // Forgets the calls made by the load-more above, so the check below is about the pull-up that
    // sends nothing.
    loadEnd.mockClear();
    await run(() => s._loadMoreDataRefresh());
    expect(asked()).toEqual(['1']);
    // Even a pull-up that asks for nothing has to be ended on the controller.
    expect(loadEnd).toHaveBeenCalled();
    await answerPage(feed(zones(['n1', 'n2'])));
    await run(() => s._loadMoreDataRefresh());
    expect(asked()).toEqual(['2']);
    await answerPage(feed(zones(['n3'])));
    expect(zoneIds(s.dataList)).toEqual(['n1', 'n2', 'n3']);
  });

  it('a pull-up while the cache is still being read asks for nothing', async () => {
    // A promise runs its executor at once, so `release` is the real resolver before the feed
    // mounts. The cache read then hangs until the test calls it, and null stands for an empty
    // cache.
    let release: (text: string | null) => void = () => {};
    vi.spyOn(kvStore, 'getString').mockReturnValue(new Promise((r) => (release = r)));
    const s = await mount();
    await run(() => s._loadMoreDataRefresh());
    expect(asked()).toEqual([]);
    await act(async () => {
      release(null);
      await flushHost();
    });
    expect(asked()).toEqual(['1']);
  });

  it('moves on past pages that arrive empty; a second pull-up while one loads sends nothing', async () => {
    const s = await mount();
    await answerPage(feed(zones(['p1'])));
    for (let i = 0; i < 3; i++) {
      await run(() => s._loadMoreDataRefresh());
      // The second pull-up falls into the time the first one's request is open, so the queue must
      // still hold a single request.
      await run(() => s._loadMoreDataRefresh());
      expect(pages.calls).toHaveLength(1);
      await answerPage(feed([]));
    }
    // Page 1 plus three empty pages gives 4. An empty page counts as read; otherwise the feed
    // would ask for the same page again and again.
    expect(s.page).toBe(4);
    await run(() => s._loadMoreDataRefresh());
    expect(asked()).toEqual(['5']);
  });
});

describe('pages of junk', () => {
  it.each([
    ['a pull-down', 'junk of every kind', [1, null, 'x', [], true, {}], ['a', 'b']],
    [
      'a pull-down',
      'posts without an id, or with values of the wrong kinds',
      [{ lumoId: 'x' }, { zoneId: '' }, { zoneId: 5 }, zone('w', { showType: 'big' })],
      ['a', 'b'],
    ],
    ['a pull-down', 'junk beside one post', [null, {}, zone('n1')], ['n1']],
    ['a load-more', 'junk of every kind', [1, null, 'x', [], true, {}], ['a', 'b']],
  ])('%s whose page holds %s keeps only posts: %j', async (when, _name, junk, want) => {
    const s = await mount();
    await answerPage(feed(zones(['a', 'b'])));
    await run(() => (when === 'a load-more' ? s._loadMoreDataRefresh() : s._onRefresh()));
    await answerPage(feed(junk));
    // A page without one usable post leaves the old rows "a" and "b" standing, even after a
    // pull-down. One good post among the junk is enough for the refresh to replace them, which
    // gives "n1".
    expect(zoneIds(s.dataList)).toEqual(want);
    expect(screen.queryByTestId('list-empty-view')).toBeNull();
  });

  it('a cached page of junk shows nothing of it', async () => {
    await kvStore.setString(CIRCLE_CACHE_KEY, JSON.stringify([{}, null, zone('c1'), { zoneId: 7 }]));
    const s = await mount();
    // The post with the number 7 as zoneId is dropped as well: an id must be text.
    expect(zoneIds(s.dataList)).toEqual(['c1']);
  });
});

describe('changes to posts, found by zoneId', () => {
  async function feedWithInsertedPost() {
    // Net states and error codes go into one list, so a test can check their order against each
    // other and not just that each occurred.
    const s = await mount({ onNetStatus: (t) => statuses.push(t), onErrorAlert: (c) => statuses.push(`error ${String(c)}`) });
    await answerPage(
      feed(
        zones(['z1', 'z2'], {
          images: [
            { imgUrl: 'a.jpg', imgIsBurn: 1 },
            { imgUrl: 'b.jpg', imgIsBurn: 1 },
          ],
        }),
      ),
    );
    return s;
  }
  const statuses: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the callbacks of every feed in this block push to this one array.
    statuses.length = 0;
  });
  // Puts a post above the others, so each index taken earlier now points one row too high. Without
  // a replaceId it has no placeholder to match.
  const insertTop = (s: _GlobalPeopleState) =>
    act(() => s.getNativeData({ method: 'publishDynamicSuccess', arguments: { zoneId: 'new', lumoId: 'me', content: 'hi' } }));

  it('deletes the post the request was for, not the one now at its old index', async () => {
    const del = scripted('post', DELETE, (b) => [b.zoneId]);
    const s = await feedWithInsertedPost();
    const z2 = s.dataList[1] as CircleBean;
    // Not awaited: the promise can't end before the test answers the request, and the insertion
    // has to happen in between.
    void s._zoneDeleteRequest(z2, 1);
    insertTop(s);
    await waitFor(() => expect(del.calls.map((c) => c.args[0])).toEqual(['z2']));
    await del.calls[0].resolve(ok());
    // After the insertion z1 sits at index 1, the index given with the request. Removing by that
    // index would have taken z1 and left z2 in the list.
    expect(zoneIds(s.dataList)).toEqual(['new', 'z1']);
    // A later page keeps it gone.
    await run(() => s._loadMoreDataRefresh());
    await answerPage(feed(zones(['z3'])));
    expect(zoneIds(s.dataList)).toEqual(['new', 'z1', 'z3']);
  });

  it('shows the message of a refused delete and keeps the post', async () => {
    server.use(http.post(DELETE, () => HttpResponse.json(refused('not yours'))));
    const s = await feedWithInsertedPost();
    await act(async () => s._zoneDeleteRequest(s.dataList[0] as CircleBean, 0));
    expect(zoneIds(s.dataList)).toEqual(['z1', 'z2']);
  });

  it('marks the translated post, whatever was inserted meanwhile; "TransComplete" 13 shows the text', async () => {
    const tr = scripted('post', TRANSLATE, (b) => [b.zoneId, b.langId, b.targetLangId]);
    const s = await feedWithInsertedPost();
    s.onTranslate(s.dataList[1] as CircleBean, 1);
    await act(async () => flushHost());
    expect(host.callsOf('translationBtnClcik')[0].arguments).toEqual({ pageName: 'page_circle' });
    fireEvent.click(screen.getByTestId('circle-translate-row-2'));
    await waitFor(() => expect(tr.calls.map((c) => c.args)).toEqual([['z2', 'en', 'en']]));
    insertTop(s);
    await tr.calls[0].resolve(ok());
    // The loading state is hidden before success is reported, and both wait for the reply.
    expect(statuses).toEqual(['showNetWork', 'hideNetWork', 'showTransSucess']);
    // Looked up by id, as the insertion has moved the post from index 1 to 2. A mark set by the
    // old index would have landed on z1.
    const z2 = s.dataList.find((e) => isEntry(e) && e.zoneId === 'z2') as CircleBean;
    expect(z2.translationContentFinished).toBe('0');
    expect((s.dataList[0] as CircleBean).translationContentFinished).toBeUndefined();

    act(() => s.changeTransLate({ content: 'Hallo', type: '12', zoneId: 'z2' }));
    // The "0" set by the accepted request means the text is still to come. Type 12 leaves it
    // alone, and type 13 brings the text and turns it to "1".
    expect(z2.translationContentFinished).toBe('0');
    act(() => s.changeTransLate({ content: 'Hallo', type: '13', zoneId: 'z2' }));
    expect(z2).toMatchObject({ translationContent: 'Hallo', translationContentFinished: '1' });
  });

  it.each([
    ['code 200', refused('no', 5), ['showNetWork', 'hideNetWork', 'error 5']],
    ['another code', { code: 500, status: 0 }, ['showNetWork', 'hideNetWork', 'ShowOtherMessage']],
  ])('a translation refused with %s', async (_name, reply, want) => {
    server.use(http.post(TRANSLATE, () => HttpResponse.json(reply)));
    const s = await feedWithInsertedPost();
    await act(async () => s._zoneTranslationRequest(s.dataList[0] as CircleBean, 'en', 'de'));
    // With code 200 the status, here 5, reaches the error callback; with another code the net
    // state 'ShowOtherMessage' is reported instead. Either way the loading state is hidden first.
    expect(statuses).toEqual(want);
  });

  it('asks a logged-out user to log in instead of opening the language sheet', async () => {
    const s = await feedWithInsertedPost();
    KeloInstance.createKeloInstance().commonHeaders = { lumoId: 'me' };
    s.onTranslate(s.dataList[0] as CircleBean, 0);
    await act(async () => flushHost());
    expect(host.callsOf('jumpToLogin')[0].arguments).toEqual({});
    expect(screen.queryByTestId('circle-translate-sheet')).toBeNull();
  });

  it('marks the seen picture of the tapped post after an insertion; nothing before a tap', async () => {
    const s = await feedWithInsertedPost();
    // No picture has been tapped yet, so there is no post this index could belong to and nothing
    // may be marked.
    act(() => s.setBurnImage(0));
    const z2 = s.dataList[1] as CircleBean;
    expect(z2.images?.[0].imgIsLook).toBeUndefined();
    s.onImageTap(z2, 1, 1, {}, []);
    insertTop(s);
    act(() => s.setBurnImage(1));
    // The post has two pictures, so 7 is out of range and must be ignored without disturbing the
    // mark on picture 1.
    act(() => s.setBurnImage(7));
    expect(z2.images?.map((i) => i.imgIsLook)).toEqual([undefined, 1]);
    // Confirms that the insertion really moved the post, so the mark above can't have been found
    // through the old index.
    expect(s.dataList[1]).not.toBe(z2);
  });
});

describe('posts published through the host', () => {
  it('inserts the placeholder at the top, then gives it the server’s id; the list jumps to the top', async () => {
    // Every post of the page hidden: the advert block alone leads the list.
    const s = await mount({ isHidden: true });
    // The single post has showType 4 and is filtered out, so the advert block stands first. A
    // published post must then go behind it, not to index 0.
    await answerPage(feed(zones(['live'], { showType: 4 })), [{ id: 1 }]);
    expect(zoneIds(s.dataList)).toEqual(['AD']);
    const jump = vi.spyOn(s.refreshController, 'jumpTo');
    // zoneId and replaceId are equal here, so this is the placeholder, and actions on it stay
    // disabled. The second event carries the same replaceId with a new zoneId, which swaps the id.
    act(() => s.getNativeData({ method: 'publishDynamicSuccess', arguments: { zoneId: 'tmp', replaceId: 'tmp', lumoId: 'me' } }));
    expect(zoneIds(s.dataList)).toEqual(['AD', 'tmp']);
    const placeholder = s.dataList[1] as CircleBean;
    expect(s.isEnableAction(placeholder)).toBe(false);
    act(() => s.getNativeData({ method: 'publishDynamicSuccess', arguments: { zoneId: 'z900', replaceId: 'tmp', lumoId: 'me' } }));
    expect(zoneIds(s.dataList)).toEqual(['AD', 'z900']);
    // The same object is kept and given its new id, so references taken while it was a placeholder
    // stay valid.
    expect(s.dataList[1]).toBe(placeholder);
    expect(s.isEnableAction(placeholder)).toBe(true);
    expect(jump).toHaveBeenCalledTimes(2);
  });

  it('an entry’s delete asks the server only once the server has confirmed the post', async () => {
    const del = scripted('post', DELETE, (b) => [b.zoneId]);
    const s = await mount();
    await answerPage(feed(zones(['a'])));
    act(() => s.getNativeData({ method: 'publishDynamicSuccess', arguments: { zoneId: 'tmp', replaceId: 'tmp', lumoId: 'me' } }));
    const placeholder = s.dataList[0] as CircleBean;
    await run(() => s.entryActions.onDelete(placeholder, 0));
    // The server doesn't know the id "tmp", so no request may go out for it.
    expect(del.calls).toEqual([]);
    act(() => s.getNativeData({ method: 'publishDynamicSuccess', arguments: { zoneId: 'z900', replaceId: 'tmp', lumoId: 'me' } }));
    // Uses the reference taken before the confirmation; the request must carry the id the post has
    // now, "z900".
    await run(() => s.entryActions.onDelete(placeholder, 0));
    expect(del.calls.map((c) => c.args[0])).toEqual(['z900']);
  });

  it('ignores a post with values of the wrong kinds', async () => {
    const s = await mount();
    await answerPage(feed(zones(['a'])));
    act(() => s.getNativeData({ method: 'publishDynamicSuccess', arguments: { zoneId: 12 } }));
    expect(zoneIds(s.dataList)).toEqual(['a']);
  });

  it('"refreshData" reloads page 1', async () => {
    const s = await mount();
    await answerPage(feed(zones(['a'])));
    await run(() => s.getNativeData({ method: 'refreshData' }));
    expect(asked()).toEqual(['1']);
  });
});

describe('online dots', () => {
  const box = (index: number, top: number, height = 200) => ({ index, top, height });
  const onlineReply = (rows: { lumoId: string; onLine: number }[]) => ({ code: 200, status: 0, msg: 'ok', list: rows });

  // Rows are given by top and height against a viewport of 700. Row 0 runs from -150 to 50 and row
  // 3 from 450 to 750, so both are partly visible and count; row 4 starts at 750 and doesn't. A
  // row whose top is exactly 700 is outside too. The ids are joined with a comma after each one,
  // the last included.
  it.each([
    [
      'the rows on screen, the partly shown ones included',
      [box(0, -150), box(1, 50), box(2, 250, 200), box(3, 450, 300), box(4, 750)],
      'aa,ab,ac,ad,',
    ],
    ['the advert block and posts without an author are skipped', [box(3, 0), box(4, 200), box(5, 400)], 'ad,'],
    ['no request without ids', [box(4, 0), box(5, 200)], null],
    ['rows below the viewport are not asked about', [box(3, 700), box(4, 900)], null],
  ])('asks for %s', async (_name, rows, want) => {
    const s = await mount();
    await answerPage(feed(zones(['a'])));
    // rows: a b c d, the advert block, a post without an author
    s.dataList = [...beans(['a', 'b', 'c', 'd']), [CircleAdBean.fromJson({ id: 1 })], ...beans(['f'], { lumoId: null })];
    await run(() => s.onScrollEnd({ rows, viewport: 700 }));
    expect(online.calls.map((c) => c.args[0])).toEqual(want === null ? [] : [want]);
  });

  it('applies only the newest reply, by lumoId', async () => {
    const s = await mount();
    await answerPage(feed(zones(['a', 'b'])));
    await run(() => s.onScrollEnd({ rows: [box(0, 0), box(1, 200)], viewport: 700 }));
    await run(() => s.onScrollEnd({ rows: [box(1, 0)], viewport: 700 }));
    // The newer check is answered first and sets "ab" to 1. The older reply comes after it and
    // must be dropped whole: "ab" stays 1, and "aa" stays undefined although that reply names it.
    await online.calls[1].resolve(onlineReply([{ lumoId: 'ab', onLine: 1 }]));
    await online.calls[0].resolve(
      onlineReply([
        { lumoId: 'aa', onLine: 1 },
        { lumoId: 'ab', onLine: 0 },
      ]),
    );
    expect(s.dataList.map((e) => (e as CircleBean).isOnline)).toEqual([undefined, 1]);
  });

  it('runs the check when the discover page names the circle tab', async () => {
    const s = await mount();
    await answerPage(feed(zones(['a', 'b'])));
    // No scroll has ended in this test, so the range of rows to check is set by hand.
    s.online.moveTo(0, 2);
    await run(() => {
      eventBus.fire(new EventFn({ tabName: '精选', countryName: '' }));
      eventBus.fire(new EventFn({ tabName: '国际圈', countryName: '' }));
    });
    // Two events were fired, but a single request may come of them.
    expect(online.calls.map((c) => c.args[0])).toEqual(['aa,ab,']);
  });
});

describe('autoplay', () => {
  it('plays the first tagged row, does not notify again for the same row, stops with no tag', async () => {
    const s = await mount();
    await answerPage(feed(zones(['a', 'b', 'c'], { showType: 5, videos: { videoUrl: 'v.mp4' } })));
    const model = new VideoPlayModel();
    const notified = vi.fn();
    model.addListener(notified);
    // Both tags carry the same address, so the row number has to tell them apart. The first tag
    // wins, which makes row 1 the playing one.
    s.onVisibleTags([new VideoMeta('v.mp4', 1), new VideoMeta('v.mp4', 2)], model);
    expect(model.index).toBe(1);
    expect(model.item).toBe(s.dataList[1]);
    s.onVisibleTags([new VideoMeta('v.mp4', 1)], model);
    expect(notified).toHaveBeenCalledTimes(1);
    s.onVisibleTags([], model);
    s.onVisibleTags([], model);
    // -1 means no row plays. The listener has been called twice in all, for the start and the
    // stop; the second empty list changes nothing and stays silent.
    expect(model.index).toBe(-1);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('advert banner', () => {
  // jsdom has no layout: a tall list viewport and rows of their own height, so that every row is drawn.
  beforeEach(() => {
    const height = (el: HTMLElement) => (el.dataset.testid === 'circle-feed-list' ? 2000 : 200);
    // A plain function, not an arrow, because the getter needs the element it is read on as `this`
    // to tell the list from its rows.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return height(this);
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return height(this);
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    // The carousel watches its slides; jsdom has no IntersectionObserver.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
        takeRecords() {
          return [];
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  // Hides the request queue of the same name within this block. answerPage is defined outside it
  // and still takes its advert requests from the queue.
  const adverts = [0, 1, 2].map((n) => ({
    id: 10 + n,
    eventId: `ev${n}`,
    order: n,
    imageUrl: `ad${n}.jpg`,
    imageWidth: 750,
    imageHeight: 250,
  }));

  it('a tap on a page sends "clickAdBanner" with that page’s advert; pages run from the last advert', async () => {
    await mount();
    await answerPage(feed(zones(['a', 'b'])), adverts);
    // Drops the host calls made during the start, so what is read below comes from the two taps.
    host.clear();
    fireEvent.click(await screen.findByTestId('circle-ad-page-0'));
    fireEvent.click(screen.getByTestId('circle-ad-page-2'));
    await act(async () => flushHost());
    const calls = host.callsOf('clickAdBanner');
    expect(calls.map((c) => c.channel)).toEqual([GENERAL_CHANNEL, GENERAL_CHANNEL]);
    // Page 0 shows the last advert, id 12, and page 2 the first, id 10. Numbers leave as text,
    // fields the advert lacks as null, and the image name gets the resource host in front.
    expect(calls[0].arguments).toEqual({
      adid: '12',
      language: null,
      eventId: 'ev2',
      position: null,
      order: '2',
      imageUrl: `${settings.resourceHost}ad2.jpg`,
      imageWidth: '750',
      imageHeight: '250',
      style: null,
      clickAction: null,
      clickConfig: null,
    });
    // toEqual ignores the order of keys, so the order in which the host receives them is checked
    // separately.
    expect(Object.keys(calls[0].arguments as object)).toEqual([
      'adid',
      'language',
      'eventId',
      'position',
      'order',
      'imageUrl',
      'imageWidth',
      'imageHeight',
      'style',
      'clickAction',
      'clickConfig',
    ]);
    expect((calls[1].arguments as { adid: string }).adid).toBe('10');
  });

  it.each([
    ['three adverts', 3, adverts],
    ['one advert', 0, adverts.slice(0, 1)],
  ])('%s: %i page dots', async (_name, dots, ads) => {
    await mount();
    await answerPage(feed(zones(['a'])), ads);
    const banner = await screen.findByTestId('circle-ad-banner');
    expect(banner.querySelectorAll('[data-testid^="circle-ad-page-"]')).toHaveLength(ads.length);
    // A lone advert has nothing to page through and gets no dots, whereas three adverts get one
    // each.
    expect(banner.querySelectorAll('span > span')).toHaveLength(dots);
  });
});
