/*
 * Lays out the level-up dialog as absolutely placed pieces in a transparent box the size of the
 * screen less its insets. The isOnlyLevel flag selects one of two variants: the level icon with a
 * plain label, or the medal with the level pill. The component takes the navigator, and the close
 * handler made from it is handed down to the close picture. The builders read the current
 * ScreenUtils values, so positions are worked out anew on each render.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../core/urlTrust';
import { textDirIn } from '../../i18n/bidi';
import { Language } from '../../i18n/Language';
import { navigationAwarePop, useNavigator } from '../../platform/navigator';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { DarkColor } from '../../ui/DarkColor';
import { useTextMeasureGeneration } from '../../ui/textMeasure';
import { anchorLevelIconPath, medalPathOf } from './levelInfo';
import { levelTipBoxWidth, MyAnchorLevelTip } from './MyAnchorLevelTip';

export const DIALOG_CLOSE = 'assets/images/personalCenter/dialog_close.webp';

export interface MyLevelDialogProps {
  /** A level-up alone; false: a level-up with a medal. */
  isOnlyLevel: boolean;
  /**
   * Picks the level icon in the variant without a medal and the pill's look in the other one.
   */
  levelType: number;
  /**
   * Shown as text and also used as the exact key of the medal, so it must be the server's
   * untranslated name.
   */
  level: string;
}

/** The dialog's default insets: 40 at the sides, 24 above and below. */
const INSET_X = 40;
const INSET_Y = 24;

/**
 * A null start leaves the inline start unset, so that a piece can hang from the end edge instead.
 * The extra styles are spread last and win over the place given here.
 */
const at = (top: number, start: number | null, extra: React.CSSProperties = {}): React.CSSProperties => ({
  position: 'absolute',
  top,
  ...(start === null ? {} : { insetInlineStart: start }),
  ...extra,
});

function buildgoBack(onClose: () => void): ReactNode {
  // The taller screens take the smaller offset: with a safe top of 20, a height of 800 gives 100
  // and 667 gives 140. A height of exactly 750 still counts as short.
  const top = ScreenUtils.topSafeHeight + (ScreenUtils.screenHeight > 750 ? 80 : 120);
  return (
    <img
      alt=""
      draggable={false}
      data-testid="level-dialog-close"
      src={assetUrl(DIALOG_CLOSE)}
      onClick={onClose}
      style={at(top, null, { insetInlineEnd: 54, width: 32, height: 32, cursor: 'pointer' })}
    />
  );
}

function buildYellowBg(isOnlyLevel: boolean): ReactNode {
  const src = isOnlyLevel ? 'assets/images/anchorLevel/level_yellow_bg.webp' : 'assets/images/anchorLevel/yellow_bg.webp';
  return (
    <div style={at(168, 50, { insetInlineEnd: 50, height: 268, display: 'flex', justifyContent: 'center' })}>
      <img alt="" draggable={false} data-testid="level-dialog-glow" src={assetUrl(src)} style={{ width: 268, height: 268, flex: 'none' }} />
    </div>
  );
}

/**
 * The start is taken from half the screen, while the box is 80 narrower than the screen. On a 375
 * wide screen the medal starts at 62.5 and its middle falls at 147.5, half of the 295 wide box.
 */
function buildLevelbg({ isOnlyLevel, levelType, level }: MyLevelDialogProps): ReactNode {
  const w = ScreenUtils.screenWidth;
  const src = isOnlyLevel ? anchorLevelIconPath(levelType) : medalPathOf(level);
  // Levels without a medal, such as "Idol star2", leave out the picture; the other pieces are
  // still drawn.
  if (!src) return null;
  const size = isOnlyLevel ? 144 : 170;
  return (
    <img
      alt=""
      draggable={false}
      data-testid="level-dialog-picture"
      src={assetUrl(src)}
      style={at(isOnlyLevel ? 235 : 210, w / 2 - (isOnlyLevel ? 120 : 125), { width: size, height: size })}
    />
  );
}

function buildOnlyLevelLabel(level: string): ReactNode {
  return (
    <div
      data-testid="level-dialog-label"
      style={at(330, ScreenUtils.screenWidth / 2 - 120, {
        width: 146,
        height: 35,
        backgroundImage: `url("${assetUrl('assets/images/anchorLevel/level_bg.webp')}")`,
        backgroundSize: '100% 100%',
        boxSizing: 'border-box',
        paddingTop: 5,
        textAlign: 'center',
        color: DarkColor.colorDarkFFFFFF,
        fontSize: 14,
        whiteSpace: 'nowrap',
      })}
    >
      {level}
    </div>
  );
}

function buildLevelTipBox(levelType: number, level: string): ReactNode {
  // The pill stretches to its parent, so the measured width is set on this wrapper. Its end edge
  // stays at half the screen width from the box's start, and longer names grow toward the start.
  const width = levelTipBoxWidth(level);
  return (
    <div data-testid="level-dialog-tip" style={at(368, ScreenUtils.screenWidth / 2 - width, { width })}>
      <MyAnchorLevelTip levelType={levelType} level={level} />
    </div>
  );
}

function buildTip(isOnlyLevel: boolean): ReactNode {
  return (
    <div
      data-testid="level-dialog-text"
      style={at(isOnlyLevel ? 433 : 423, 50, {
        insetInlineEnd: 50,
        textAlign: 'center',
        color: '#FFBE04',
        fontSize: 20,
        fontWeight: 700,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 3,
        overflow: 'hidden',
      })}
    >
      <span dir={textDirIn()}>{Language.getLanguage(isOnlyLevel ? '恭喜你成功升级' : '恭喜你成功升级并获得勋章')}</span>
    </div>
  );
}

/** The content box: the screen's size less the dialog insets, pieces at fixed places. */
function dialogContent(props: MyLevelDialogProps, onClose: () => void): ReactNode {
  const { isOnlyLevel, levelType, level } = props;
  // The pieces overlap, and later ones paint over earlier ones: the glow must come first to stay
  // behind the picture and label. The size is held at 0 or more because a negative CSS width or
  // height would be dropped.
  return (
    <div
      data-testid="level-dialog"
      data-only-level={isOnlyLevel ? '1' : '0'}
      style={{
        position: 'relative',
        width: Math.max(0, ScreenUtils.screenWidth - 2 * INSET_X),
        height: Math.max(0, ScreenUtils.screenHeight - 2 * INSET_Y),
        background: 'transparent',
      }}
    >
      {buildYellowBg(isOnlyLevel)}
      {buildLevelbg(props)}
      {isOnlyLevel ? buildOnlyLevelLabel(level) : buildLevelTipBox(levelType, level)}
      {buildTip(isOnlyLevel)}
      {buildgoBack(onClose)}
    </div>
  );
}

/** The level-up dialog: the new level alone, or with its medal. Its close control pops it. */
export function MyLevelDialog(props: MyLevelDialogProps) {
  const nav = useNavigator();
  // Called in both variants, since hooks must run in the same order on every render, though just
  // the medal variant measures text.
  useTextMeasureGeneration();
  return dialogContent(props, () => navigationAwarePop(nav));
}
