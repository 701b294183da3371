/*
 * Draws a level name in white on a coloured pill, with a 30 px icon overlapping its end corner.
 * The level type picks both the pill's colour and the icon, while the name is shown as given. The
 * component fills the width of its parent, so a caller that wants a snug pill sets the parent's
 * width from levelTipBoxWidth first.
 */
import type { ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { assetUrl } from '../../core/urlTrust';
import { State, stateful } from '../../platform/stateful';
import { argbToCss } from '../../ui/color';
import { boundingTextSize } from '../../ui/textMeasure';
import { anchorLevelIconPath, getAnchorLevelBgColor } from './levelInfo';

export interface MyAnchorLevelTipProps {
  levelType: number;
  level: string;
}

/** The width of a box that holds the tip of a level name: the name at 10 bold, plus 42. */
export function levelTipBoxWidth(level: string, rtl = false): number {
  // The name is measured at weight 700 although the pill draws it at 400. A name measured 30 wide
  // gives a box of 72.
  return boundingTextSize(level, { fontSize: 10, fontWeight: 700 }, { direction: rtl ? 'rtl' : 'ltr' }).width + 42;
}

/** The level pill with its icon at the end's top corner. */
export class MyAnchorLevelTipState extends State<MyAnchorLevelTipProps> {
  getAnchorLevelBgColor(): string {
    return argbToCss(getAnchorLevelBgColor(this.widget.levelType));
  }

  anchorLevelIconWidget(): ReactNode {
    return (
      <img
        alt=""
        draggable={false}
        data-testid="level-tip-icon"
        src={assetUrl(anchorLevelIconPath(this.widget.levelType))}
        style={{ width: 30, height: 30, objectFit: 'fill', display: 'block' }}
      />
    );
  }

  build(): ReactNode {
    // The padding and margins are logical and mirror with the text direction, but the icon is
    // placed by physical left or right, so this flag has to pick its side.
    const arabic = AppGlobals.isArabicLayout;
    return (
      <div data-testid="level-tip" style={{ position: 'relative', width: '100%', height: 30 }}>
        <div
          data-testid="level-tip-pill"
          style={{
            marginTop: 5,
            marginInlineStart: 5,
            marginInlineEnd: 5,
            height: 17,
            borderRadius: 8.5,
            background: this.getAnchorLevelBgColor(),
            paddingInlineStart: arabic ? 5 : 10,
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
          }}
        >
          <span style={{ color: '#FFFFFF', fontSize: 10, fontWeight: 400, whiteSpace: 'nowrap', lineHeight: '17px' }}>
            {this.widget.level}
          </span>
          <span style={{ width: 5, flex: 'none' }} />
        </div>
        <div style={{ position: 'absolute', top: 0, [arabic ? 'left' : 'right']: 0 }}>{this.anchorLevelIconWidget()}</div>
      </div>
    );
  }
}

export const MyAnchorLevelTip = stateful<MyAnchorLevelTipProps, MyAnchorLevelTipState>(MyAnchorLevelTipState, 'MyAnchorLevelTip');
