/*
 * Draws one tab of the guard page, anchors for type 0 or guards for type 1, and reports counts,
 * taps and the start of loading to its parent through two callbacks. First loads, refreshes and
 * pull-ups go through PagedList, which fetches a page by number and hands the outcome to onPage.
 * There the rows are joined with those shown, given durations from one clock reading and stored
 * with setState. Rows may arrive before they show, since the list is held back for the first 2 s.
 * A guards list without an anchor id bypasses the pager and ends its pull indicators itself.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import { AppApi } from '../../net/AppApi';
import { KeloInstance } from '../../net/KeloInstance';
import { isMap } from '../../net/records/read';
import { type Page, PagedList } from '../../platform/pagedList';
import { RefreshController } from '../../platform/RefreshList';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { GifRefreshList } from '../../ui/refresh';
import { boundingTextSize } from '../../ui/textMeasure';
import { anchorRowsOf, countOf, fillDurations, type GuardBean, guardPageOf, mergeGuardPage } from './GuardBean';
import { guardAvatar, guardName, MyStarGuardItem } from './MyStarGuardItem';

/**
 * "hideNetWork" is sent without a row; the other two pass the tapped one, from which the parent
 * takes the id it needs.
 */
export type GuardCallNative = (method: 'hideNetWork' | 'enterLiveRoom' | 'jumpToPersonDetail', bean?: GuardBean) => void;

export interface MyGuardListProps {
  /** 0: the anchors the user guards; 1: the guards of `anchorID`. */
  type: number;
  /**
   * Needed for type 1. Missing or empty there, nothing is requested and the empty view shows.
   */
  anchorID?: string;
  /**
   * Called after a good page whose count is an integer. Otherwise there is no call, so the last
   * reported number stands.
   */
  onCount: (count: number) => void;
  onCallNative: GuardCallNative;
}

/** The 2 s after a load starts that its future (and the first blank) lasts. */
export const FIRST_LOAD_MS = 2000;

/**
 * The star stays apart from the rows so that mergeGuardPage can decide whether to add it. It is
 * null in the anchors list.
 */
interface GuardPage extends Page<GuardBean, number> {
  star: GuardBean | null;
  count: number | null;
}

/** One tab of the guard page: a pull-to-refresh list of 20-row pages from page 0. */
export class _MyGuardListMainState extends State<MyGuardListProps> {
  /**
   * Must stay above `pages`, whose initializer reads it.
   */
  readonly refreshController = new RefreshController();
  /**
   * Replaced by a new array with a page, not changed in place. The row objects of earlier pages
   * are carried over and get new durations.
   */
  dataList: GuardBean[] = [];
  /**
   * Tells "no rows" from "no answer yet". A failed first load leaves it false, so the empty view
   * does not appear then.
   */
  isLoaded = false;
  /** The first load's 2 s have passed: the list shows. */
  listShown = false;
  readonly pages = new PagedList<GuardBean, number>({
    controller: this.refreshController,
    first: 0,
    step: (n) => n + 1,
    fetch: (n) => this._getMyGuardListRequest(n),
    onPage: (o) => {
      // The pager knows only the general Page type. The cast holds because `fetch` returns a
      // GuardPage or null.
      const page = o.page as GuardPage | null;
      // A null page is a failed fetch: rows, durations and the reported count stay as they are.
      if (!page) return;
      // Anchors are simply appended: 20 shown rows and a page of 3 make 23. Guards go through the
      // merge, which may also add a star.
      const rows =
        this.widget.type === 0
          ? o.first
            ? [...page.rows]
            : [...this.dataList, ...page.rows]
          : mergeGuardPage(this.dataList, o.first, page);
      // Earlier rows go in as well, so after a pull-up the whole list is measured against the same
      // moment.
      this._getCurrentServerTimeStamp(rows);
      if (page.count !== null) this.widget.onCount(page.count);
    },
    capMs: { refresh: FIRST_LOAD_MS, load: FIRST_LOAD_MS },
    delay: (ms, fn) => this.delay(ms, fn),
    isGone: () => this._isDisposed,
  });

  /** The page number of the last page that arrived. */
  get page(): number {
    return this.pages.current;
  }

  /**
   * The anchors request carries no id, while the guards request cannot be made without one.
   */
  private get canRequest(): boolean {
    return this.widget.type === 0 || (this.widget.anchorID ?? '') !== '';
  }

  initState(): void {
    // Without an id the request method still runs for its side effects: it sends "hideNetWork" and
    // sets isLoaded, so the empty view is ready once the list shows.
    if (this.canRequest) void this.pages.reload();
    else void this._getMyGuardListRequest(0);
    // Does not wait for the reply: a slow first page comes into a list that is already visible.
    this.delay(FIRST_LOAD_MS, () => {
      this.refreshController.refreshCompleted();
      this.setState(() => (this.listShown = true));
    });
  }

  /** One page of the list's kind; the host's loading view comes down as it starts. Null: failed. */
  async _getMyGuardListRequest(page: number): Promise<GuardPage | null> {
    // The request is started but not awaited here, so "hideNetWork" goes out before the reply and
    // is sent even when the request later fails.
    const request = this.widget.type === 0 ? this._getMyFocusAnchorList(page) : this._getWhoFocusMeList(page);
    this.widget.onCallNative('hideNetWork');
    return request;
  }

  async _getMyFocusAnchorList(page: number): Promise<GuardPage | null> {
    const r = await AppApi.getInstance().getMyFocusGuard(page);
    const data = r.body?.data;
    if (!r.isSuccess() || !isMap(data)) return null;
    // A guardAnchorList that is not an array gives no rows but still counts as a good page, so a
    // refresh then empties the list.
    return { rows: anchorRowsOf(data.guardAnchorList), star: null, count: countOf(data) };
  }

  async _getWhoFocusMeList(page: number): Promise<GuardPage | null> {
    if (!this.canRequest) {
      // Nothing to ask: the empty view shows.
      this.setState(() => (this.isLoaded = true));
      // The callers that get here without an id ignore the result, so onPage does not run.
      return null;
    }
    const r = await AppApi.getInstance().getWhoFocusMeGuardList(this.widget.anchorID ?? '', page);
    const data = r.body?.data;
    if (!r.isSuccess() || !isMap(data)) return null;
    return { ...guardPageOf(data), count: countOf(data) };
  }

  /** Durations of every row by the server-corrected clock; the rows become the shown list. */
  _getCurrentServerTimeStamp(rows: GuardBean[]): void {
    const now = KeloInstance.createKeloInstance().currentTimeStamp();
    // Type 0 counts up from the start, other types down to the end. An anchor guarded since
    // exactly two days ago gets 172,800,000 ms.
    fillDurations(rows, now, this.widget.type === 0);
    // The durations are already filled when this redraws. Setting both fields together lets an
    // empty reply bring up the empty view in the same draw.
    this.setState(() => {
      this.dataList = rows;
      this.isLoaded = true;
    });
  }

  _loadNewestDataRefresh = (): void => {
    if (!this.canRequest) {
      void this._getMyGuardListRequest(0);
      // No pager runs in this case, so the pull indicator has to be ended here.
      this.refreshController.refreshCompleted();
      return;
    }
    void this.pages.refresh();
  };

  _loadMoreDataRefresh = (): void => {
    if (!this.canRequest) {
      // Ends the pull-up by hand for the same reason.
      this.refreshController.loadComplete();
      return;
    }
    void this.pages.loadMore();
  };

  /** A row of the anchors list. */
  buildGuardMyItem(bean: GuardBean, index: number): ReactNode {
    // The first row is 10 px taller (80, not 70) and its contents move down by as much.
    const top = index === 0 ? 10 : 0;
    // The name gets its measured width up to a cap: on a 375 px screen that is 203. The cap turns
    // negative below 172 px, hence the Math.max where it is used.
    const nameWidth = Math.min(
      boundingTextSize(bean.nickname, { fontSize: 15, fontWeight: 700 }, { blankIsZero: true }).width,
      ScreenUtils.screenWidth - 172,
    );
    return (
      <div
        data-testid="guard-anchor-row"
        onClick={() => this.widget.onCallNative('enterLiveRoom', bean)}
        style={{ position: 'relative', width: ScreenUtils.screenWidth - 50, height: index === 0 ? 80 : 70, cursor: 'pointer' }}
      >
        <div style={{ position: 'absolute', insetInlineStart: 20, top: 15 + top }}>{guardAvatar(bean.avatarUrl)}</div>
        {bean.isLive ? (
          <div
            data-testid="guard-live"
            style={{
              position: 'absolute',
              insetInlineStart: 21,
              bottom: 8,
              width: 45,
              height: 13,
              borderRadius: 6.5,
              background: 'linear-gradient(to right, #FE72A8, #FF946D)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
            }}
          >
            <img alt="" draggable={false} src={assetUrl('assets/images/anchorLevel/live_image.webp')} style={{ width: 12, height: 9 }} />
            <span style={{ fontSize: 9, color: DarkColor.colorDarkFFFFFF, lineHeight: '13px' }}>LIVE</span>
          </div>
        ) : null}
        <div style={{ position: 'absolute', insetInlineStart: 77, top: 18 + top, height: 20, display: 'flex', alignItems: 'center' }}>
          {guardName(bean.nickname, Math.max(0, nameWidth), 'guard-anchor-name')}
          {bean.levelIcon ? (
            <img alt="" draggable={false} src={assetUrl(bean.levelIcon)} style={{ width: 20, height: 20, marginInlineStart: 5 }} />
          ) : null}
        </div>
        <div
          data-testid="guard-anchor-duration"
          style={{
            position: 'absolute',
            insetInlineStart: 77,
            top: 40 + top,
            fontSize: 12,
            color: DarkColor.colorDark92A3B7,
            whiteSpace: 'nowrap',
          }}
        >
          {bean.durationText}
        </div>
      </div>
    );
  }

  emptyView(): ReactNode {
    // These texts are also the keys for the language lookup below, so changing one loses its
    // translations.
    const text =
      this.widget.type === 1 ? '你还没有粉丝为你开通守护,赶快开播获得粉丝守护吧' : '你还未守护任何主播,快去为你心仪的主播开通守护吧';
    return (
      <div
        data-testid="guard-empty"
        style={{ margin: '20px', borderRadius: 8, padding: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <img alt="" draggable={false} src={assetUrl('assets/images/fengyunbang/rank_noItems.webp')} style={{ width: 133, height: 133 }} />
        <div style={{ textAlign: 'center', fontSize: 14, color: DarkColor.colorDark92A3B7 }}>{Language.getLanguage(text)}</div>
      </div>
    );
  }

  _mainList(): ReactNode {
    // The closures below share this one array. The index in itemKey keeps keys distinct when the
    // same user appears twice, and the anchor estimates of 80 and 70 equal the drawn heights.
    const rows = this.dataList;
    const star = this.widget.type === 1;
    return (
      <GifRefreshList
        testId={`guard-list-${this.widget.type}`}
        controller={this.refreshController}
        onRefresh={this._loadNewestDataRefresh}
        onLoading={this._loadMoreDataRefresh}
        itemCount={rows.length}
        itemKey={(i) => `${rows[i]?.lumoId}|${rows[i]?.anchorId}|${i}`}
        estimateSize={(i) => (star ? (rows[i]?.isStar ? 88 : 67) : i === 0 ? 80 : 70)}
        itemBuilder={(i) => {
          // An index past the end of the array draws nothing.
          const bean = rows[i];
          if (!bean) return null;
          if (!star) return this.buildGuardMyItem(bean, i);
          return <MyStarGuardItem isStar={bean.isStar} bean={bean} onTap={(b) => this.widget.onCallNative('jumpToPersonDetail', b)} />;
        }}
      >
        {rows.length === 0 && this.isLoaded ? this.emptyView() : null}
      </GifRefreshList>
    );
  }

  build(): ReactNode {
    // Until listShown is set the refresh list is not mounted, so no pull can start during the
    // first 2 s.
    return <div style={{ width: '100%', height: '100%' }}>{this.listShown ? this._mainList() : null}</div>;
  }
}

export const MyGuardList = stateful<MyGuardListProps, _MyGuardListMainState>(_MyGuardListMainState, 'MyGuardList');
