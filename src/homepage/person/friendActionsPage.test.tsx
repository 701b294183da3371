import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERAL_CHANNEL } from '../../bridge/channels';
import type { SimulatedHost } from '../../bridge/simulatedHost';
import { AppGlobals } from '../../core/globals';
import { KeloInstance } from '../../net/KeloInstance';
import { PersonApi } from '../../net/PersonApi';
import { ResultData } from '../../net/ResultData';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { installPageHost, type PageHost } from '../../platform/pageHost';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { GlobalKey, State, stateful } from '../../platform/stateful';
import { flushHost, freshHost } from '../../test/harness';
import { QXToast } from '../../ui/QXToast';
import { HOMEPAGE_PAGE } from '../pageInfos';
import type { FriendProfile } from './friendActions';
import { type FriendActionsPage, PersonFriendActions } from './friendActionsPage';

interface Props {
  lumoId?: string;
  mine?: boolean;
  info: FriendProfile & { noteName: string };
}

/** The homepage's part that the friend actions use: its values and the three button layers. */
class FakeHomepage extends State<Props> implements FriendActionsPage {
  /**
   * Stays undefined until initState assigns it, which is why build checks for it before asking the
   * friend actions for widgets that read it.
   */
  personInfo!: FriendProfile & { noteName: string };
  /**
   * Full opacity by default, so the like button starts pinned by its bottom offset and
   * coverStretch has no effect until a test lowers the opacity.
   */
  titleOpacity = 1;
  coverStretch = -295;
  anchorInfoLoaded = false;
  appBar = { title: '' };
  host!: PageHost;
  /**
   * Created while the page's fields are still being initialised. That works because the
   * PersonFriendActions constructor only keeps the reference; host and personInfo are read later,
   * when a widget is built or a tap arrives.
   */
  readonly friends = new PersonFriendActions(this);
  get isMineHomePage() {
    return this.widget.mine === true;
  }
  override initState(): void {
    this.host = installPageHost(this, HOMEPAGE_PAGE, {});
    this.setState(() => {
      this.personInfo = this.widget.info;
      this.appBar.title = this.getUserNickName();
    });
  }
  /**
   * An empty remark falls back to the nickname, so || is needed here where ?? would keep the empty
   * string.
   */
  getUserNickName(): string {
    return this.personInfo.noteName || (this.personInfo.nickname ?? '');
  }
  build(): ReactNode {
    if (!this.personInfo) return null;
    return (
      <div data-testid="fake-homepage" data-title={this.appBar.title}>
        {this.friends.personBottomView()}
        {this.friends.addFriendWidget()}
        {this.friends.attentionLayoutWidget()}
      </div>
    );
  }
}
const Fake = stateful<Props, FakeHomepage>(FakeHomepage, 'FakeHomepage');

let host: SimulatedHost;
let toast: ReturnType<typeof vi.spyOn>;
let nav: NavigatorState;

/**
 * A null body stands for a request that got no reply and yields a ResultData.failure; any other
 * body goes through the normal response parsing.
 */
const result = (body: Record<string, unknown> | null, msg?: string) => {
  if (body === null) return ResultData.failure(msg ?? '网络连接异常', 'businessServlet/x');
  const r = new ResultData();
  r.response(body as never);
  return r;
};
const OK = { code: 200, status: 0 };
const FAIL = { code: 400, status: 1, msg: 'no' };

/**
 * Starts as a friend who is not liked, with each profile value filled in. Tests override just the
 * values they are about, and an explicit undefined in `over` removes a default because it is
 * spread last.
 */
const mira = (over: Partial<FriendProfile & { noteName: string }> = {}) => ({
  nickname: 'Mira',
  noteName: '',
  avatarUrl: 'https://img.example/m.png',
  imUser: 'im2001',
  genderId: 'F',
  pcId: 12,
  birthday: '1999-08-03',
  countryName: 'Indonesia',
  countryId: 'ID',
  isLiked: 0,
  isFriend: 1,
  ...over,
});

// The empty language table keeps the source texts on screen, which is what the assertions compare
// with. Width 390 is the basis of the 291px and 293px offsets in the Arabic test, and the toast is
// replaced by a spy that shows nothing.
beforeEach(() => {
  host = freshHost('android');
  KeloInstance.createKeloInstance().langJson = {};
  ScreenUtils.overrideForTest({ width: 390 });
  toast = vi.spyOn(QXToast, 'showMessage').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Host work started by mounting is flushed and its recorded calls are cleared before the page is
 * returned, so later assertions see only calls caused by the test's own actions.
 */
async function mount(info = mira(), opts: { mine?: boolean } = {}) {
  const key = new GlobalKey<FakeHomepage>();
  nav = new NavigatorState();
  render(<Navigator state={nav} home={<Fake stateKey={key} lumoId="u2001" mine={opts.mine} info={info} />} />);
  await act(async () => flushHost());
  host.clear();
  return key.currentState!;
}

/**
 * The fields are changed inside setState, so the page builds again with the new values before the
 * act call resolves.
 */
const rebuild = (p: FakeHomepage, fn: () => void) => act(async () => p.setState(fn));
/**
 * Click and flush share one act call, so the reply, the state change and the host message have
 * been processed by the time the test goes on.
 */
const tap = async (testId: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await flushHost();
  });
/**
 * Turns each recorded call's arguments into an entry list, which lets the tests check key order.
 * An empty result means the method was not called.
 */
const args = (method: string) => host.callsOf(method, GENERAL_CHANNEL).map((c) => Object.entries(c.arguments as object));
const likeStyle = () => screen.getByTestId('person-like-layout').style;

describe('buttons by friendship', () => {
  it.each([
    ['absent', undefined, false, '92px'],
    ['0', 0, true, '176px'],
    ['1', 1, false, '92px'],
  ])('isFriend %s: add-friend shown %s, like pinned at bottom %s', async (_n, isFriend, addFriend, bottom) => {
    await mount(mira({ isFriend }));
    expect(screen.queryByTestId('person-add-friend') !== null).toBe(addFriend);
    expect(likeStyle().bottom).toBe(bottom);
    expect(likeStyle().right).toBe('3px');
  });

  // With opacity 0.4 the top is 313 - 120 = 193. The empty bottom matters too, since both offsets
  // together would no longer describe a button that follows the cover.
  it('below full title opacity the like button rides the cover at 313 + coverStretch', async () => {
    const p = await mount();
    await rebuild(p, () => {
      p.titleOpacity = 0.4;
      p.coverStretch = -120;
    });
    expect([likeStyle().top, likeStyle().bottom]).toEqual(['193px', '']);
  });

  it('Arabic layout: the like button insets screen width − 99, the add-friend button − 97', async () => {
    AppGlobals.isArabicLayout = true;
    await mount(mira({ isFriend: 0 }));
    expect(likeStyle().right).toBe('291px');
    expect(screen.getByTestId('person-add-friend').style.right).toBe('293px');
  });

  // Friendship 0 and a handled anchor reply would show the three layers on someone else's page, so
  // ownership alone must be what hides them. The menu is opened by a direct call because the
  // method has its own ownership check.
  it('one’s own homepage has none of these controls and no menu', async () => {
    const p = await mount(mira({ isFriend: 0 }), { mine: true });
    await rebuild(p, () => (p.anchorInfoLoaded = true));
    expect(screen.getByTestId('fake-homepage').children).toHaveLength(0);
    await act(async () => p.friends.showMoreFunctionMsg());
    expect(screen.queryByTestId('qx-text-sheet')).toBeNull();
  });
});

// A refused request leaves the picture as it was, and neither outcome shows a toast.
describe('like', () => {
  it.each([
    ['like, success', 0, 'likeUserRequest', OK, '1'],
    ['like, failure', 0, 'likeUserRequest', FAIL, '0'],
    ['unlike, success', 1, 'cancelLikeUserRequest', OK, '0'],
    ['unlike, failure', 1, 'cancelLikeUserRequest', FAIL, '1'],
  ] as const)('%s', async (_n, isLiked, op, reply, after) => {
    const request = vi.spyOn(PersonApi.prototype, op).mockResolvedValue(result(reply));
    await mount(mira({ isLiked }));
    await tap('person-like');
    expect(request).toHaveBeenCalledWith('u2001');
    expect(screen.getByTestId('person-like').getAttribute('data-liked')).toBe(after);
    expect(toast).not.toHaveBeenCalled();
  });

  // The promise is held open so that the second tap arrives while the first request is pending. It
  // must be dropped, not queued: after the reply there is still one call and the button shows
  // liked.
  it('ignores taps while its request runs', async () => {
    let finish!: (r: ResultData) => void;
    const like = vi.spyOn(PersonApi.prototype, 'likeUserRequest').mockImplementation(() => new Promise((r) => (finish = r)));
    await mount(mira({ isLiked: 0 }));
    await tap('person-like');
    await tap('person-like');
    expect(like).toHaveBeenCalledTimes(1);
    await act(async () => finish(result(OK)));
    expect(screen.getByTestId('person-like').getAttribute('data-liked')).toBe('1');
  });
});

// The last column counts the reports to the host: one after success, none otherwise. A successful
// reply without isFriend makes the flag undefined, and an unknown friendship hides the button.
describe('friend request', () => {
  it.each([
    ['success with "isFriend" 0', { ...OK, isFriend: 0 }, '加好友申请已发出，等待对方同意', true, 1],
    ['success without "isFriend": the button goes', OK, '加好友申请已发出，等待对方同意', false, 1],
    ['status 900, code 200', { code: 200, status: 900 }, '今日好友添加已达上限，请不要频繁添加好友', true, 0],
    ['status 900, code 400', { code: 400, status: 900 }, '提交好友申请失败', true, 0],
    ['no reply', null, '提交好友申请失败', true, 0],
  ])('%s', async (_n, reply, text, buttonAfter, reports) => {
    vi.spyOn(PersonApi.prototype, 'addFriendRequest').mockResolvedValue(result(reply));
    await mount(mira({ isFriend: 0 }));
    await tap('person-add-friend');
    expect(toast).toHaveBeenCalledWith(text);
    expect(screen.queryByTestId('person-add-friend') !== null).toBe(buttonAfter);
    expect(args('addFriendApplySuccess')).toEqual(Array(reports).fill([['lumoId', 'u2001']]));
  });
});

describe('more menu', () => {
  const rows = () => screen.getAllByTestId(/^qx-text-sheet-row-/).map((r) => r.textContent);
  const openMenu = async (p: FakeHomepage) => act(async () => p.friends.showMoreFunctionMsg());

  // The second opening is dropped because the menu counts as busy until its sheet closes.
  // Cancelling picks no row, so beyond log calls nothing may reach the host.
  it.each([
    [1, ['设置备注', '举报', '分享', '删除好友']],
    [0, ['举报', '分享']],
    [undefined, ['举报', '分享']],
  ])('isFriend %s: rows %j; a second tap opens no second sheet', async (isFriend, expected) => {
    const p = await mount(mira({ isFriend }));
    await openMenu(p);
    await openMenu(p);
    expect(screen.getAllByTestId('qx-text-sheet')).toHaveLength(1);
    expect(rows()).toEqual(expected);
    await tap('qx-text-sheet-cancel');
    expect(nav.routes).toHaveLength(0);
    expect(host.calls.filter((c) => c.method !== 'logD')).toEqual([]);
  });

  // Row ids count from 1, so in this two-row menu row 1 is report and row 2 is share. Opening the
  // menu again after the first pick also shows that closing the sheet released it.
  it('report and share send their maps, keys in order, "" for absent values', async () => {
    const p = await mount(mira({ isFriend: 0, birthday: undefined }));
    await openMenu(p);
    await tap('qx-text-sheet-row-1');
    await openMenu(p);
    await tap('qx-text-sheet-row-2');
    expect(args('reportFriend')).toEqual([[['lumoId', 'u2001']]]);
    expect(args('shareFriend')).toEqual([
      [
        ['lumoId', 'u2001'],
        ['nickName', 'Mira'],
        ['avatarUrl', 'https://img.example/m.png'],
        ['birthday', ''],
        ['countryName', 'Indonesia'],
        ['countryId', 'ID'],
      ],
    ]);
  });

  // Row 4 exists only in the friends' menu. After deletion the page must agree with itself:
  // add-friend is back, the like button moves up to 176px to make room, and the next menu has lost
  // the remark and delete rows.
  it('delete friend: "删除成功", both flags 0, add-friend back, two menu rows, "deleteFriendSuccess"', async () => {
    vi.spyOn(PersonApi.prototype, 'deleteFriendRequest').mockResolvedValue(result(OK));
    const p = await mount(mira({ isFriend: 1, isLiked: 1 }));
    await openMenu(p);
    await tap('qx-text-sheet-row-4');
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect([p.personInfo.isFriend, p.personInfo.isLiked]).toEqual([0, 0]);
    expect(screen.getByTestId('person-add-friend')).toBeTruthy();
    expect(screen.getByTestId('person-like').getAttribute('data-liked')).toBe('0');
    expect(likeStyle().bottom).toBe('176px');
    expect(args('deleteFriendSuccess')).toEqual([[['lumoId', 'u2001']]]);
    await openMenu(p);
    expect(rows()).toEqual(['举报', '分享']);
  });

  // Both flags start at 1, so a reset made before the server's answer was checked would show up
  // here.
  it('delete friend failure: "删除失败", nothing changes', async () => {
    vi.spyOn(PersonApi.prototype, 'deleteFriendRequest').mockResolvedValue(result(FAIL));
    const p = await mount(mira({ isFriend: 1, isLiked: 1 }));
    await openMenu(p);
    await tap('qx-text-sheet-row-4');
    expect(toast).toHaveBeenCalledWith('删除失败');
    expect([p.personInfo.isFriend, p.personInfo.isLiked]).toEqual([1, 1]);
    expect(args('deleteFriendSuccess')).toEqual([]);
  });

  // Covers the whole life of the editor: the double call, the starting text, the save request, the
  // new title, the host message and the release for a later opening.
  it('remark: one editor however fast the taps; a save sets the title, pops and sends "setRemarkSuccess"', async () => {
    const save = vi.spyOn(PersonApi.prototype, 'setFriendNoteRequest').mockResolvedValue(result(OK));
    const p = await mount(mira({ noteName: 'Mira from class' }));
    // Both calls run in the same act callback with no rendering between them, so the guard has to
    // be set synchronously.
    await act(async () => {
      p.friends.setRemarkInfo();
      p.friends.setRemarkInfo();
    });
    // In these tests `routes` holds what was pushed over the home page: 1 while the editor is
    // open, 0 once it has closed.
    expect(nav.routes).toHaveLength(1);
    expect((screen.getByTestId('remark-field') as HTMLInputElement).value).toBe('Mira from class');
    await act(async () => fireEvent.input(screen.getByTestId('remark-field'), { target: { value: 'Mimi' } }));
    await tap('remark-done');
    expect(save).toHaveBeenCalledWith('u2001', 'Mimi');
    expect(nav.routes).toHaveLength(0);
    expect(p.personInfo.noteName).toBe('Mimi');
    expect(screen.getByTestId('fake-homepage').getAttribute('data-title')).toBe('Mimi');
    expect(args('setRemarkSuccess')).toEqual([
      [
        ['lumoId', 'u2001'],
        ['noteName', 'Mimi'],
      ],
    ]);
    // A further opening succeeds only if closing the editor cleared its busy mark.
    await act(async () => p.friends.setRemarkInfo());
    expect(nav.routes).toHaveLength(1);
  });
});

describe('bottom bar', () => {
  // An absent pcId must reach the host as an empty string, and gender 'M' selects the label. The
  // bar appears only after anchorInfoLoaded is set, although the profile was there from the start.
  it('shows only after the anchor reply; its buttons send "sayHi" and "surprise"', async () => {
    const p = await mount(mira({ pcId: undefined, genderId: 'M' }));
    expect(screen.queryByTestId('person-bottom-view')).toBeNull();
    await rebuild(p, () => (p.anchorInfoLoaded = true));
    expect(screen.getByTestId('person-bottom-surprise').textContent).toBe('为他升级');
    await tap('person-bottom-sayHi');
    await tap('person-bottom-surprise');
    expect(args('sayHi')).toEqual([
      [
        ['imUser', 'im2001'],
        ['lumoId', 'u2001'],
        ['nickName', 'Mira'],
        ['avatarUrl', 'https://img.example/m.png'],
      ],
    ]);
    expect(args('surprise')).toEqual([
      [
        ['imUser', 'im2001'],
        ['lumoId', 'u2001'],
        ['nickName', 'Mira'],
        ['avatarUrl', 'https://img.example/m.png'],
        ['genderId', 'M'],
        ['pcId', ''],
      ],
    ]);
  });
});
