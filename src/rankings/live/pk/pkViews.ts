import type { CSSProperties } from 'react';
import { ScreenUtils } from '../../../platform/ScreenUtils';
import { PLAIN_BUTTON } from '../../../ui/BasicAppBar';

// The look the PK sheet and the match page share.

export const PK_PANEL_HEIGHT = 368;
export const PK_PANEL_COLOR = '#2C2E5C';

export function pkTitleStyle(): CSSProperties {
  return { color: '#FFFFFF', fontSize: ScreenUtils.sp(18), fontWeight: 600, lineHeight: '25px' };
}

/** The 50-high round button, 20 from both sides, 224 below the top row. */
export function pkButtonStyle(background: string, color: string): CSSProperties {
  return {
    ...PLAIN_BUTTON,
    height: 50,
    margin: '224px 20px 0',
    borderRadius: 25,
    background,
    color,
    fontSize: 16,
  };
}
