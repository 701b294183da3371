/*
 * Shows a reward card in the middle of the screen with a close button under it. The component
 * takes the navigator and passes a closing callback down to the button, while the amount goes
 * unchanged to the card. The card has a fixed layout in two sizes, one for Chinese and a taller
 * one for other languages, and both the card and the button's position take the height from the
 * same function.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import { KeloInstance } from '../../net/KeloInstance';
import { navigationAwarePop, useNavigator } from '../../platform/navigator';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { DarkColor } from '../../ui/DarkColor';
import { words } from './AnchorTaskItem';

export interface MyAnchorCenterDialogProps {
  /**
   * Ready-made text; it is drawn as given, without formatting or a language lookup.
   */
  amount: string;
}

/** The reward card's height: 206 in Chinese, 255 otherwise. */
export function rewardCardHeight(): number {
  // The offsets inside the card are chosen by the same language test, so a new height has to be
  // matched there.
  return KeloInstance.createKeloInstance().lang === 'zh_CN' ? 206 : 255;
}

/** Placed from the start edge: the left, or the right in the Arabic layout. */
const abs = (start: number, top: number, extra: CSSProperties = {}): CSSProperties => ({
  position: 'absolute',
  insetInlineStart: start,
  top,
  ...extra,
});

function _buildContent(amount: string): ReactNode {
  const latin = KeloInstance.createKeloInstance().lang !== 'zh_CN';
  // Cuts a text after the given number of lines, so a long translation cannot run over what is
  // placed below it. The title gets two lines and the text four.
  const clamp = (lines: number): CSSProperties => ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  });
  // Outside Chinese the text starts 25 lower and is 34 wider, and the coin and amount move down by
  // 51. The amount's start at 140 leaves 4 after the coin, which begins at 109 and is 27 wide.
  return (
    <div
      data-testid="reward-card"
      style={{ position: 'relative', width: 280, height: rewardCardHeight(), borderRadius: 16, background: DarkColor.colorDarkFFFFFF }}
    >
      <div
        style={{
          ...abs(47, 30, { insetInlineEnd: 47, textAlign: 'center', fontSize: 18, fontWeight: 700, color: DarkColor.colorDark2F2F51 }),
          ...clamp(2),
        }}
      >
        {words(Language.getLanguage('任务完成奖励'))}
      </div>
      <div
        data-testid="reward-text"
        style={{
          ...abs(latin ? 30 : 47, latin ? 101 : 76, {
            insetInlineEnd: latin ? 30 : 47,
            textAlign: 'center',
            fontSize: 14,
            fontWeight: 300,
            color: DarkColor.colorDark92A3B7,
          }),
          ...clamp(4),
        }}
      >
        {words(Language.getLanguage('完成任务就有机会得到金币奖励,金币可提现呦'))}
      </div>
      <img
        alt=""
        draggable={false}
        src={assetUrl('assets/images/anchorTaskCenter/gold.webp')}
        style={abs(109, latin ? 195 : 144, { width: 27, height: 27 })}
      />
      <div
        data-testid="reward-amount"
        style={abs(140, latin ? 198 : 147, { fontSize: 18, fontWeight: 700, color: DarkColor.colorDark333333, textAlign: 'start' })}
      >
        {amount}
      </div>
    </div>
  );
}

function _buildCloseBtn(onClose: () => void): ReactNode {
  return (
    <img
      alt=""
      draggable={false}
      data-testid="reward-close"
      src={assetUrl('assets/images/anchorTaskCenter/anchorCenterClose.webp')}
      onClick={onClose}
      style={{ width: 32, height: 32, display: 'block', cursor: 'pointer' }}
    />
  );
}

/** The screen-sized content: the card in the middle, the close button 30 below it. */
function dialogContent(amount: string, onClose: () => void): ReactNode {
  const w = ScreenUtils.screenWidth;
  const h = ScreenUtils.screenHeight;
  const card = rewardCardHeight();
  // On a 375 by 812 screen in Chinese the card's top is (812 − 206) / 2 = 303 and the button's is
  // 303 + 206 + 30 = 539. The card alone is centred; the button is not counted in.
  const top = (h - card) / 2;
  return (
    <div data-testid="reward-dialog" style={{ position: 'relative', width: w, height: h }}>
      <div style={abs((w - 280) / 2, top)}>{_buildContent(amount)}</div>
      <div style={abs((w - 32) / 2, top + card + 30)}>{_buildCloseBtn(onClose)}</div>
    </div>
  );
}

/** The task-reward dialog; it covers the screen, so only its close control closes it. */
export function MyAnchorCenterDialog({ amount }: MyAnchorCenterDialogProps) {
  // Taken at render time because it is a hook; the callback then pops through this navigator when
  // the button is clicked.
  const nav = useNavigator();
  return dialogContent(amount, () => navigationAwarePop(nav));
}
