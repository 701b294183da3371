/*
 * Draws a bar with a back arrow and a centred title on one line. The layout direction decides the
 * arrow's picture, side and tint together, and is read on each build. A tap on the arrow calls the
 * owner's onBack; the bar does no navigation of its own.
 */
import type { ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { TintedAsset } from '../../ui/EmptyPage';

export interface RankNavigatorProps {
  /**
   * Kept on one line; a title too long for the space is cut with an ellipsis.
   */
  title: string;
  onBack: () => void;
}

/**
 * Used in left-to-right layouts in its own colours, without a tint.
 */
export const BACK_PICTURE = 'assets/images/circle/nav_leftBack_dark.png';
/**
 * Used in the Arabic layout, where it is tinted white.
 */
export const BACK_PICTURE_AR = 'assets/images/luckvaluepage/nav_leftBack_normal_ar.webp';

/** The rankings' title bar: the back arrow at the leading edge and the centred title. */
export class RankNavigatorState extends State<RankNavigatorProps> {
  build(): ReactNode {
    const arabic = AppGlobals.isArabicLayout;
    // Needed because the arrow is placed by its left edge: with 375 the Arabic arrow starts at 336
    // and, being 24 wide, ends 15 short of the right edge, mirroring the left offset of 15. It
    // then covers 39 from its side, so the title's inset of 50 clears it.
    const width = ScreenUtils.screenWidth;
    return (
      <div style={{ position: 'relative', height: 49, marginTop: 20, flexShrink: 0, width: '100%' }}>
        <div
          data-testid="rank-back"
          data-src={arabic ? BACK_PICTURE_AR : BACK_PICTURE}
          onClick={() => this.widget.onBack()}
          style={{ position: 'absolute', bottom: 0, left: arabic ? width - 39 : 15, width: 24, height: 24, cursor: 'pointer' }}
        >
          {/* the Arabic arrow is drawn dark: on the purple bar it shows white, like the title */}
          <TintedAsset src={arabic ? BACK_PICTURE_AR : BACK_PICTURE} width={24} height={24} tint={arabic ? '#FFFFFF' : null} />
        </div>
        <div
          data-testid="rank-title"
          style={{
            position: 'absolute',
            bottom: 0,
            left: 50,
            right: 50,
            textAlign: 'center',
            color: '#FFFFFF',
            fontSize: ScreenUtils.sp(16),
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          {this.widget.title}
        </div>
      </div>
    );
  }
}

export const RankNavigator = stateful<RankNavigatorProps, RankNavigatorState>(RankNavigatorState, 'RankNavigator');
