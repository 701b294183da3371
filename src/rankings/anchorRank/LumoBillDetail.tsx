/*
 * Shows one ranking in full, with two chips that switch between the current and the previous
 * period. The page opens with the rows it was given and sends no request until a chip is tapped or
 * the list is pulled. These actions meet in reloadNow, which reads the chosen period and passes on
 * what kind of action it was; reload then awaits the reply, closes the matching indicator and
 * swaps the rows. The chips stay in place whether the list or the empty card stands below them, so
 * another period can still be asked for when there are no rows.
 */
import type { ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { debugLog } from '../../core/logger';
import { assetUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import { navigationAwarePop } from '../../platform/navigator';
import { RefreshController } from '../../platform/RefreshList';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { GifRefreshList } from '../../ui/refresh';
import { type BillBean, DetailBIllType, RankMenuType, RankType, requestTypeOf } from './BillBean';
import { BillDetailItem, ROW_GAP, ROW_HEIGHT } from './BillDetailItem';
import { RankingReloads } from './RankingReloads';
import { RankNavigator } from './RankNavigator';

export interface LumoBillDetailProps {
  rankMenuType: RankMenuType;
  /**
   * Day, week or month is fixed for the life of the page; the chips change only which such period
   * is asked for.
   */
  rankType: RankType;
  list: readonly BillBean[];
  onTap: (bean: BillBean, menu: RankMenuType) => void;
}

/** Which indicator a reload's reply closes. */
type ReloadKind = 'refresh' | 'load' | 'chip';

/**
 * Each colour must stay in six-digit form, because the chip bar appends "80" for half opacity:
 * "#5400C0" becomes "#5400C080".
 */
const GRADIENTS: Readonly<Record<RankMenuType, readonly [string, string]>> = {
  anchor: ['#5400C0', '#476DFF'],
  finance: ['#FFA554', '#FFC927'],
};

/**
 * Functions rather than ready texts, so the names are looked up at each build. The order is
 * current, then previous, and has to match the choices in chips().
 */
const CHIP_NAMES: Readonly<Record<RankType, () => readonly [string, string]>> = {
  day: () => [Language.getLanguage('当日'), Language.getLanguage('昨日')],
  week: () => [Language.getLanguage('当周'), Language.getLanguage('上周')],
  month: () => [Language.getLanguage('本月'), Language.getLanguage('上月')],
};

function titleOf(menu: RankMenuType, type: RankType): string {
  if (menu === RankMenuType.anchor) {
    if (type === RankType.week) return Language.getLanguage('主播周榜');
    if (type === RankType.month) return Language.getLanguage('主播月榜');
    return Language.getLanguage('主播日榜');
  }
  if (type === RankType.week) return Language.getLanguage('财富周榜');
  if (type === RankType.month) return Language.getLanguage('财富月榜');
  return Language.getLanguage('财富日榜');
}

/** The full list of one ranking, current or previous period; it starts from the board's rows. */
export class GLumoBillDetailState extends State<LumoBillDetailProps> {
  /**
   * Kept across pulls, so pulling while the previous period is chosen reloads that period.
   */
  choice: DetailBIllType = DetailBIllType.day;
  private _rows: readonly BillBean[] | null = null;
  readonly refreshController = new RefreshController();
  /**
   * Created at first use because it needs the widget's ranking. One instance serves all reloads of
   * the page, since telling the newest request from older ones needs a shared memory of them.
   */
  private _reloads: RankingReloads | null = null;
  /**
   * Number of the latest pull-down; a delayed close compares its own number with it.
   */
  private refreshes = 0;

  /** The board's rows until a reload replaces them (the board's list itself is never changed). */
  get rows(): readonly BillBean[] {
    // Only null falls back to the given list. An empty reply is kept as it is and leads to the
    // empty card.
    return this._rows ?? this.widget.list;
  }

  private get reloads(): RankingReloads {
    this._reloads ??= new RankingReloads(this.widget.rankMenuType);
    return this._reloads;
  }

  initState(): void {
    this._rows = this.widget.list;
  }

  /**
   * The period name sent to the server: week with the previous period chosen gives "LAST_WEEK".
   */
  _getRequestType(type: RankType, choice: DetailBIllType): string {
    return requestTypeOf(type, choice);
  }

  /**
   * Takes the same path as _getFanaceList. The ranking itself is settled by the RankingReloads
   * instance, not by which of the two is called.
   */
  _getBillRankInfo(type: RankType, choice: DetailBIllType, kind: ReloadKind = 'chip'): Promise<void> {
    return this.reload(type, choice, kind);
  }

  _getFanaceList(type: RankType, choice: DetailBIllType, kind: ReloadKind = 'chip'): Promise<void> {
    return this.reload(type, choice, kind);
  }

  /** Asks for the page's ranking again; its reply closes its own indicator, only the newest one replaces the rows. */
  private async reload(type: RankType, choice: DetailBIllType, kind: ReloadKind): Promise<void> {
    const rows = await this.reloads.reload(this._getRequestType(type, choice));
    // The page may have been popped while the request ran; after that neither the controller nor
    // the state may be touched.
    if (!this.mounted) return;
    // Comes before the check for rows, so a reply that brings none, because it failed or is
    // outdated, still ends its indicator. A chip reply matches neither branch and leaves a running
    // pull alone.
    if (kind === 'refresh') this.refreshController.refreshCompleted();
    else if (kind === 'load') this.refreshController.loadComplete();
    // Without rows the old ones stay on screen. An empty list passes this check, since an empty
    // array is truthy.
    if (rows) this.setState(() => (this._rows = rows));
  }

  private reloadNow(kind: ReloadKind): Promise<void> {
    const { rankMenuType, rankType } = this.widget;
    return rankMenuType === RankMenuType.anchor
      ? this._getBillRankInfo(rankType, this.choice, kind)
      : this._getFanaceList(rankType, this.choice, kind);
  }

  _onRefresh = (): void => {
    debugLog('刷新开始');
    // With pulls at 0 s and 1.5 s, the first timer fires at 2 s holding 1 while the counter is 2,
    // and returns. The second pull's header then has until 3.5 s unless a reply closes it sooner.
    const refresh = ++this.refreshes;
    void this.reloadNow('refresh');
    // Upper limit for the header: it closes after two seconds even if the server has not answered.
    // The request goes on, and its rows are still applied when they arrive.
    this.delay(2000, () => {
      if (refresh !== this.refreshes) return;
      this.refreshController.refreshCompleted();
      debugLog('刷新结束');
    });
  };

  /** The rankings have no pages: pulling up loads the same ranking again. */
  _loadMoreDataRefresh = (): void => {
    void this.reloadNow('load');
  };

  selectChoice(choice: DetailBIllType): void {
    // The choice has to be set before the reload, which reads it to name the period. Tapping the
    // selected chip is not filtered out and simply asks again.
    this.setState(() => (this.choice = choice));
    void this.reloadNow('chip');
  }

  /** Rows keep the board's callback; wealth rows lead nowhere. */
  onRowTap = (bean: BillBean, _menu: RankMenuType): void => {
    if (this.widget.rankMenuType === RankMenuType.finance) return;
    this.widget.onTap(bean, this.widget.rankMenuType);
  };

  onBack = (): void => navigationAwarePop(this.context.navigator);

  private chips(): ReactNode {
    const [from, to] = GRADIENTS[this.widget.rankMenuType];
    const names = CHIP_NAMES[this.widget.rankType]();
    // The index of a choice picks its name, so this order and the one in CHIP_NAMES must change
    // together.
    const choices = [DetailBIllType.day, DetailBIllType.yestoday] as const;
    return (
      <div
        style={{
          height: 39,
          width: ScreenUtils.screenWidth - 100,
          margin: '0 10px',
          alignSelf: 'center',
          borderRadius: 17.5,
          background: `linear-gradient(to bottom right, ${from}80, ${to}80)`,
          display: 'flex',
          flexShrink: 0,
        }}
      >
        {choices.map((c, i) => {
          const on = c === this.choice;
          return (
            <div
              key={c}
              data-testid={`rank-detail-chip-${c}`}
              data-selected={on ? 'true' : 'false'}
              onClick={() => this.selectChoice(c)}
              style={{
                flex: 1,
                borderRadius: 17.5,
                background: on ? 'rgba(255, 255, 255, 0.2)' : 'transparent',
                color: on ? '#FFFFFF' : 'rgba(255, 255, 255, 0.867)',
                fontWeight: 700,
                fontSize: ScreenUtils.sp(13),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              {names[i]}
            </div>
          );
        })}
      </div>
    );
  }

  /**
   * There is no refresh list in this card, so nothing can be pulled here and the chips are the way
   * to load rows.
   */
  private emptyCard(): ReactNode {
    return (
      <div
        data-testid="rank-detail-empty"
        style={{
          flex: 1,
          minHeight: 0,
          margin: '0 15px 34px',
          borderRadius: 8,
          background: DarkColor.colorDarkFFFFFF,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 130, flexShrink: 0 }} />
        <img alt="" src={assetUrl('assets/images/fengyunbang/rank_noItems.webp')} style={{ width: 133, height: 133 }} />
        <div style={{ color: DarkColor.colorDark999999, fontSize: 14 }}>{Language.getLanguage('暂无榜单')}</div>
      </div>
    );
  }

  /**
   * An arrow property, because it is handed to the list as a bare function and still needs "this".
   */
  itemBuilder = (i: number): ReactNode => {
    const bean = this.rows[i];
    // Covers an index past the end, which can be asked for when a shorter reply has just replaced
    // a longer list.
    if (!bean) return null;
    // The gap belongs to the row above it and the last row has none: five rows take 5 × 50 + 4 ×
    // 15 = 310. The list's estimateSize repeats this rule and must follow any change to it.
    return (
      <div style={{ paddingBottom: i < this.rows.length - 1 ? ROW_GAP : 0 }}>
        <BillDetailItem index={i} rankMenuType={this.widget.rankMenuType} bean={bean} onTap={this.onRowTap} />
      </div>
    );
  };

  private listCard(): ReactNode {
    return (
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: '0 15px 34px',
          borderRadius: 8,
          overflow: 'hidden',
          background: DarkColor.colorDarkFFFFFF,
          paddingTop: 22,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <GifRefreshList
          testId="rank-detail-list"
          controller={this.refreshController}
          onRefresh={this._onRefresh}
          onLoading={this._loadMoreDataRefresh}
          itemCount={this.rows.length}
          itemBuilder={this.itemBuilder}
          estimateSize={(i) => ROW_HEIGHT + (i < this.rows.length - 1 ? ROW_GAP : 0)}
          style={{ flex: 1, minHeight: 0 }}
        />
      </div>
    );
  }

  build(): ReactNode {
    const { rankMenuType, rankType } = this.widget;
    // The page gradient turns round in the Arabic layout, so its first colour stays on the side
    // where reading starts.
    const [from, to] = GRADIENTS[rankMenuType];
    return (
      <div
        data-testid={`rank-detail-${rankMenuType}`}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: `linear-gradient(to ${AppGlobals.isArabicLayout ? 'left' : 'right'}, ${from}, ${to})`,
        }}
      >
        <div style={{ height: 20, flexShrink: 0 }} />
        <RankNavigator title={titleOf(rankMenuType, rankType)} onBack={this.onBack} />
        <div style={{ height: 30, flexShrink: 0 }} />
        {this.chips()}
        <div style={{ height: 15, flexShrink: 0 }} />
        <div
          style={{
            width: ScreenUtils.screenWidth - 40,
            alignSelf: 'center',
            textAlign: 'left',
            color: DarkColor.colorDarkFFFFFF,
            fontSize: ScreenUtils.sp(10),
            flexShrink: 0,
          }}
        >
          {Language.getLanguage('*排行榜统计时间以UTC时间为准')}
        </div>
        <div style={{ height: 10, flexShrink: 0 }} />
        {this.rows.length === 0 ? this.emptyCard() : this.listCard()}
      </div>
    );
  }
}

export const LumoBillDetail = stateful<LumoBillDetailProps, GLumoBillDetailState>(GLumoBillDetailState, 'LumoBillDetail');
