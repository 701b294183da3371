/*
 * Draws one row of a list of recommended users and reports taps on it through optional callbacks.
 * The component reads the screen width and the Arabic layout flag at every render, has rowGeometry
 * turn them into offsets, and places the avatar, the two text lines and the two buttons at those
 * offsets. It keeps no state of its own: texts, picture and online dot come from the bean, so a
 * changed bean shows only once the row is rendered again. Avatar and name share one tap handler.
 */
import type { CSSProperties } from 'react';
import { AppGlobals } from '../../core/globals';
import { assetUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import { KeloInstance } from '../../net/KeloInstance';
import { NetworkImage } from '../../platform/NetworkImage';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { brandGradient, DarkColor, ONLINE_GREEN } from '../../ui/DarkColor';
import type { RecommendBean } from './RecommendBean';

/**
 * The parts inside are placed by fixed top values that do not follow this height; the lowest of
 * them, the avatar, ends at 62.
 */
export const ROW_HEIGHT = 77;
export const HI_ICON = 'assets/images/recommend/recommend_Hi.webp';

export interface MyRecommendItemProps {
  /**
   * Each callback receives the whole bean; when one is left out, its tap does nothing.
   */
  onVideoCall?: (bean: RecommendBean) => void;
  onSayHi?: (bean: RecommendBean) => void;
  onTapUser?: (bean: RecommendBean) => void;
  bean: RecommendBean;
}

/** Horizontal places of the row's parts, mirrored in the Arabic layout from the screen width. */
export function rowGeometry(width: number, arabic: boolean) {
  // The text column gives up 199: 75 before it and 124 after it, where the call button begins at
  // 122. At width 390 it is 191 wide and runs from 75 to 266, with the button from 268 to 332. In
  // the Arabic layout its left edge comes out as 124 at any width. Below 199 the value turns
  // negative, which is why the component clamps it to 0 before use.
  const v = width - 199;
  return {
    textWidth: v,
    avatarLeft: arabic ? width - 67 : 20,
    textLeft: arabic ? width - v - 75 : 75,
    callRight: arabic ? width - 122 : 58,
    hiRight: arabic ? width - 48 : 18,
  };
}

// Names keep the direction of their own text, so a Latin name in the Arabic layout is cut at its end.
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The row of a recommended user, 77 high, its parts placed absolutely. */
export function MyRecommendItem({ onVideoCall, onSayHi, onTapUser, bean }: MyRecommendItemProps) {
  const w = ScreenUtils.screenWidth;
  const arabic = AppGlobals.isArabicLayout;
  const g = rowGeometry(w, arabic);
  const tapUser = () => onTapUser?.(bean);
  // Only the call button's label depends on this: its top padding is 7 in Simplified Chinese and 8
  // otherwise.
  const zh = KeloInstance.createKeloInstance().lang === 'zh_CN';
  return (
    <div
      data-testid="recommend-row"
      data-lumo-id={bean.lumoId ?? ''}
      style={{ position: 'relative', height: ROW_HEIGHT, width: '100%', background: DarkColor.colorDarkFFFFFF, overflow: 'hidden' }}
    >
      <button
        type="button"
        data-testid="recommend-avatar"
        onClick={tapUser}
        style={{ ...bare, position: 'absolute', top: 15, left: g.avatarLeft, width: 47, height: 47 }}
      >
        <NetworkImage src={bean.avatarUrl} width={47} height={47} borderRadius="50%" fit="cover" testId="recommend-avatar-image" />
      </button>
      <button
        type="button"
        data-testid="recommend-name"
        onClick={tapUser}
        style={{
          ...bare,
          position: 'absolute',
          top: 18,
          left: g.textLeft,
          width: Math.max(0, g.textWidth),
          height: 20,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span
          style={{
            ...oneLine,
            unicodeBidi: 'plaintext',
            maxWidth: Math.max(0, g.textWidth - 15),
            fontSize: 15,
            lineHeight: '20px',
            color: DarkColor.colorDark2F2F51,
          }}
        >
          {bean.nickname ?? ''}
        </span>
        {bean.isOnline ? (
          <span
            data-testid="recommend-online"
            style={{ flex: 'none', width: 8, height: 8, borderRadius: '50%', background: ONLINE_GREEN, marginInlineStart: 5 }}
          />
        ) : null}
      </button>
      <div
        style={{
          ...oneLine,
          position: 'absolute',
          top: 40,
          left: g.textLeft,
          width: Math.max(0, g.textWidth),
          height: 20,
          fontSize: 15,
          lineHeight: '20px',
          color: DarkColor.colorDark92A3B7,
          textAlign: arabic ? 'right' : 'left',
          unicodeBidi: 'plaintext',
        }}
      >
        {bean.username ?? ''}
      </div>
      <button
        type="button"
        data-testid="recommend-video-call"
        onClick={() => onVideoCall?.(bean)}
        style={{
          ...bare,
          position: 'absolute',
          top: 22,
          right: g.callRight,
          width: 64,
          height: 30,
          borderRadius: 29,
          background: brandGradient(),
          paddingTop: zh ? 7 : 8,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ ...oneLine, fontSize: 11, lineHeight: '14px', textAlign: 'center', color: DarkColor.colorDarkFFFFFF }}>
          {Language.getLanguage('邀请通话')}
        </div>
      </button>
      <button
        type="button"
        data-testid="recommend-say-hi"
        onClick={() => onSayHi?.(bean)}
        style={{ ...bare, position: 'absolute', top: 22, right: g.hiRight, width: 30, height: 30 }}
      >
        <img src={assetUrl(HI_ICON)} alt="Hi" style={{ width: 30, height: 30, display: 'block', objectFit: 'fill' }} />
      </button>
    </div>
  );
}

/**
 * Removes the browser's button look. Buttons spread it first so that their own values win, as
 * paddingTop does over padding; spread last, it would wipe out the call button's gradient.
 * Standing below the component is fine, since it is read only at render, after the module has run.
 */
const bare: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  textAlign: 'start',
  WebkitTapHighlightColor: 'transparent',
};
