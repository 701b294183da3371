/*
 * Exercises a feed entry through its rendered elements, against a simulated host and stubbed
 * server calls. Each test builds a post with `post`, mounts it with `draw`, clicks by test id,
 * then checks the host calls, the callbacks and the post object itself, which the entry changes in
 * place. `beforeEach` supplies a fresh host and a logged-in user, so tests for the logged-out
 * state switch the login off themselves. Waiting for `flushHost` matters before checking that
 * nothing was sent, because host traffic is asynchronous.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { AppApi } from '../../net/AppApi';
import { KeloInstance } from '../../net/KeloInstance';
import { ResultData } from '../../net/ResultData';
import { CircleBean } from '../../net/records/index';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { flushHost, freshHost } from '../../test/harness';
import { nationalFlagUrl, resetNationalFlagsForTest } from '../../ui/CommonAvatarCountry';
import { tileLook } from './ImagePart';
import { MotionItem, type MotionItemProps } from './MotionItem';
import { trailingControl } from './motionRules';
// The player's code and the flag table, loaded before the tests as their first use would load them.
import '../video/QXVideoPlayer';
import '../../ui/nationalFlagTable';

/**
 * Replaced before each test, so recorded calls and prepared answers do not carry over.
 */
let host: SimulatedHost;

/**
 * Builds a text post by user 'u2', whereas the logged-in user is 'u1'. Fields passed in override
 * the defaults, and an explicit null or empty string does so too.
 */
function post(fields: Record<string, unknown> = {}): CircleBean {
  const b = CircleBean.fromMap({
    zoneId: 'z1',
    lumoId: 'u2',
    nickname: 'Mia',
    showType: 0,
    content: 'Hi[Smile]!',
    likeCount: 0,
    isLiked: 0,
    commentCount: 0,
    ...fields,
  });
  // Set by hand after parsing, with 1 (another user's post) as the default; tests of own posts
  // pass 0.
  b.controllerType = typeof fields.controllerType === 'number' ? fields.controllerType : 1;
  return b;
}

/**
 * Makes a server result by feeding a response map through the real `ResultData`, so `isSuccess` is
 * decided by production code.
 */
function ok(success: boolean): ResultData {
  const r = new ResultData();
  r.response(success ? { code: 200, status: 0 } : { code: 500, status: 1, msg: 'no' });
  return r;
}

/**
 * Mounts the entry inside a real navigator, so pushed routes and dialogs can be observed. Props
 * given by the test come last and override the mock callbacks, though the returned object still
 * holds the mocks.
 */
function draw(bean: CircleBean, props: Partial<MotionItemProps> = {}) {
  const nav = new NavigatorState();
  const cbs = {
    onDelete: vi.fn(),
    onImageTap: vi.fn(),
    onLiveTap: vi.fn(),
    onPersonTap: vi.fn(),
    onDetailTap: vi.fn(),
    onTranslate: vi.fn(),
    onUpdate: vi.fn(),
    videoClick: vi.fn(),
  };
  // Both positions are 3, which is the index later expected in `onTranslate`, `onDelete` and
  // `onImageTap`.
  render(<Navigator state={nav} home={<MotionItem bean={bean} index={3} videoIndex={3} {...cbs} {...props} />} />);
  return { nav, ...cbs };
}

/**
 * Login state lives in the shared headers of the `KeloInstance` singleton, so it must be set again
 * for each test.
 */
const login = (on: boolean) => {
  KeloInstance.createKeloInstance().commonHeaders = on ? { token: 'tok-1', lumoId: 'u1' } : { token: '', lumoId: '' };
};

const methods = () => host.calls.map((c) => c.method);

beforeEach(() => {
  host = freshHost('android');
  login(true);
});

describe('login gates', () => {
  it.each([
    ['motion-item-z1', 0, 'onDetailTap'],
    ['motion-like', 0, null],
    ['motion-more', 0, null],
    ['motion-link', 2, null],
    ['motion-link', 4, null],
  ])('logged out, %s (showType %i) sends jumpToLogin only', async (testId, showType, _cb) => {
    login(false);
    const like = vi.spyOn(AppApi.getInstance(), 'zoneLikeRequest');
    // Carries both a page address and a room id, so either kind of link would have something to
    // open if the login gate let the tap through.
    const share = JSON.stringify({ shareUrl: 'https://x.test/a', shareTitle: 'T', anchorId: '9' });
    const cbs = draw(post({ showType, shareContent: share }));
    fireEvent.click(screen.getByTestId(testId));
    await flushHost();
    // Comparing the whole list shows two things at once: login was requested, and neither
    // `circleShare`, `enterLiveRoom` nor `enterShareDetail` went out with it.
    expect(methods()).toEqual(['jumpToLogin']);
    expect(host.calls[0]!.arguments).toEqual({});
    expect(like).not.toHaveBeenCalled();
    expect(cbs.onDetailTap).not.toHaveBeenCalled();
  });

  it.each([
    ['motion-avatar', 'onPersonTap'],
    ['motion-trailing', 'onTranslate'],
  ] as const)('logged out, %s still calls %s', async (testId, cb) => {
    login(false);
    const cbs = draw(post());
    fireEvent.click(screen.getByTestId(testId));
    await flushHost();
    expect(cbs[cb]).toHaveBeenCalledTimes(1);
    // An empty list shows that these taps skip the login gate: the entry only calls its owner.
    expect(methods()).toEqual([]);
  });

  it('logged out, the comment icon still asks the host for its comment input', async () => {
    login(false);
    // The test is about the outgoing request, so the comment reply plays no part in it.
    host.answer('ShowCommentsDialog', { pending: true });
    draw(post());
    fireEvent.click(screen.getByTestId('motion-comment'));
    await flushHost();
    expect(host.callsOf('ShowCommentsDialog')[0]!.arguments).toEqual({ nickname: 'Mia', zoneId: 'z1' });
  });
});

describe('like', () => {
  it.each([
    [0, 0, true, 1, 1, 'add'],
    [1, 0, true, 0, 0, 'cancel'],
    [1, 5, true, 0, 4, 'cancel'],
    [0, 0, false, 0, 0, 'add'],
    [1, 3, false, 1, 3, 'cancel'],
  ])('isLiked %i, count %i, success %s → isLiked %i, count %i', async (isLiked, likeCount, success, liked, count, kind) => {
    // The executor of a promise runs at once, so `release` is assigned before anything can call
    // it. The gate holds the like request open, which makes the state during the request
    // observable.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // The server answers only after `release`, and then with the success or failure of the table
    // row.
    const like = vi.spyOn(AppApi.getInstance(), 'zoneLikeRequest').mockImplementation(async () => {
      await gate;
      return ok(success);
    });
    const bean = post({ isLiked, likeCount });
    const cbs = draw(bean);
    fireEvent.click(screen.getByTestId('motion-like'));
    // Nothing changes while the request runs, and a second tap sends nothing.
    fireEvent.click(screen.getByTestId('motion-like'));
    // Two clicks, one request: the second tap finds the post already in the set of running likes.
    expect(like).toHaveBeenCalledTimes(1);
    expect(like).toHaveBeenCalledWith('z1', kind);
    // The post is not changed ahead of the answer, so a failed request has nothing to roll back.
    expect(bean.isLiked).toBe(isLiked);
    // Releasing inside `act` lets React process the updates that follow the resolved request.
    await act(async () => {
      release();
      await gate;
    });
    await flushHost();
    // Checked on the post object as well as on the screen, since the owner's list holds the same
    // object. The row with `isLiked` 1 and count 0 shows that an unlike does not take the count
    // below zero.
    expect([bean.isLiked, bean.likeCount]).toEqual([liked, count]);
    expect(screen.getByTestId('motion-like').getAttribute('data-liked')).toBe(String(liked));
    // A count of zero is drawn as empty text, not as '0'.
    expect(screen.getByTestId('motion-like-count').textContent).toBe(count === 0 ? '' : String(count));
    expect(cbs.onUpdate).toHaveBeenCalledTimes(success ? 1 : 0);
  });

  it('a just-published post on its local id takes no like, comment or delete', async () => {
    const like = vi.spyOn(AppApi.getInstance(), 'zoneLikeRequest');
    const bean = post({ controllerType: 0 });
    // With `replaceZoneId` equal to the post's own id, the entry treats it as not yet open to
    // actions.
    bean.replaceZoneId = 'z1';
    draw(bean);
    fireEvent.click(screen.getByTestId('motion-like'));
    fireEvent.click(screen.getByTestId('motion-comment'));
    fireEvent.click(screen.getByTestId('motion-trailing'));
    await flushHost();
    expect(like).not.toHaveBeenCalled();
    expect(methods()).toEqual([]);
    // The missing dialog matters as much as the missing calls: the delete tap has to stop before
    // it asks for confirmation.
    expect(screen.queryByText('确定删除？')).toBeNull();
  });
});

describe('comment', () => {
  // Only a reply with the right method and this post's id counts. The other rows vary one thing
  // each: another post's id, another method, and a bare string in place of a map.
  it.each([
    [{ method: 'commendSuccess', arguments: { zoneId: 'z1', commentId: 'c9' } }, 1],
    [{ method: 'commendSuccess', arguments: { zoneId: 'z2', commentId: 'c9' } }, 0],
    [{ method: 'other', arguments: { zoneId: 'z1' } }, 0],
    ['commendSuccess', 0],
  ])('reply %j adds %i', async (reply, added) => {
    host.answer('ShowCommentsDialog', { result: reply });
    const bean = post({ commentCount: 2 });
    const cbs = draw(bean);
    fireEvent.click(screen.getByTestId('motion-comment'));
    await act(() => flushHost());
    // Starts from 2, so an accepted reply gives 3 and a rejected one leaves 2.
    expect(bean.commentCount).toBe(2 + added);
    expect(cbs.onUpdate).toHaveBeenCalledTimes(added);
  });

  it('takes the live extras name when the post has none', async () => {
    host.answer('ShowCommentsDialog', { pending: true });
    // A null nickname makes the comment request fall back to the name inside `extras`.
    const bean = post({ nickname: null, extras: { nickName: 'Live Kim' } });
    draw(bean);
    fireEvent.click(screen.getByTestId('motion-comment'));
    await flushHost();
    expect(host.callsOf('ShowCommentsDialog')[0]!.arguments).toEqual({ nickname: 'Live Kim', zoneId: 'z1' });
  });
});

describe('video post', () => {
  it.each([
    ['1', 1],
    ['0', 0],
  ])('hideTabBar answered %s opens %i player', async (answer, pushed) => {
    // The answer is compared as text, so the table uses the strings '1' and '0'.
    host.answer('hideTabBar', { result: answer });
    const detail = vi.spyOn(AppApi.getInstance(), 'zoneDetailRequest').mockResolvedValue(ok(true));
    const cbs = draw(post({ showType: 5, videos: { videoUrl: 'https://v.test/a.mp4', videoImgUrl: 'https://v.test/a.jpg' } }));
    fireEvent.click(screen.getByTestId('motion-item-z1'));
    await act(() => flushHost());
    // Expected in both rows, since `videoClick` runs before the host is asked to hide its tab bar.
    expect(cbs.videoClick).toHaveBeenCalledTimes(1);
    // Sent with no arguments at all, which differs from the empty map that `jumpToLogin` sends.
    expect(host.callsOf('hideTabBar')[0]!.hasArguments).toBe(false);
    // The home page is not counted among the routes, so the list stays empty when no player opens.
    // The detail request follows the same condition, hence the same expected number.
    expect(cbs.nav.routes.length).toBe(pushed);
    expect(detail).toHaveBeenCalledTimes(pushed);
    expect(screen.queryByTestId('motion-comment')).toBeNull();
  });
});

describe('link card', () => {
  // Serialises the fields as a post carries them. `JSON.stringify` drops undefined values, so
  // passing `shareUrl: undefined` tests a link whose address is absent.
  const share = (fields: Record<string, unknown>) => JSON.stringify({ shareTitle: 'Title', isActivity: '0', ...fields });

  it('a shared page opens through the host with the post ids', async () => {
    draw(post({ showType: 2, shareContent: share({ shareUrl: 'https://share.test/p?id=1' }) }));
    fireEvent.click(screen.getByTestId('motion-link'));
    await flushHost();
    // 'u2' and 'z1' come from the post, not from the shared link; the host receives both sets of
    // ids in one map.
    expect(host.calls.map((c) => [c.method, c.arguments])).toEqual([
      ['enterShareDetail', { shareUrl: 'https://share.test/p?id=1', shareTitle: 'Title', isActivity: '0', lumoId: 'u2', zoneId: 'z1' }],
    ]);
  });

  it.each([[''], ['javascript:alert(1)'], ['file:///etc/passwd'], [undefined]])('shareUrl %j sends nothing', async (shareUrl) => {
    const cbs = draw(post({ showType: 3, shareContent: share({ shareUrl }) }));
    fireEvent.click(screen.getByTestId('motion-link'));
    await flushHost();
    expect(methods()).toEqual([]);
    // The tap stops at the card even when its address is refused, so it does not open the post
    // instead.
    expect(cbs.onDetailTap).not.toHaveBeenCalled();
  });

  it('a shared live room enters the room', async () => {
    // The address is empty on purpose: a shared room is entered by `anchorId`, before any address
    // is looked at.
    draw(post({ showType: 4, shareContent: share({ anchorId: '77', shareUrl: '' }) }));
    fireEvent.click(screen.getByTestId('motion-link'));
    await flushHost();
    expect(host.calls.map((c) => [c.method, c.arguments])).toEqual([['enterLiveRoom', { anchorId: '77' }]]);
  });
});

describe('trailing control and delete', () => {
  // The rows also fix the priority. A running translation ('0') wins over delete on an own post,
  // and an own post without text still offers delete, while another user's post without text
  // offers nothing.
  it.each([
    [{ isAuthorityId: '1' }, 1, 'none'],
    [{ content: '' }, 1, 'none'],
    [{ translationContentFinished: '0' }, 1, 'translating'],
    [{ translationContentFinished: '0' }, 0, 'translating'],
    [{}, 0, 'delete'],
    [{ content: '' }, 0, 'delete'],
    [{ translationContentFinished: '1' }, 1, 'translated'],
    [{ translationContentFinished: '' }, 1, 'translate'],
  ])('%j, controllerType %i → %s', (fields, controllerType, control) => {
    expect(trailingControl(post({ ...fields, controllerType }))).toBe(control);
  });

  // Only the untranslated state reacts; a translation that is running or finished ignores further
  // taps.
  it.each([
    ['', 1],
    ['0', 0],
    ['1', 0],
  ])('translate tap with state %j calls onTranslate %i times', (state, times) => {
    const cbs = draw(post({ translationContentFinished: state }));
    fireEvent.click(screen.getByTestId('motion-trailing'));
    expect(cbs.onTranslate).toHaveBeenCalledTimes(times);
    if (times) expect(cbs.onTranslate).toHaveBeenCalledWith(expect.any(CircleBean), 3);
  });

  it.each([
    ['确定', 1],
    ['取消', 0],
  ])('the delete dialog: %s calls onDelete %i times', async (button, times) => {
    const bean = post({ controllerType: 0 });
    const cbs = draw(bean);
    fireEvent.click(screen.getByTestId('motion-trailing'));
    // The dialog is up before either button is pressed, so the zero in the cancel row comes from
    // the choice and not from a dialog that did not open.
    expect(screen.getByText('确定删除？')).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    await act(() => flushHost());
    expect(cbs.onDelete).toHaveBeenCalledTimes(times);
    // The owner receives the same post object and the position it was drawn at.
    if (times) expect(cbs.onDelete).toHaveBeenCalledWith(bean, 3);
  });
});

describe('entry look', () => {
  it('draws the text with emoji pictures and the translation', () => {
    draw(post({ translationContent: 'Hello' }));
    const content = screen.getByTestId('motion-content');
    // The emoji code '[Smile]' becomes a picture, so it leaves no text behind: 'Hi[Smile]!' reads
    // as 'Hi!'.
    expect(content.textContent).toBe('Hi!');
    expect(content.querySelector('img')!.getAttribute('data-emoji')).toBe('Smile');
    expect(screen.getByTestId('motion-translation').textContent).toBe('译文：Hello');
  });

  it.each([
    ['DO', 'assets/images/nationalFlag/dom.webp'],
    ['-', null],
    ['', null],
    ['ZZ', null],
  ])('countryId %j: flag %s once the flag table is there', async (countryId, flag) => {
    draw(post({ countryId }));
    // Waits until a known country resolves. Without this the rows expecting no flag would pass
    // merely because the table had not loaded yet.
    await waitFor(() => expect(nationalFlagUrl('cn')).not.toBeNull(), { timeout: 5000 });
    await waitFor(() => expect(screen.queryByTestId('motion-flag')?.getAttribute('data-flag') ?? null).toBe(flag));
    expect(screen.queryByTestId('motion-flag-badge') !== null).toBe(flag !== null);
  });

  it('the flag and its white ring come when the flag table arrives', async () => {
    // Starts as a function that does nothing and is replaced by the promise's `resolve` once the
    // loader runs, which lets the test choose the moment the table arrives.
    let arrive = (_t: ReadonlyMap<string, string>) => {};
    resetNationalFlagsForTest(() => new Promise((resolve) => (arrive = resolve)));
    try {
      draw(post({ countryId: 'JP' }));
      expect(screen.queryByTestId('motion-flag-badge')).toBeNull();
      // Resolving inside `act` lets the badge redraw before the checks. The key is lower case
      // while the post says 'JP', so the lookup ignores case here.
      await act(async () => arrive(new Map([['jp', '/flags/JP.svg']])));
      // The style is written as a hex colour, but the DOM reports it in rgb form.
      expect(screen.getByTestId('motion-flag-badge').style.border).toBe('2px solid rgb(255, 255, 255)');
      expect(screen.getByTestId('motion-flag').getAttribute('src')).toBe('/flags/JP.svg');
    } finally {
      // In `finally`, so a failed check does not leave the test's loader in place for later tests.
      resetNationalFlagsForTest();
    }
  });

  it.each([
    ['2026-01-01 10:00', ''],
    ['2020-01-01 10:00:00', '2020'],
  ])('time %s shows %j', (time, text) => {
    draw(post({ time }));
    expect(screen.getByTestId('motion-time').textContent).toBe(text);
  });

  it('a live post has no action bar; avatar and entry open the room', () => {
    // `anchorId` must be above zero or the live card would not be drawn; the null popularity is
    // expected to show as '0'.
    const cbs = draw(post({ showType: 6, anchorId: 5, popularity: null, extras: { nickName: 'K', lumoId: 'u9' } }));
    expect(screen.queryByTestId('motion-actions')).toBeNull();
    expect(screen.getByTestId('live-popularity').textContent).toBe('0');
    fireEvent.click(screen.getByTestId('motion-avatar'));
    fireEvent.click(screen.getByTestId('motion-item-z1'));
    // One call from the avatar and one from the entry. The avatar stops its click from bubbling,
    // otherwise the total would be 3.
    expect(cbs.onLiveTap).toHaveBeenCalledTimes(2);
  });

  // The more icon disappears only when both hold: an own post and a shared link in it.
  it.each([
    [0, '{"shareUrl":"https://a.test"}', false],
    [0, undefined, true],
    [1, '{"shareUrl":"https://a.test"}', true],
  ])('controllerType %i with shareContent %j: more icon %s', (controllerType, shareContent, more) => {
    draw(post({ controllerType, shareContent, showType: 2 }));
    expect(screen.queryByTestId('motion-more') !== null).toBe(more);
  });

  it('a grid of 12 pictures shows 9 tiles', () => {
    const images = Array.from({ length: 12 }, (_, i) => ({ imgUrl: `https://p.test/${i}.jpg` }));
    draw(post({ images }));
    expect(screen.getAllByTestId(/^image-part-/)).toHaveLength(9);
  });
});

describe('picture tiles', () => {
  // The addresses 'U' and 'B' stand for `imgUrl` and `imgBurn`, so the last column shows which
  // field was chosen. Only a burn picture with `controllerType` 1 uses 'B'.
  it.each([
    [1, 1, 0, 'burn', 'B'],
    [1, 1, 1, 'burned', 'B'],
    [1, 0, 0, 'fire', 'U'],
    [0, 1, 0, null, 'U'],
  ])('imgIsBurn %i, controllerType %i, imgIsLook %i → %s on %s', (imgIsBurn, controllerType, imgIsLook, badge, address) => {
    const p = post({ controllerType, images: [{ imgUrl: 'U', imgBurn: 'B', imgIsBurn, imgIsLook }] });
    expect(tileLook(p.images![0]!, p)).toEqual({ address, badge });
  });

  it('a tap reports the frame and the frame list after the next frame', async () => {
    // Three pictures, so the tapped tile with index 2 is the last one and the frame list must have
    // three entries.
    const images = [{ imgUrl: 'https://p.test/0.jpg' }, { imgUrl: 'https://p.test/1.jpg' }, { imgUrl: 'https://p.test/2.jpg' }];
    const cbs = draw(post({ images }));
    const tile = screen.getByTestId('image-part-2');
    // The test DOM does no layout and would report zeros, so the rectangle is given here.
    vi.spyOn(tile, 'getBoundingClientRect').mockReturnValue({ left: 270, top: 400, width: 105, height: 105 } as DOMRect);
    fireEvent.click(tile);
    // Proves the report is deferred: nothing is called during the click itself.
    expect(cbs.onImageTap).not.toHaveBeenCalled();
    // This frame callback is registered after the tile's own and therefore runs after it; the
    // timeout then lets remaining work finish before the checks.
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(cbs.onImageTap).toHaveBeenCalledTimes(1);
    const [bean, i, index, frame, list] = cbs.onImageTap.mock.calls[0]!;
    // In order: the post, the picture's index 2, the entry's index 3, and the frame, with `left`
    // and `top` turned into x and y.
    expect([bean.zoneId, i, index, frame]).toEqual(['z1', 2, 3, { width: 105, height: 105, x: 270, y: 400 }]);
    expect(list).toHaveLength(3);
    // The single frame holds numbers, but the frames in the list hold their values as text.
    expect(Object.values(list[2]).every((v) => typeof v === 'string')).toBe(true);
    // The picture tap does not open the post as well.
    expect(cbs.onDetailTap).not.toHaveBeenCalled();
  });
});
