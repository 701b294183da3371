/*
 * Draws the amount of a paged list, centred in white over a picture, with an optional element
 * behind it. The outer box has a fixed height that is also exported, so that a list can use it as
 * the size estimate of its header row.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../core/urlTrust';

export const AMOUNT_HEADER_BG = 'assets/images/luckvaluepage/incomepage_top_bg.webp';
/** The header's height, margins included. */
export const AMOUNT_HEADER_HEIGHT = 142;

/** The period's total over the header picture, with what follows it (the coin). */
export function AmountHeader({ text, after, testId }: { text: string; after?: ReactNode; testId: string }) {
  // With border-box the 142 includes the padding of 10 above and 12 below, which leaves 120 for
  // the picture. The 10-wide gap is rendered only when something follows the text.
  return (
    <div style={{ height: AMOUNT_HEADER_HEIGHT, boxSizing: 'border-box', padding: '10px 12px 12px' }}>
      <div
        style={{
          height: '100%',
          borderRadius: 12,
          backgroundImage: `url("${assetUrl(AMOUNT_HEADER_BG)}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 16px',
          boxSizing: 'border-box',
        }}
      >
        <span
          data-testid={testId}
          dir="ltr"
          style={{
            color: '#FFFFFF',
            fontSize: 36,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {text}
        </span>
        {after ? <span style={{ width: 10, flex: 'none' }} /> : null}
        {after}
      </div>
    </div>
  );
}
