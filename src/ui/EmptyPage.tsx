import type { ReactNode } from 'react';
import { AppGlobals } from '../core/globals';
import { assetUrl } from '../core/urlTrust';
import { Language } from '../i18n/Language';
import { ScreenUtils } from '../platform/ScreenUtils';
import { State, stateful } from '../platform/stateful';
import { brandGradient, DarkColor } from './DarkColor';
import { ThemUtils } from './ThemUtils';

/** The kind of placeholder. */
export enum EmptyType {
  noContent = 'noContent',
  noNetWork = 'noNetWork',
  requestException = 'requestException',
}

/**
 * The error view of a first load that read no reply (no network, an HTTP error); null when the
 * server answered, whatever it said: the page draws that reply.
 */
export function unansweredLoadOf(result: { body?: unknown }): EmptyType.noNetWork | null {
  return result.body === undefined ? EmptyType.noNetWork : null;
}

/** The error view of a failed load, for pages that draw a refused or unreadable reply as a failed load too. */
export function loadFailureOf(result: { body?: unknown }): EmptyType {
  return unansweredLoadOf(result) ?? EmptyType.requestException;
}

/** What the user tapped. */
export enum EmptyClickType {
  retry = 'retry',
  back = 'back',
}

export interface EmptyPageProps {
  type: EmptyType;
  onClick?: ((click: EmptyClickType) => void) | null;
}

export class EmptyPageState extends State<EmptyPageProps> {
  /** The text of the kind, looked up. */
  get noContentStr(): string {
    switch (this.widget.type) {
      case EmptyType.noNetWork:
        return Language.getLanguage('请求失败，请检查网络并重试');
      case EmptyType.requestException:
        return Language.getLanguage('加载失败，请稍后重试');
      default:
        return Language.getLanguage('这里空荡荡的～');
    }
  }

  /** Nothing for `noContent`, else the retry button. */
  get retryButtonWidget(): ReactNode {
    if (this.widget.type === EmptyType.noContent) return <div style={{ width: 0, height: 0 }} />;
    return (
      <button
        type="button"
        data-testid="empty-page-retry"
        onClick={() => this.widget.onClick?.(EmptyClickType.retry)}
        style={{
          height: 36,
          borderRadius: 18,
          border: 'none',
          background: brandGradient(),
          paddingInline: 30,
          display: 'flex',
          alignItems: 'center',
          color: '#FFFFFF',
          fontSize: ScreenUtils.sp(14),
          fontWeight: 500,
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        {Language.getLanguage('重试')}
      </button>
    );
  }

  build(): ReactNode {
    const arabic = AppGlobals.isArabicLayout;
    const dark = ThemUtils.isDarkMode(this.context);
    const arrow = arabic
      ? { src: 'assets/images/luckvaluepage/nav_leftBack_normal_ar.webp', w: 24, h: 24 }
      : { src: 'assets/images/me/nav_leftBack.webp', w: 11, h: 19 };
    return (
      <div
        data-testid="empty-page"
        data-kind={this.widget.type}
        // the band's colour fills the page, so the back arrow shows in both appearances
        style={{ position: 'relative', width: '100%', height: '100%', background: DarkColor.colorDarkFFFFFF }}
      >
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
          <div
            style={{
              width: '100%',
              height: 220,
              background: DarkColor.colorDarkFFFFFF,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <img
              alt=""
              src={assetUrl('assets/images/personalCenter/QXNotContentData.webp')}
              style={{ width: 129, height: 129.5, objectFit: 'cover', display: 'block' }}
            />
            <div
              data-testid="empty-page-text"
              style={{
                marginInline: 20,
                color: DarkColor.colorDark999999,
                fontSize: ScreenUtils.sp(12),
                fontWeight: 400,
                textDecoration: 'none',
                textAlign: 'center',
              }}
            >
              {this.noContentStr}
            </div>
            <div style={{ height: 10 }} />
            {this.retryButtonWidget}
          </div>
        </div>
        <button
          type="button"
          data-testid="empty-page-back"
          onClick={() => this.widget.onClick?.(EmptyClickType.back)}
          style={{
            position: 'absolute',
            top: ScreenUtils.topSafeHeight,
            insetInlineStart: 0,
            width: 44,
            height: 44,
            padding: 0,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <TintedAsset src={arrow.src} width={arrow.w} height={arrow.h} tint={dark ? 'rgba(255, 255, 255, 0.6)' : null} />
        </button>
      </div>
    );
  }
}

/** The full-page placeholder: picture, text, retry for failures, back arrow. */
export const EmptyPage = stateful<EmptyPageProps, EmptyPageState>(EmptyPageState, 'EmptyPage');

/** An asset picture, optionally tinted in one colour (its shape kept). */
export function TintedAsset({ src, width, height, tint }: { src: string; width: number; height: number; tint: string | null }) {
  const url = assetUrl(src);
  if (!tint) return <img alt="" src={url} style={{ width, height, display: 'block' }} draggable={false} />;
  return (
    <span
      style={{
        display: 'block',
        width,
        height,
        background: tint,
        WebkitMaskImage: `url("${url}")`,
        maskImage: `url("${url}")`,
        WebkitMaskSize: '100% 100%',
        maskSize: '100% 100%',
      }}
    />
  );
}
