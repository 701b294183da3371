import type { CSSProperties } from 'react';
import { textDirIn } from '../../i18n/bidi';
import { Language } from '../../i18n/Language';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { DarkColor } from '../../ui/DarkColor';
import { FitText } from '../../ui/FitText';

// The bar at the bottom of the purchase pages: the total and the pay button.

export interface PayBarProps {
  /** The total's text after "总价:" and "$". */
  total: string;
  onPay: () => void;
  /** The pay button stands at the bar's left end (the VIP page's Arabic layout). */
  payAtStart?: boolean;
  /** Extra style of the total's box (its paddings). */
  totalStyle: CSSProperties;
  /** Extra style of the pay label (its padding and alignment). */
  payStyle: CSSProperties;
  testId: string;
}

/** 20 from both sides, 34 above the bottom, 50 high, rounded, with a 0.5 border and a soft shadow. */
export function PayBar({ total, onPay, payAtStart = false, totalStyle, payStyle, testId }: PayBarProps) {
  const W = ScreenUtils.screenWidth;
  const totalText = (
    <>
      {Language.getLanguage('总价:')}
      {/* the amount reads left to right in both layouts */}
      <span dir="ltr">{`$${total}`}</span>
    </>
  );
  const dir = textDirIn();
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        left: 20,
        right: 20,
        bottom: 34,
        height: 50,
        boxSizing: 'border-box',
        borderRadius: 25,
        background: DarkColor.colorDarkFFFFFF,
        border: `0.5px solid ${DarkColor.colorDarkDiver}`,
        boxShadow: `2px 2px 10px 1px ${DarkColor.colorDarkDiver}`,
      }}
    >
      <div
        data-testid={`${testId}-total`}
        style={{
          position: 'absolute',
          top: 0,
          insetInlineStart: 0,
          width: W - 140,
          boxSizing: 'border-box',
          fontSize: 14,
          fontWeight: 600,
          color: DarkColor.colorDark333333,
          whiteSpace: 'nowrap',
          ...totalStyle,
        }}
      >
        {/* a left-to-right language in the Arabic layout: label and amount in its order, as one run
            at the box's start */}
        {dir ? <span dir={dir}>{totalText}</span> : totalText}
      </div>
      <button
        type="button"
        data-testid={`${testId}-pay`}
        onClick={onPay}
        style={{
          position: 'absolute',
          top: -0.5,
          left: payAtStart ? -0.5 : W - 143,
          width: 100,
          height: 50,
          border: 'none',
          padding: 0,
          background: 'linear-gradient(to bottom, #6F8FEA, #474AD9)',
          borderRadius: payAtStart ? '25px 0 0 25px' : '0 25px 25px 0',
          color: '#FFFFFF',
          fontSize: 14,
          fontWeight: 600,
          fontFamily: 'inherit',
          cursor: 'pointer',
          ...payStyle,
        }}
      >
        <FitText testId={`${testId}-pay-label`} text={Language.getLanguage('支付')} fontSize={14} />
      </button>
    </div>
  );
}
