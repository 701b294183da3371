/*
 * Draws one place of the full list from a BillBean the parent hands in; the row holds no data of
 * its own. build takes the left offsets from rowPositions, fills them with the place mark, the
 * avatar and the two text lines, and hands a tap back to the parent with the bean and its ranking.
 * The ranking decides how the bean is read: a mystery spender's picture and a ready gap text for
 * wealth, a labelled coin count for anchors. The exported height and gap also serve the list that
 * stacks the rows, so its size estimates agree with what is drawn here.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { assetUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import { countWithUnit } from '../../i18n/plural';
import { NetworkImage } from '../../platform/NetworkImage';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { type BillBean, RankMenuType } from './BillBean';
import { MYSTERY_PICTURE, NOBODY_PICTURE } from './podium';

export interface BillDetailItemProps {
  /**
   * Zero-based place: index 0 is first place, and index 3 is drawn as "4".
   */
  index: number;
  rankMenuType: RankMenuType;
  bean: BillBean;
  onTap: (bean: BillBean, menu: RankMenuType) => void;
}

/**
 * The 47 high avatar sits at top 1.5 so that 1.5 is left below it as well; another height needs
 * new tops for the mark, the avatar and both texts.
 */
export const ROW_HEIGHT = 50;
export const ROW_GAP = 15;

const PLACE_PICTURES = [
  'assets/images/fengyunbang/detail_hate_first.webp',
  'assets/images/fengyunbang/detail_hate_second.webp',
  'assets/images/fengyunbang/detail_hate_three.webp',
];

/**
 * Where a row's pieces stand from the left of its padded area. The Arabic layout mirrors them
 * with the screen width W; the texts end at W − 132 there.
 */
export function rowPositions(
  screenWidth: number,
  arabic: boolean,
): { mark: number; avatar: number; text: { left: number } | { end: number } } {
  // The 47 wide avatar ends at 102, which leaves 10 before the text at 112. The mirrored numbers
  // keep the same spacing: at W 360 the mark stands at 297, the avatar at 238, and the texts end
  // at 228, again 10 from the avatar.
  if (!arabic) return { mark: 18, avatar: 55, text: { left: 112 } };
  return { mark: screenWidth - 63, avatar: screenWidth - 122, text: { end: screenWidth - 132 } };
}

/** One row of the full list: place mark, avatar, nickname and amount line. */
export class _BillDetailItemState extends State<BillDetailItemProps> {
  private placeMark(): ReactNode {
    const i = this.widget.index;
    // The length of the picture list decides where numbers begin. Both forms fill the same 25 by
    // 18 box, so pictures and numbers stay in one column.
    if (i < PLACE_PICTURES.length)
      return <img alt="" src={assetUrl(PLACE_PICTURES[i])} style={{ width: 25, height: 18, display: 'block' }} />;
    return (
      <div
        style={{ width: 25, height: 18, display: 'flex', alignItems: 'center', justifyContent: 'center', color: DarkColor.colorDark92A3B7 }}
      >
        {String(i + 1)}
      </div>
    );
  }

  private avatar(): ReactNode {
    const { bean, rankMenuType } = this.widget;
    // The mystery check comes before the address check, so a mystery spender's real avatar is not
    // shown even when the entry carries one.
    if (rankMenuType === RankMenuType.finance && bean.isMystery) {
      return <img alt="" src={assetUrl(MYSTERY_PICTURE)} style={{ width: 47, height: 47, objectFit: 'cover', display: 'block' }} />;
    }
    if (bean.avatarUrl === undefined) {
      return <img alt="" src={assetUrl(NOBODY_PICTURE)} style={{ width: 47, height: 47, objectFit: 'cover', display: 'block' }} />;
    }
    return <NetworkImage src={bean.avatarUrl} width={47} height={47} fadeMs={100} />;
  }

  private amount(): string {
    const { bean, rankMenuType } = this.widget;
    if (rankMenuType === RankMenuType.anchor)
      return `${Language.getLanguage('收入')} ${countWithUnit(bean.total, Language.getPlural('金币', bean.total), ' ')}`;
    // Wealth totals are already finished text, and empty for first place, so no unit or label is
    // added.
    return bean.total;
  }

  build(): ReactNode {
    const { bean, index } = this.widget;
    const arabic = AppGlobals.isArabicLayout;
    const pos = rowPositions(ScreenUtils.screenWidth, arabic);
    // Both text lines share this box and differ in their top. In the Arabic layout it starts at 0
    // and is as wide as the end position, so right-aligned text stops next to the avatar.
    const text = (top: number): CSSProperties => ({
      position: 'absolute',
      top,
      ...('left' in pos.text ? { left: pos.text.left, right: 0, textAlign: 'left' } : { left: 0, width: pos.text.end, textAlign: 'right' }),
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    });
    return (
      <div
        data-testid={`rank-row-${index}`}
        onClick={() => this.widget.onTap(bean, this.widget.rankMenuType)}
        style={{
          height: ROW_HEIGHT,
          background: DarkColor.colorDarkFFFFFF,
          paddingInlineStart: 10,
          boxSizing: 'border-box',
          cursor: 'pointer',
        }}
      >
        {/* Positions are from the left in both layouts. */}
        <div dir="ltr" style={{ position: 'relative', height: '100%' }}>
          <div data-testid="rank-row-mark" style={{ position: 'absolute', left: pos.mark, top: 10 }}>
            {this.placeMark()}
          </div>
          <div
            data-testid="rank-row-avatar"
            style={{ position: 'absolute', left: pos.avatar, top: 1.5, width: 47, height: 47, borderRadius: '50%', overflow: 'hidden' }}
          >
            {this.avatar()}
          </div>
          <div
            data-testid="rank-row-name"
            dir={arabic ? 'rtl' : 'ltr'}
            // a name runs in its own direction and is cut at its end, in every layout
            style={{ ...text(4), color: DarkColor.colorDark2F2F51, fontWeight: 600, fontSize: 14, unicodeBidi: 'plaintext' }}
          >
            {bean.nickname ?? ''}
          </div>
          <div
            data-testid="rank-row-amount"
            dir={arabic ? 'rtl' : 'ltr'}
            style={{ ...text(26), color: DarkColor.colorDark999999, fontSize: 12, fontWeight: 600 }}
          >
            {this.amount()}
          </div>
        </div>
      </div>
    );
  }
}

export const BillDetailItem = stateful<BillDetailItemProps, _BillDetailItemState>(_BillDetailItemState, 'BillDetailItem');
