/*
 * Builds the visitor's controls for another user's homepage and carries out their taps. Widgets
 * are drawn from the page's current values through the placement and visibility rules in
 * friendActions. A tap sends a request, and after the reply the result is written into the page's
 * own profile object inside setState, then reported to the host. A shared set of busy marks keeps
 * each guarded action from overlapping itself, while different actions may still run side by side.
 * Report, share and the bottom bar only message the host and change nothing on the page.
 */
import type { ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { debugLog } from '../../core/logger';
import { assetUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import { PersonApi } from '../../net/PersonApi';
import type { PageHost } from '../../platform/pageHost';
import { ScreenUtils } from '../../platform/ScreenUtils';
import type { BuildContext } from '../../platform/stateful';
import { QXToast } from '../../ui/QXToast';
import { PersonSetRemark } from '../remark/PersonSetRemark';
import { QXBottomSheet } from '../sheet/QXBottomSheet';
import {
  ADD_FRIEND_ASSET,
  addFriendPlacement,
  BottomFunctionType,
  FRIEND_BUTTON_SIZE,
  FRIEND_REQUEST_SENT,
  type FriendProfile,
  friendHostArgs,
  friendRequestToast,
  isFriendFromReply,
  likeAsset,
  likeButtonPlacement,
  type MoreAction,
  moreMenuRows,
  type Placement,
  showsAddFriend,
} from './friendActions';
import { PersonBottomView } from './PersonBottomView';

/** What the friend actions read and change of the homepage's state. */
export interface FriendActionsPage {
  readonly widget: { lumoId?: string };
  /**
   * Readonly covers the reference only: the actions write isLiked, isFriend and noteName into this
   * object, so it must be the one the page itself draws from.
   */
  readonly personInfo: FriendProfile & { noteName: string };
  readonly isMineHomePage: boolean;
  readonly titleOpacity: number;
  readonly coverStretch: number;
  readonly anchorInfoLoaded: boolean;
  /**
   * May be null; a saved remark then updates noteName alone.
   */
  readonly appBar: { title: string } | null;
  readonly host: PageHost;
  readonly context: BuildContext;
  /**
   * Checked after each request and before a saved remark is applied, because the page may have
   * been closed in the meantime.
   */
  readonly mounted: boolean;
  setState(fn?: () => void): void;
  getUserNickName(): string;
}

/**
 * The first three are held for the length of a request through `once`; 'menu' and 'remark' are
 * held from opening until the sheet or editor has closed.
 */
type Busy = 'like' | 'friendRequest' | 'deleteFriend' | 'menu' | 'remark';

/**
 * An offset missing from the placement stays undefined and React leaves it out of the style, so a
 * button is anchored by either top or bottom.
 */
const placed = (p: Placement): React.CSSProperties => ({ position: 'absolute', top: p.top, bottom: p.bottom, right: p.right });

/**
 * The visitor's actions on another user's homepage: the like and add-friend buttons, the more
 * menu (remark, report, share, delete friend) and the bottom bar. One request per action at a time.
 */
export class PersonFriendActions {
  /**
   * Not part of the page's state: adding or removing a mark causes no rebuild, and the buttons
   * look the same while their request runs.
   */
  private readonly busy = new Set<Busy>();

  constructor(private readonly page: FriendActionsPage) {}

  private get lumoId(): string | undefined {
    return this.page.widget.lumoId;
  }

  /**
   * Read afresh on each use, so code after an await writes to the profile object the page holds
   * then, not to one captured before the request.
   */
  private get info() {
    return this.page.personInfo;
  }

  /** Runs `work` unless the same action is still running. */
  private async once(action: Busy, work: () => Promise<void>): Promise<void> {
    // No await stands between this check and the add below, so two taps in the same tick cannot
    // both pass. The later one is dropped without notice.
    if (this.busy.has(action)) return;
    this.busy.add(action);
    try {
      await work();
    } finally {
      // Runs when `work` throws as well; without it a single failed request would block the action
      // for the rest of the page's life.
      this.busy.delete(action);
    }
  }

  private toast(text: string): void {
    QXToast.showMessage(Language.getLanguage(text));
  }

  // ---- like ----

  attentionLayoutWidget(): ReactNode {
    if (this.page.isMineHomePage) return null;
    // The values are read again at each build, so the button follows scrolling and friendship
    // changes without keeping a position of its own. In the Arabic layout at width 390 it gets
    // right 291.
    const p = likeButtonPlacement({
      titleOpacity: this.page.titleOpacity,
      coverStretch: this.page.coverStretch,
      isFriend: this.info.isFriend,
      arabic: AppGlobals.isArabicLayout,
      screenWidth: ScreenUtils.screenWidth,
    });
    return (
      <div data-testid="person-like-layout" style={placed(p)}>
        {this.attentionWidget()}
      </div>
    );
  }

  attentionWidget(): ReactNode {
    const liked = this.info.isLiked === 1;
    return (
      <button
        type="button"
        data-testid="person-like"
        data-liked={liked ? '1' : '0'}
        aria-pressed={liked}
        onClick={() => void this.attentionUserTapAction()}
        style={buttonReset}
      >
        <img
          src={assetUrl(likeAsset(this.info.isLiked))}
          alt=""
          width={FRIEND_BUTTON_SIZE}
          height={FRIEND_BUTTON_SIZE}
          style={{ display: 'block' }}
        />
      </button>
    );
  }

  /** Like or unlike; the picture changes only when the server agreed. */
  attentionUserTapAction(): Promise<void> {
    return this.once('like', async () => {
      // Fixed before the request, so the reply is applied in the direction that was asked for. A
      // friend deletion can set isLiked to 0 while this request is still running.
      const unlike = this.info.isLiked === 1;
      const api = new PersonApi();
      const r = unlike ? await api.cancelLikeUserRequest(this.lumoId) : await api.likeUserRequest(this.lumoId);
      // A refusal ends here silently: the picture stays and no toast is shown.
      if (!this.page.mounted || !r.isSuccess()) return;
      debugLog(unlike ? '取消点赞成功' : '点赞成功');
      this.page.setState(() => {
        this.info.isLiked = unlike ? 0 : 1;
      });
    });
  }

  // ---- friend request ----

  addFriendWidget(): ReactNode {
    if (this.page.isMineHomePage || !showsAddFriend(this.info.isFriend)) return null;
    const p = addFriendPlacement(AppGlobals.isArabicLayout, ScreenUtils.screenWidth);
    return (
      <button
        type="button"
        data-testid="person-add-friend"
        onClick={() => void this.addFriendTapAction()}
        style={{ ...buttonReset, ...placed(p) }}
      >
        <img
          src={assetUrl(ADD_FRIEND_ASSET)}
          alt=""
          width={FRIEND_BUTTON_SIZE}
          height={FRIEND_BUTTON_SIZE}
          style={{ display: 'block', objectFit: 'cover' }}
        />
      </button>
    );
  }

  addFriendTapAction(): Promise<void> {
    return this.once('friendRequest', async () => {
      const r = await new PersonApi().addFriendRequest(this.lumoId);
      if (!this.page.mounted) return;
      const toast = friendRequestToast(r);
      this.toast(toast);
      // The comparison uses the untranslated text; only `toast` translates it for display.
      // Translating inside friendRequestToast would break this test for success.
      if (toast !== FRIEND_REQUEST_SENT) return;
      if (r.body) {
        this.page.setState(() => {
          // A reply without the flag sets it to undefined. That hides the add-friend button and
          // lets the pinned like button drop from 176 to 92, while a reply with 0 keeps both where
          // they are.
          this.info.isFriend = isFriendFromReply(r);
        });
      }
      this._addFriendApplySuccess();
    });
  }

  _addFriendApplySuccess(): void {
    this.page.host.general.send('addFriendApplySuccess', friendHostArgs.addFriendApplySuccess(this.lumoId));
  }

  // ---- more menu ----

  /** Opens the more menu; its rows follow the friendship at the time it opens. */
  showMoreFunctionMsg(): void {
    if (this.page.isMineHomePage || this.busy.has('menu')) return;
    // Taken once at opening, so the index coming back from the sheet is matched to the rows that
    // were shown, even if the friendship changes meanwhile.
    const rows = moreMenuRows(this.info.isFriend);
    this.busy.add('menu');
    void QXBottomSheet.showText(
      this.page.context,
      (index) => {
        // The sheet counts rows from 1. For a non-friend, index 2 reads rows[1], which is 'share';
        // an index without a row gives undefined and does nothing.
        const action = rows[index - 1]?.[1];
        if (action) this.runMenuAction(action);
      },
      rows.map(([text]) => Language.getLanguage(text)),
    ).then(() => this.busy.delete('menu'));
  }

  /**
   * The last branch takes whatever is left, which with the present four actions is 'deleteFriend'.
   * A new MoreAction needs its own condition above it.
   */
  private runMenuAction(action: MoreAction): void {
    if (action === 'remark') this.setRemarkInfo();
    else if (action === 'report') this.reportFriend();
    else if (action === 'share') this.shareFriend();
    else void this.deleteFriend();
  }

  /** Pushes the remark editor, starting from the name shown; one at a time. */
  setRemarkInfo(): void {
    if (this.busy.has('remark')) return;
    // Checked before the mark is set; otherwise a missing navigator would leave 'remark' busy with
    // no route whose closing could release it.
    const nav = this.page.context.navigator;
    if (!nav) return;
    this.busy.add('remark');
    void nav
      .push({
        kind: 'page',
        name: 'person-set-remark',
        builder: () => (
          <PersonSetRemark userRemark={this.page.getUserNickName()} lumoId={this.lumoId} onRemarkSaved={(text) => this.remarkSaved(text)} />
        ),
      })
      .then(() => this.busy.delete('remark'));
  }

  private remarkSaved(text: string | undefined): void {
    // Undefined means there is no remark to apply.
    if (text === undefined || !this.page.mounted) return;
    // The title is a separate copy of the name, so both change in the same update.
    this.page.setState(() => {
      this.info.noteName = text;
      if (this.page.appBar) this.page.appBar.title = text;
    });
    this._setRemarkSuccess(text);
  }

  _setRemarkSuccess(noteName: string): void {
    this.page.host.general.send('setRemarkSuccess', friendHostArgs.setRemarkSuccess(this.lumoId, noteName));
  }

  reportFriend(): void {
    this.page.host.general.send('reportFriend', friendHostArgs.reportFriend(this.lumoId));
  }

  shareFriend(): void {
    this.page.host.general.send('shareFriend', friendHostArgs.shareFriend(this.lumoId, this.info));
  }

  /** Deletes the friendship at once (no confirmation). */
  deleteFriend(): Promise<void> {
    return this.once('deleteFriend', async () => {
      const r = await new PersonApi().deleteFriendRequest(this.lumoId);
      if (!this.page.mounted) return;
      if (!r.isSuccess()) {
        this.toast('删除失败');
        return;
      }
      this.toast('删除成功');
      // Deletion clears the like as well. With isFriend at 0 the add-friend button returns and the
      // next menu offers only report and share.
      this.page.setState(() => {
        this.info.isFriend = 0;
        this.info.isLiked = 0;
      });
      this._deleteFriendSuccess();
    });
  }

  _deleteFriendSuccess(): void {
    this.page.host.general.send('deleteFriendSuccess', friendHostArgs.deleteFriendSuccess(this.lumoId));
  }

  // ---- bottom bar ----

  /** Whether the bottom bar shows: once the anchor reply has been handled, on another user's homepage. */
  showsBottomBar(): boolean {
    // Until the anchor reply has been handled the bar stays away, even if the profile is already
    // present.
    return !this.page.isMineHomePage && this.page.anchorInfoLoaded;
  }

  /** The bottom bar, once the anchor reply has been handled, on another user's homepage. */
  personBottomView(): ReactNode {
    if (!this.showsBottomBar()) return null;
    return <PersonBottomView genderId={this.info.genderId} onFunctionClick={(kind) => void this.bottomFunctionClick(kind)} />;
  }

  /**
   * The calls are awaited inside the try so that a rejected host call is caught here; the click
   * handler discards this promise and would leave the rejection unhandled.
   */
  async bottomFunctionClick(kind: BottomFunctionType): Promise<void> {
    const general = this.page.host.general;
    try {
      if (kind === BottomFunctionType.sayHi) await general.call('sayHi', friendHostArgs.sayHi(this.lumoId, this.info));
      else if (kind === BottomFunctionType.surprise) await general.call('surprise', friendHostArgs.surprise(this.lumoId, this.info));
    } catch {
      // the host's answer is not read
    }
  }
}

/**
 * Declared below the class that uses it, which works because it is read only when a button is
 * built, after the module has finished loading.
 */
const buttonReset: React.CSSProperties = {
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  display: 'block',
  WebkitTapHighlightColor: 'transparent',
};
