import type { CSSProperties, ReactNode } from 'react';
import { AppGlobals } from '../core/globals';
import { assetUrl } from '../core/urlTrust';
import { Language } from '../i18n/Language';
import { ScreenUtils } from '../platform/ScreenUtils';
import { DarkColor } from './DarkColor';
import { TintedAsset } from './EmptyPage';
import { ThemUtils } from './ThemUtils';

/** A button drawn by its content alone: no frame, no tap highlight. */
export const PLAIN_BUTTON: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

export const BACK_ARROW = 'assets/images/me/nav_leftBack.webp';
export const BACK_ARROW_AR = 'assets/images/luckvaluepage/nav_leftBack_normal_ar.webp';

/** A back arrow picture and its size. */
export interface BackArrow {
  src: string;
  width: number;
  height: number;
}

/** A plain back button showing the back arrow, or its "_ar" picture (24 × 24); `style` places and sizes it. */
export function BackArrowButton({
  arabic,
  onTap,
  testId,
  style,
  arrow = { src: BACK_ARROW, width: 11, height: 19 },
}: {
  arabic: boolean;
  onTap: () => void;
  testId: string;
  style: CSSProperties;
  /** The left-to-right arrow. */
  arrow?: BackArrow;
}) {
  const shown = arabic ? { src: BACK_ARROW_AR, width: 24, height: 24 } : arrow;
  // the module's arrows are drawn dark: in the dark appearance they show light, as on the error page
  const dark = ThemUtils.isDarkMode() && (shown.src === BACK_ARROW || shown.src === BACK_ARROW_AR);
  return (
    <button type="button" data-testid={testId} aria-label="back" onClick={() => onTap()} style={{ ...PLAIN_BUTTON, ...style }}>
      {dark ? (
        <TintedAsset src={shown.src} width={shown.width} height={shown.height} tint="rgba(255, 255, 255, 0.6)" />
      ) : (
        <img src={assetUrl(shown.src)} alt="" style={{ width: shown.width, height: shown.height, objectFit: 'fill', display: 'block' }} />
      )}
    </button>
  );
}

export interface AppBarOptions {
  /** Default: "我的推荐". */
  title?: string;
  /** Default 19. */
  titleSize?: number;
  /** The left-to-right back arrow; default BACK_ARROW at 11 × 19. */
  arrow?: BackArrow;
  /** Default 600. */
  titleWeight?: number;
  /** Default `colorDark2F2F51`. */
  titleColor?: string;
  /** Drawn in the back button's place instead of it (48 × 48 box at the start). */
  leading?: ReactNode;
  /** A button at the end, 48 × 48. */
  action?: ReactNode;
  /** Test id of the title. */
  titleTestId?: string;
}

const LEADING_BOX: CSSProperties = { position: 'absolute', insetInlineStart: 4, bottom: 4, width: 48, height: 48 };

/** A centred title over a back button at the start; by default the recommended-users page's. */
export function basicAppBar(onBack: () => void, options: AppBarOptions = {}): ReactNode {
  const arabic = AppGlobals.isArabicLayout;
  return (
    <header
      data-testid="basic-app-bar"
      style={{
        flex: 'none',
        paddingTop: ScreenUtils.topSafeHeight,
        background: DarkColor.colorDarkFFFFFF,
        position: 'relative',
        height: 56,
        boxSizing: 'content-box',
      }}
    >
      {options.leading !== undefined ? (
        <div style={{ ...LEADING_BOX, display: 'flex' }}>{options.leading}</div>
      ) : (
        <BackArrowButton arabic={arabic} testId="app-bar-back" onTap={onBack} arrow={options.arrow} style={LEADING_BOX} />
      )}
      <div
        data-testid={options.titleTestId}
        style={{
          position: 'absolute',
          left: 64,
          right: 64,
          bottom: 0,
          height: 56,
          lineHeight: '56px',
          textAlign: 'center',
          fontSize: options.titleSize ?? 19,
          fontWeight: options.titleWeight ?? 600,
          color: options.titleColor ?? DarkColor.colorDark2F2F51,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {options.title ?? Language.getLanguage('我的推荐')}
      </div>
      {options.action ? (
        <div style={{ position: 'absolute', insetInlineEnd: 4, bottom: 4, width: 48, height: 48, display: 'flex' }}>{options.action}</div>
      ) : null}
    </header>
  );
}
