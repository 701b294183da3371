/*
 * Shows the user's promote code with a copy button, and a paged list of the users that code
 * brought. Two requests drive it in sequence: the promote info fills the code, share link and
 * anchor id, and only a non-empty anchor id starts the record pages. PagedList decides which page
 * to ask for and hands each result back through onPage, which replaces or extends inviteList. A
 * promote-info request that got no reply swaps the whole page for an error view, whose retry
 * starts the sequence again. Replies that arrive after disposal are dropped before they touch the
 * fields or the host.
 */
import type { ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { debugLog } from '../../core/logger';
import { settings } from '../../core/settings';
import { assetUrl } from '../../core/urlTrust';
import { ltrRun, textDirIn } from '../../i18n/bidi';
import { Language } from '../../i18n/Language';
import { AppApi } from '../../net/AppApi';
import { InviteBean, shareLinkOf } from '../../net/records/InviteBean';
import { idText, isMap, textOf } from '../../net/records/read';
import { PagedList } from '../../platform/pagedList';
import { installPageHost, type PageHost } from '../../platform/pageHost';
import { RefreshController } from '../../platform/RefreshList';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { PLAIN_BUTTON } from '../../ui/BasicAppBar';
import { DarkColor } from '../../ui/DarkColor';
import { EmptyClickType, EmptyPage, type EmptyType, unansweredLoadOf } from '../../ui/EmptyPage';
import { ImageTool } from '../../ui/ImageTool';
import { copyInvitation } from '../../ui/invitationCopy';
import { GifRefreshList } from '../../ui/refresh';
import { MY_INVITE_PAGE } from '../pageInfos';

// My invitations: the promote code to copy with its share link, and the users it brought.

export const INVITE_BG = 'assets/images/myInvite/me_invite_bg.webp';
export const INVITE_BACK = 'assets/images/myInvite/video-back.webp';
export const INVITE_VIP = 'assets/images/myInvite/me_invite_Vip.webp';
/**
 * The 20 px top margin plus the 50 px body of a row in _inviteItem. The list adds that row's 1 px
 * bottom padding, giving an estimate of 71, so a change to the row's height or margin needs the
 * same change here.
 */
const ROW_HEIGHT = 70;

/** The promote info of a successful "api/live/promotes" reply: its code and anchor id as texts, "" when absent. */
export function promoteInfoOf(data: unknown): { promoteCode: string; anchorId: string } {
  // Anything that is not a map, undefined included, is read as an empty one, so both results come
  // out as "" and the caller needs no check of its own.
  const m = isMap(data) ? data : {};
  return { promoteCode: textOf(m.promoteCode), anchorId: idText(m.anchorId) ?? '' };
}

export type MyInviteProps = Record<never, never>;

export class _MyInvite extends State<MyInviteProps> {
  promoteCode = '';
  shareUrl = '';
  /**
   * Sent with every record request. While it is "", _getInviteInfo starts no reload, so the
   * records stay empty.
   */
  anchorId = '';
  /**
   * Replaced by a new array for each page that arrives, not changed in place.
   */
  inviteList: InviteBean[] = [];
  /**
   * Shared by the page list and the GifRefreshList in _mainList, so both act on the same pull
   * state. It has to be declared above pages, whose initializer reads it at once.
   */
  readonly refreshController = new RefreshController();
  /**
   * The promote-info request started last; a retry replaces it.
   */
  infoFuture: Promise<void> | null = null;
  /** The kind of a promote-info request that read no reply; null while loading, loaded or refused. */
  infoFailure: EmptyType | null = null;
  /**
   * Assigned in initState after the first request has started. That works because the request
   * touches the host only after its await, when initState has already finished.
   */
  host!: PageHost;
  /** The request the next fetch makes was asked by a pull: it shows the host's loading view. */
  private byPull = false;

  readonly pages = new PagedList<InviteBean, number>({
    controller: this.refreshController,
    first: 0,
    // Pages count from 0: 0, 1, 2 and so on.
    step: (n) => n + 1,
    fetch: (page) => this.fetchPage(page),
    onPage: (o) => {
      // a failed page keeps the rows
      if (!o.page) return;
      const rows = o.page.rows;
      // A first page replaces the rows, so a refresh drops the old ones; a later page is appended.
      // With 20 rows held, a next page of 5 gives 25, while a refresh that brings 5 leaves 5.
      this.setState(() => (this.inviteList = o.first ? [...rows] : [...this.inviteList, ...rows]));
    },
    capMs: { refresh: 2000, load: 2000 },
    delay: (ms, fn) => this.delay(ms, fn),
    isGone: () => this._isDisposed,
  });

  /** The page number asked last. */
  get page(): number {
    return this.pages.current;
  }

  initState(): void {
    this.loadInfo();
    this.host = installPageHost(this, MY_INVITE_PAGE, { goBack: 'direct', listenEvents: true });
  }

  private loadInfo(): void {
    this.infoFuture = this._getInviteInfo();
    // _getInviteInfo sets plain fields without a redraw, so this one setState shows its outcome,
    // whether that is a code, a refusal or a failure.
    void this.infoFuture.finally(() => this.setState());
  }

  async _getInviteInfo(): Promise<void> {
    const result = await AppApi.getInstance().getMyInviteInfo();
    // The page went away during the wait, so its fields and the host are left alone.
    if (this._isDisposed) return;
    // Runs before the result is looked at, so that a failed retry also takes down the loading view
    // that onErrorPage put up.
    this._hideNetWorkView();
    if (!result.isSuccess()) {
      // a refused one shows the page with no code and no records
      this.infoFailure = unansweredLoadOf(result);
      // Leaving here also skips the reload below, so no records are asked for without a fresh
      // anchor id.
      return;
    }
    const info = promoteInfoOf(result.body?.data);
    this.promoteCode = info.promoteCode;
    this.shareUrl = shareLinkOf(info.promoteCode, settings.shareHost);
    this.anchorId = info.anchorId;
    // Without an anchor id there are no records to ask for.
    if (this.anchorId !== '') void this.pages.reload();
  }

  /** One page of records; each request that goes out meets one "hideNetWork". */
  private async fetchPage(page: number): Promise<{ rows: InviteBean[] } | null> {
    // Read before the first await, while pull still holds the flag up. The reload that follows the
    // promote info does not go through pull and so shows no loading view.
    if (this.byPull) this._showNetWorkView();
    const result = await AppApi.getInstance().getMyInviteList(this.anchorId, page);
    if (this._isDisposed) return null;
    this._hideNetWorkView();
    // null marks a failed page, and onPage then keeps the rows on screen. An empty rows array is
    // different: as a first page it clears the list.
    if (!result.isSuccess()) return null;
    const data = result.body?.data;
    const content = isMap(data) ? data.content : undefined;
    // a success without a list is a page without rows
    if (!Array.isArray(content)) return { rows: [] };
    const rows = InviteBean.listFrom(content);
    // Elements that listFrom could not use are counted by the difference in length: 20 received
    // and 18 read logs "2 left out".
    if (rows.length < content.length) debugLog(`invite records: ${content.length - rows.length} left out`);
    return { rows };
  }

  /** Runs a pull; a pull the list ignores asks nothing and shows no loading view. */
  private pull(run: () => Promise<void>): void {
    // The flag is up only for the synchronous part of run. A fetch that starts during the call
    // sees it; one that starts later does not.
    this.byPull = true;
    try {
      void run();
    } finally {
      // Lowered even if run throws, otherwise the next reload would pass for a pull and show the
      // loading view.
      this.byPull = false;
    }
  }

  /**
   * The method is handed over bare and called without a receiver, so refresh must work unbound;
   * the same goes for loadMore below.
   */
  _onRefresh = (): void => this.pull(this.pages.refresh);

  _loadMoreDataRefresh = (): void => this.pull(this.pages.loadMore);

  _copyInvite = (): void => {
    void copyInvitation(this.promoteCode, this.shareUrl);
  };

  _goToDetail = (bean: InviteBean): void => {
    this.host.own.jumpToPersonDetail(bean.lumoId);
  };

  _backToNative = (): void => this.host.backToNative();

  /** The error view's retry asks for the promote info again. */
  private onErrorPage = (click: EmptyClickType): void => {
    // Leaving the page is the one click handled apart; any other kind counts as a retry.
    if (click === EmptyClickType.back) {
      this._backToNative();
      return;
    }
    this._showNetWorkView();
    // Clearing the failure brings the main page back while the new request runs. If that one gets
    // no reply either, the error view returns with the redraw in loadInfo.
    this.infoFailure = null;
    this.loadInfo();
    this.setState();
  };

  _showNetWorkView(): void {
    this.host.showNetWork();
  }

  _hideNetWorkView(): void {
    this.host.hideNetWork();
  }

  build(): ReactNode {
    // null also covers loading and a refused request, so in both cases the main page is drawn,
    // with whatever code it holds, "" at first.
    const failure = this.infoFailure;
    return (
      <div data-testid="my-invite" style={{ position: 'absolute', inset: 0, background: DarkColor.colorDarkF5F7FB, overflow: 'hidden' }}>
        {failure === null ? this._mainList() : <EmptyPage type={failure} onClick={this.onErrorPage} />}
      </div>
    );
  }

  /**
   * Lays out three absolute layers. The top picture is 231 high and the records bar starts at 211,
   * so the bar covers its last 20 px and the rounded corners show the picture behind them. The bar
   * is 40 high, which puts the list at 251; move one of these numbers and the others have to
   * follow.
   */
  _mainList(): ReactNode {
    // The list area takes what is left under the bar: a screen height of 800 gives 549.
    const H = ScreenUtils.screenHeight;
    // Without rows the refresh list is not mounted at all, so there is nothing to pull until a
    // first page brings some.
    const empty = this.inviteList.length === 0;
    return (
      <>
        {this._topView()}
        <div
          data-testid="invite-records-bar"
          style={{
            position: 'absolute',
            top: 211,
            left: 0,
            right: 0,
            height: 40,
            boxSizing: 'border-box',
            paddingInlineStart: 20,
            display: 'flex',
            alignItems: 'center',
            borderRadius: '18px 18px 0 0',
            background: DarkColor.colorDarkFFFFFF,
            fontSize: 15,
            fontWeight: 600,
            color: DarkColor.colorDark333333,
          }}
        >
          <span data-testid="invite-records-title" dir={textDirIn()}>
            <span>{Language.getLanguage('邀请记录')}</span>
            <span data-testid="invite-count" style={{ marginInlineStart: 6 }}>
              {`${ltrRun(this.inviteList.length)}${Language.getPlural('人', this.inviteList.length)}`}
            </span>
          </span>
        </div>
        <div
          data-testid="invite-list-area"
          style={{
            position: 'absolute',
            top: 251,
            left: 0,
            right: 0,
            height: H - 251,
            paddingBottom: 40,
            boxSizing: 'border-box',
            background: DarkColor.colorDarkFFFFFF,
          }}
        >
          {empty ? null : (
            <GifRefreshList
              testId="invite-list"
              controller={this.refreshController}
              onRefresh={this._onRefresh}
              onLoading={this._loadMoreDataRefresh}
              itemCount={this.inviteList.length}
              itemBuilder={(i) => this._inviteItem(this.inviteList[i], this._goToDetail)}
              estimateSize={() => ROW_HEIGHT + 1}
              overscan={6}
            />
          )}
        </div>
      </>
    );
  }

  _topView(): ReactNode {
    // Only the back arrow needs this flag, to be mirrored. The positions use inline-start insets,
    // which follow the layout direction, and the code box is fixed to left-to-right.
    const rtl = AppGlobals.isArabicLayout;
    return (
      <div
        data-testid="invite-top"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 231,
          borderRadius: 8,
          overflow: 'hidden',
          backgroundImage: `url("${assetUrl(INVITE_BG)}")`,
          backgroundSize: '100% 100%',
        }}
      >
        <button
          type="button"
          data-testid="invite-back"
          aria-label="back"
          onClick={this._backToNative}
          style={{
            position: 'absolute',
            top: 40,
            insetInlineStart: 0,
            width: 60,
            height: 60,
            ...PLAIN_BUTTON,
          }}
        >
          <img
            alt=""
            src={assetUrl(INVITE_BACK)}
            style={{ width: 20, height: 19, display: 'block', transform: rtl ? 'scaleX(-1)' : undefined }}
          />
        </button>
        <div style={{ position: 'absolute', top: 95, insetInlineStart: 36, fontSize: 16, fontWeight: 500, color: '#FFFFFF' }}>
          {Language.getLanguage('我的邀请码')}
        </div>
        <div style={{ position: 'absolute', top: 134, insetInlineStart: 36, display: 'flex', alignItems: 'flex-start' }}>
          <div
            data-testid="invite-code"
            dir="ltr"
            style={{
              width: 160,
              height: 46,
              lineHeight: '46px',
              borderRadius: 8,
              background: 'rgba(255, 255, 255, 0.2)',
              color: '#FFFFFF',
              fontSize: 26,
              fontWeight: 700,
              textAlign: 'center',
              letterSpacing: 1,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {this.promoteCode}
          </div>
          <button
            type="button"
            data-testid="invite-copy"
            onClick={this._copyInvite}
            style={{
              marginInlineStart: 12,
              marginTop: 3 + 9,
              minWidth: 53,
              height: 28,
              padding: '0 8px',
              border: 'none',
              borderRadius: 14,
              background: '#FFFFFF',
              color: '#5B61F0',
              fontSize: 13,
              fontWeight: 600,
              fontFamily: 'inherit',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            {Language.getLanguage('复制')}
          </button>
        </div>
      </div>
    );
  }

  _inviteItem(bean: InviteBean | undefined, onTap: (bean: InviteBean) => void): ReactNode {
    // The item builder indexes inviteList directly, and an index past its end gives undefined,
    // which draws nothing.
    if (!bean) return null;
    // The row has a 20 px margin on both sides, hence the 40 taken off below: 360 wide gives 320.
    const W = ScreenUtils.screenWidth;
    return (
      <div style={{ paddingBottom: 1 }}>
        <div
          data-testid="invite-row"
          data-lumo-id={bean.lumoId}
          onClick={() => onTap(bean)}
          style={{ position: 'relative', height: 50, width: W - 40, margin: '20px 20px 0', cursor: 'pointer' }}
        >
          <div
            style={{ position: 'absolute', top: 0, insetInlineStart: 0, width: 47, height: 47, borderRadius: '50%', overflow: 'hidden' }}
          >
            {ImageTool.imageWidget(bean.avatarUrl, 47, 47, false)}
          </div>
          <div
            style={{
              position: 'absolute',
              top: 4,
              insetInlineStart: 57,
              insetInlineEnd: 0,
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              fontSize: 15,
              fontWeight: 700,
              color: DarkColor.colorDark333333,
            }}
          >
            <span dir="auto" style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {bean.nickname}
            </span>
            {bean.isVip ? (
              <img alt="" data-testid="invite-vip" src={assetUrl(INVITE_VIP)} style={{ width: 15, height: 13, flex: 'none' }} />
            ) : null}
          </div>
          <div
            data-testid="invite-time"
            style={{ position: 'absolute', top: 26, insetInlineStart: 57, fontSize: 12, color: DarkColor.colorDark999999 }}
          >
            {ltrRun(bean.time)}
          </div>
        </div>
      </div>
    );
  }
}

export const MyInvite = stateful<MyInviteProps, _MyInvite>(_MyInvite, 'MyInvite');
