/*
 * Loads the two rankings, holds their rows and periods, and turns taps into host calls or a pushed
 * full list. On start it installs the page host, then asks for both rankings; the body appears
 * once the anchor load has ended, while the wealth rows may come later. A chip tap travels from
 * the card to onRankChange, which stores the period and reloads that ranking alone. Rows are
 * replaced when a reload yields some, so a failed or outdated reply leaves the old ones on screen.
 */
import type { ReactNode } from 'react';
import { debugLog } from '../../core/logger';
import { Language } from '../../i18n/Language';
import { KeloInstance } from '../../net/KeloInstance';
import { installPageHost, type PageHost } from '../../platform/pageHost';
import { listRow } from '../../platform/RowBoundary';
import { State, stateful } from '../../platform/stateful';
import { darkStatusBar } from '../../ui/hostPage';
import { RANKING_PAGE } from '../pageInfos';
import { type BillBean, isOwnEntry, RankMenuType, RankType, requestTypeOf } from './BillBean';
import { LumoBillDetail } from './LumoBillDetail';
import { LumoRankCell } from './LumoRankCell';
import { RankingReloads } from './RankingReloads';
import { RankNavigator } from './RankNavigator';

export type LumoBillboardProps = Record<never, never>;

/** The rankings board: the anchor and the wealth ranking, each by day, week or month. */
export class LumoBillboardState extends State<LumoBillboardProps> {
  /** The first anchor load; the body waits for it. */
  rankFuture: Promise<void> | null = null;
  /** The first anchor load has completed, in whatever way. */
  firstLoadDone = false;
  /**
   * Replaced whole by each accepted reply and never changed in place, so a full list already open
   * keeps the rows it was given.
   */
  anchorList: readonly BillBean[] = [];
  financeList: readonly BillBean[] = [];
  /**
   * Starts at day, like the card and its chips, which keep their own copies of the choice.
   */
  anchorRankType: RankType = RankType.day;
  financeRankType: RankType = RankType.day;
  host: PageHost | null = null;
  /**
   * One reloader per ranking, so a newer wealth request does not outdate an anchor request still
   * running.
   */
  private readonly anchorReloads = new RankingReloads(RankMenuType.anchor);
  private readonly financeReloads = new RankingReloads(RankMenuType.finance);

  initState(): void {
    // Errors of the event channel are dropped by the page host.
    this.host = installPageHost(this, RANKING_PAGE, {
      goBack: 'popFirst',
      beforeBackToNative: darkStatusBar,
      // Wrapped in an arrow so that _getData runs with this state as "this".
      onEvent: (method, event) => this._getData(method, event),
    });
    // Both rankings are asked for at once; the wealth card does not wait for the anchor reply.
    this.rankFuture = this._getBillRankInfo(this.anchorRankType, true);
    // The rows are stored before the future settles, so the body's first drawing already has them.
    // The use of finally shows the body after a failed load too.
    void this.rankFuture.finally(() => this.setState(() => (this.firstLoadDone = true)));
  }

  /**
   * Turns a period into the "dateType" of the request: day gives TODAY, week THIS_WEEK and month
   * THIS_MONTH.
   */
  _getRequestType(type: RankType): string {
    return requestTypeOf(type);
  }

  /** The anchor ranking; "hideNetWork" follows every reply. With `alsoWealth` the wealth ranking is asked for too. */
  async _getBillRankInfo(type: RankType, alsoWealth: boolean): Promise<void> {
    // Started here but awaited below, so that the wealth request goes out right after it instead
    // of waiting for the anchor reply.
    const reply = this.anchorReloads.reload(this._getRequestType(type));
    if (alsoWealth) void this._getFanaceList(type);
    const rows = await reply;
    // The page may have closed during the wait; then neither the host nor the state is touched.
    if (!this.mounted) return;
    // Comes before the check of the rows, so that a failed or outdated reply also removes the
    // loading view.
    this._hideNetWorkView();
    // An empty array is truthy and clears the card; only a missing result keeps the old rows.
    if (rows) this.setState(() => (this.anchorList = rows));
  }

  /**
   * Works like the anchor load but sends no "hideNetWork", so the loading view depends on the
   * anchor reply alone.
   */
  async _getFanaceList(type: RankType): Promise<void> {
    const rows = await this.financeReloads.reload(this._getRequestType(type));
    if (rows && this.mounted) this.setState(() => (this.financeList = rows));
  }

  _hideNetWorkView(): void {
    this.host?.hideNetWork();
  }

  _goToOpenLive(anchorId: string): void {
    this.host?.own.enterLiveRoom(anchorId);
  }

  _goToOtherDetail(lumoId: string): void {
    this.host?.own.jumpToPersonDetail(lumoId);
  }

  /** Leaves the page: dark status-bar content, then "BackToNative". */
  _backToNative = (): void => {
    darkStatusBar();
    this.host?.backToNative();
  };

  /** Events other than "goBackNative" (answered by the page host) do nothing. */
  _getData(_method: string | undefined, _event: Record<string, unknown>): void {}

  /** An anchor entry: the own page for the user's own entry, else the anchor's live room. */
  onItemTap = (menu: RankMenuType, bean: BillBean): void => {
    // Wealth entries lead nowhere, from the podium and from the full list alike.
    if (menu !== RankMenuType.anchor) return;
    // Checked before the anchorId, so the user's own entry opens the own page even when it has no
    // anchorId.
    if (isOwnEntry(bean, KeloInstance.createKeloInstance().mySelfLumoId())) {
      this._goToOtherDetail(bean.lumoId ?? '');
      return;
    }
    if (bean.anchorId === undefined || bean.anchorId === '') return;
    this._goToOpenLive(bean.anchorId);
  };

  /**
   * The full list passes the entry first and the ranking second, the reverse of onItemTap; this
   * swaps them so both taps share one rule.
   */
  onDetailTap = (bean: BillBean, menu: RankMenuType): void => {
    debugLog('主播详情页点击');
    this.onItemTap(menu, bean);
  };

  /**
   * The period is stored before the reply arrives and stays if the load fails. There is no check
   * for an unchanged period, so tapping the chosen chip loads it again.
   */
  onRankChange = (menu: RankMenuType, type: RankType): void => {
    if (menu === RankMenuType.anchor) {
      this.setState(() => (this.anchorRankType = type));
      void this._getBillRankInfo(type, false);
    } else {
      this.setState(() => (this.financeRankType = type));
      void this._getFanaceList(type);
    }
  };

  /**
   * Uses the board's own period rather than the one the card passes. The period and rows are read
   * at the tap, so a reply arriving later does not alter the page being opened.
   */
  onShowAll = (menu: RankMenuType, _type: RankType): void => {
    debugLog('-----');
    const anchor = menu === RankMenuType.anchor;
    const rankType = anchor ? this.anchorRankType : this.financeRankType;
    const list = anchor ? this.anchorList : this.financeList;
    void this.context.navigator?.push({
      kind: 'page',
      name: 'LumoBillDetail',
      builder: () => <LumoBillDetail rankMenuType={menu} rankType={rankType} list={list} onTap={this.onDetailTap} />,
    });
  };

  /**
   * Both cards get the same callbacks; the index (0 anchor, 1 wealth) settles the ranking that
   * each card passes back, which is how the board tells them apart.
   */
  _mainList(): ReactNode {
    return (
      <div
        data-testid="rankings-board"
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: 'linear-gradient(to right, #5400C0, #476DFF)',
        }}
      >
        <div style={{ height: 10, flexShrink: 0 }} />
        <RankNavigator title={Language.getLanguage('Lumo风云榜')} onBack={this._backToNative} />
        <div data-testid="rankings-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 10 }}>
          {listRow(
            'rank-cards',
            0,
            () => (
              <LumoRankCell
                title={Language.getLanguage('主播榜')}
                index={0}
                list={this.anchorList}
                onRankChange={this.onRankChange}
                onShowAll={this.onShowAll}
                onItemTap={this.onItemTap}
              />
            ),
            this.anchorList,
          )}
          <div style={{ height: 58 }} />
          {listRow(
            'rank-cards',
            1,
            () => (
              <LumoRankCell
                title={Language.getLanguage('财富榜')}
                index={1}
                list={this.financeList}
                onRankChange={this.onRankChange}
                onShowAll={this.onShowAll}
                onItemTap={this.onItemTap}
              />
            ),
            this.financeList,
          )}
        </div>
      </div>
    );
  }

  /**
   * The outer box is there from the start and stays empty until the first anchor load has ended.
   */
  build(): ReactNode {
    return (
      <div data-testid="rankings-page" style={{ width: '100%', height: '100%', position: 'relative' }}>
        {this.firstLoadDone ? this._mainList() : null}
      </div>
    );
  }
}

export const LumoBillboard = stateful<LumoBillboardProps, LumoBillboardState>(LumoBillboardState, 'LumoBillboard');
