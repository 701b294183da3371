/*
 * Draws three period chips in one pill and keeps track of the highlighted one. A tap runs
 * select(), which tells the card through onSelect and then redraws with the new highlight. The
 * highlight is local and no property can set it, so it shows the last tap whatever becomes of the
 * load that follows.
 */
import type { ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { Language } from '../../i18n/Language';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { RANK_TYPES, RankMenuType, RankType } from './BillBean';

export interface RankMenuSelectProps {
  /**
   * Picks the accent colour and is handed back unchanged with every tap.
   */
  rankMenuType: RankMenuType;
  onSelect: (menu: RankMenuType, type: RankType) => void;
}

/** The card's period chips: day, week and month. */
export class RankMenuSelectState extends State<RankMenuSelectProps> {
  /**
   * Must start at the same period as the card and the board, since nothing passes the first choice
   * between them.
   */
  selectedType: RankType = RankType.day;

  /**
   * Day is the fallback for any value that is neither week nor month.
   */
  getRankTypeName(type: RankType): string {
    if (type === RankType.week) return Language.getLanguage('周榜');
    if (type === RankType.month) return Language.getLanguage('月榜');
    return Language.getLanguage('日榜');
  }

  /** Reports the chip first, then highlights it (also when it already is). */
  select(type: RankType): void {
    this.widget.onSelect(this.widget.rankMenuType, type);
    this.setState(() => (this.selectedType = type));
  }

  build(): ReactNode {
    // Fills the chosen chip alone: orange for wealth, blue for the anchor ranking.
    const accent = this.widget.rankMenuType === RankMenuType.finance ? '#FFA94E' : '#4EA3FF';
    return (
      <div
        data-testid={`rank-chips-${this.widget.rankMenuType}`}
        style={{
          height: 35,
          margin: '0 10px',
          borderRadius: 17.5,
          // from the top leading corner to the bottom trailing one
          background: `linear-gradient(to bottom ${AppGlobals.isArabicLayout ? 'left' : 'right'}, rgba(84, 0, 192, 0.5), rgba(71, 109, 255, 0.5))`,
          display: 'flex',
          flexShrink: 0,
        }}
      >
        {RANK_TYPES.map((type) => {
          // Exactly one chip matches. The chips share the width equally: in a card 345 wide, the
          // margins of 10 leave 325, or about 108 each.
          const on = type === this.selectedType;
          return (
            <div
              key={type}
              data-testid={`rank-chip-${this.widget.rankMenuType}-${type}`}
              data-selected={on ? 'true' : 'false'}
              onClick={() => this.select(type)}
              style={{
                flex: 1,
                borderRadius: 17.5,
                background: on ? accent : 'transparent',
                color: on ? '#FFFFFF' : 'rgba(255, 255, 255, 0.867)',
                fontSize: ScreenUtils.sp(13),
                fontWeight: 700,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              {this.getRankTypeName(type)}
            </div>
          );
        })}
      </div>
    );
  }
}

export const RankMenuSelect = stateful<RankMenuSelectProps, RankMenuSelectState>(RankMenuSelectState, 'RankMenuSelect');
