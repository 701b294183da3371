/*
 * Holds the title bar, close icon path and button gradient used by the invitation code pages. The
 * bar keeps no state: the caller passes the colours, the icon's look and the close action, while
 * the title text and top inset are read at each call.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../core/urlTrust';
import { Language } from '../../i18n/Language';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { PLAIN_BUTTON } from '../../ui/BasicAppBar';

// What the code page and its success page share.

export const CLOSE_ICON = 'assets/images/post/post_news_close.webp';
export const BUTTON_GRADIENT = 'linear-gradient(to right, #5D5FEA, #759BFD)';

/** The title bar of both pages: the close icon at the start, the centred title. */
export function inviteCodeAppBar(opts: { onClose: () => void; background: string; titleColor: string; dimIcon: boolean }): ReactNode {
  // The inset is padding above a 56 px row, in which the 48 px button has 4 px above and below. It
  // ends 52 px from the start, so the title's 64 px margins clear it and keep the text centred.
  // With dimIcon the filter turns the icon black, then white, shown at 60% opacity.
  return (
    <header style={{ flex: 'none', paddingTop: ScreenUtils.topSafeHeight, background: opts.background }}>
      <div style={{ position: 'relative', height: 56 }}>
        <button
          type="button"
          data-testid="invite-code-close"
          aria-label="close"
          onClick={() => opts.onClose()}
          style={{ ...PLAIN_BUTTON, position: 'absolute', insetInlineStart: 4, top: 4, width: 48, height: 48 }}
        >
          <img
            src={assetUrl(CLOSE_ICON)}
            alt=""
            width={24}
            height={24}
            style={{ display: 'block', opacity: opts.dimIcon ? 0.6 : 1, filter: opts.dimIcon ? 'brightness(0) invert(1)' : undefined }}
          />
        </button>
        <div
          style={{
            position: 'absolute',
            insetInline: 64,
            top: 0,
            lineHeight: '56px',
            textAlign: 'center',
            fontSize: 18,
            color: opts.titleColor,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {Language.getLanguage('推荐邀请码')}
        </div>
      </div>
    </header>
  );
}
