import { AppGlobals } from '../../core/globals';
import { assetUrl } from '../../core/urlTrust';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { PLAIN_BUTTON } from '../../ui/BasicAppBar';
import { TintedAsset } from '../../ui/EmptyPage';
import { ThemUtils } from '../../ui/ThemUtils';

/** The bar's back pictures: white over the header, dark on the opaque bar; "_ar" in the Arabic layout. */
export const WHITE_BACK = 'assets/images/anchorLevel/white_back.webp';
export const WHITE_BACK_AR = 'assets/images/anchorLevel/white_back_ar.webp';
export const DARK_BACK = 'assets/images/me/nav_leftBack.webp';
export const DARK_BACK_AR = 'assets/images/luckvaluepage/nav_leftBack_normal_ar.webp';

/** The back picture for the layout: the dark one while the bar's content is dark. */
export function barBackIcon(dark: boolean, arabic: boolean = AppGlobals.isArabicLayout): string {
  if (dark) return arabic ? DARK_BACK_AR : DARK_BACK;
  return arabic ? WHITE_BACK_AR : WHITE_BACK;
}

export interface FadingTopBarProps {
  /** Opacity of the background. */
  alpha: number;
  background: string;
  backIcon: string;
  /** The dark back picture shows at 11 × 18, the white one at 25 × 25. */
  darkIcon: boolean;
  title: string;
  titleColor: string;
  /** Space between the back control and the title. */
  titleStart: number;
  onBack: () => void;
  /** Prefix of the test ids: "-bar", "-back", "-back-icon", "-bar-bg", "-title". */
  testId: string;
}

/** The 100-high bar over a page's header: a back control and a title; its background fades with scrolling. */
export function FadingTopBar(p: FadingTopBarProps) {
  const h = ScreenUtils.screenHeight;
  const t = ScreenUtils.topSafeHeight;
  return (
    <div
      data-testid={`${p.testId}-bar`}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: 100,
        boxSizing: 'border-box',
        paddingTop: h > 750 ? Math.max(0, t - 5) : t + 20,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div data-testid={`${p.testId}-bar-bg`} style={{ position: 'absolute', inset: 0, background: p.background, opacity: p.alpha }} />
      <button
        type="button"
        data-testid={`${p.testId}-back`}
        onClick={p.onBack}
        style={{ ...PLAIN_BUTTON, position: 'relative', width: 48, height: 48 }}
      >
        {p.darkIcon && ThemUtils.isDarkMode() ? (
          // the dark arrow on the dark bar: drawn light, as the app bars' arrows
          <span data-testid={`${p.testId}-back-icon`} data-src={p.backIcon} style={{ display: 'inline-block' }}>
            <TintedAsset src={p.backIcon} width={11} height={18} tint="rgba(255, 255, 255, 0.6)" />
          </span>
        ) : (
          <img
            alt=""
            draggable={false}
            data-testid={`${p.testId}-back-icon`}
            src={assetUrl(p.backIcon)}
            style={p.darkIcon ? { width: 11, height: 18 } : { width: 25, height: 25 }}
          />
        )}
      </button>
      <div
        data-testid={`${p.testId}-title`}
        style={{
          position: 'relative',
          marginInlineStart: p.titleStart,
          fontSize: 18,
          fontWeight: 500,
          color: p.titleColor,
          whiteSpace: 'nowrap',
        }}
      >
        {p.title}
      </div>
    </div>
  );
}
