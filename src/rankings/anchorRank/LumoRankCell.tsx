/*
 * Draws one ranking card and passes its taps up to the board. The index fixes the ranking when the
 * card starts, and that choice sets the colours, the test ids and the first argument of the
 * callbacks. A chip tap comes from RankMenuSelect through onSelect to the board; a tap on an entry
 * goes from RankUserInfo straight to the board. The rows belong to the board and come in through
 * the props, so the card loads nothing itself.
 */
import type { ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { assetUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { type BillBean, RankMenuType, RankType } from './BillBean';
import { RankMenuSelect } from './RankMenuSelect';
import { RankUserInfo } from './RankUserInfo';

export interface LumoRankCellProps {
  title: string;
  /** 0 the anchor ranking, 1 the wealth ranking. */
  index: number;
  /**
   * In rank order: the podium takes its places from the start of the list.
   */
  list: readonly BillBean[];
  onRankChange: (menu: RankMenuType, type: RankType) => void;
  /**
   * Receives the card's own ranking and period at the moment of the tap.
   */
  onShowAll: (menu: RankMenuType, type: RankType) => void;
  onItemTap: (menu: RankMenuType, bean: BillBean) => void;
}

/**
 * Keyed by ranking, so the compiler asks for an entry if a new ranking is added. "arrowAr" is the
 * picture for the Arabic layout.
 */
const SHOW_ALL: Readonly<Record<RankMenuType, { colour: string; arrow: string; arrowAr: string }>> = {
  anchor: {
    colour: '#4EE9FF',
    arrow: 'assets/images/fengyunbang/ranking_right.webp',
    arrowAr: 'assets/images/fengyunbang/ranking_right_ar.webp',
  },
  finance: {
    colour: '#FFA94E',
    arrow: 'assets/images/fengyunbang/fance_detail_right.webp',
    arrowAr: 'assets/images/fengyunbang/fance_detail_right_ar.webp',
  },
};

/** One ranking card: title, UTC note, period chips, podium and the show-all row. */
export class LumoRankCellState extends State<LumoRankCellProps> {
  /**
   * A starting value; initState sets the real ranking from the index.
   */
  rankMenuType: RankMenuType = RankMenuType.anchor;
  rankType: RankType = RankType.day;

  initState(): void {
    // Any index other than 1 counts as the anchor ranking. It is read once here, so a card that
    // later receives another index keeps its first ranking.
    this.rankMenuType = this.widget.index === 1 ? RankMenuType.finance : RankMenuType.anchor;
    this.rankType = RankType.day;
  }

  /**
   * Outside the mounted state the ranking is worked out from the index by the same rule as in
   * initState, so both paths agree.
   */
  private menu(): RankMenuType {
    return this.mounted ? this.rankMenuType : this.widget.index === 1 ? RankMenuType.finance : RankMenuType.anchor;
  }

  /** A chip: the board hears it first, then the card keeps the choice. */
  onSelect = (menu: RankMenuType, type: RankType): void => {
    this.widget.onRankChange(menu, type);
    this.rankMenuType = menu;
    this.rankType = type;
  };

  /**
   * The fields are read at the tap, so the latest chosen period is passed.
   */
  onShowAllTap = (): void => this.widget.onShowAll(this.rankMenuType, this.rankType);

  showAll(): ReactNode {
    const look = SHOW_ALL[this.menu()];
    // The row is 30 narrower than the screen, matching the card's margin of 15 on each side: 375
    // gives 345.
    const width = ScreenUtils.screenWidth;
    return (
      <div
        data-testid={`rank-show-all-${this.menu()}`}
        onClick={this.onShowAllTap}
        style={{
          height: 55,
          width: width - 30,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          flexShrink: 0,
        }}
      >
        <span style={{ color: look.colour, fontSize: ScreenUtils.sp(12), fontWeight: 700 }}>{Language.getLanguage('展开全部')}</span>
        <img
          alt=""
          src={assetUrl(AppGlobals.isArabicLayout ? look.arrowAr : look.arrow)}
          style={{ width: 13, height: 13, marginInlineStart: 3 }}
        />
      </div>
    );
  }

  /**
   * The column centres its children, so the chips sit in a stretched wrapper to take the full
   * width. On a 375 screen the title is 345 wide and the UTC note 335.
   */
  build(): ReactNode {
    const width = ScreenUtils.screenWidth;
    const menu = this.menu();
    return (
      <div
        data-testid={`rank-card-${menu}`}
        style={{
          margin: '0 15px',
          borderRadius: '0 0 15px 15px',
          background: 'linear-gradient(to bottom, rgba(70, 135, 255, 0) 0%, rgba(70, 135, 255, 0.05) 10%, rgba(70, 135, 255, 0.05) 100%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 20 }} />
        <div style={{ width: width - 30, textAlign: 'center', color: '#EAD48B', fontSize: ScreenUtils.sp(28), fontWeight: 700 }}>
          {this.widget.title}
        </div>
        <div style={{ height: 2 }} />
        <div style={{ width: width - 40, textAlign: 'center', color: '#CDDFFA', fontSize: ScreenUtils.sp(10), fontWeight: 400 }}>
          {Language.getLanguage('*排行榜统计时间以UTC时间为准')}
        </div>
        <div style={{ height: 17 }} />
        <div style={{ alignSelf: 'stretch' }}>
          <RankMenuSelect rankMenuType={menu} onSelect={this.onSelect} />
        </div>
        <div style={{ height: 34 }} />
        <RankUserInfo list={this.widget.list} rankMenuType={menu} onTap={this.widget.onItemTap} />
        {this.showAll()}
      </div>
    );
  }
}

export const LumoRankCell = stateful<LumoRankCellProps, LumoRankCellState>(LumoRankCellState, 'LumoRankCell');
