import type { ReactNode } from 'react';
import { AppGlobals } from '../../core/globals';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { BackArrowButton } from '../../ui/BasicAppBar';
import { DarkColor } from '../../ui/DarkColor';

// The union pages' own frame: always left to right in en-US; in the Arabic layout their texts
// and two-part rows run right to left and the back arrow stands alone at the right end.

/** The union gradient of names, pills and dialog. */
export const UNION_GRADIENT = 'linear-gradient(to right, #5D5FEA, #759BFD)';

/** The direction of the union pages' texts. */
export function unionTextDir(): 'rtl' | 'ltr' {
  return AppGlobals.isArabicLayout ? 'rtl' : 'ltr';
}

export interface UnionBarProps {
  title: string;
  /** Absent: the bar's own title size. */
  titleSize?: number;
  titleColor?: string;
  onBack: () => void;
  /**
   * 'union': the union frame's bar (the "_ar" arrow alone at the right end in the Arabic layout);
   * 'plain': the leading arrow on the side the page's direction gives.
   */
  form?: 'union' | 'plain';
}

/** The top bar: centred title and back arrow, 56 high below the status bar. */
export function UnionAppBar({ title, titleSize = 20, titleColor, onBack, form = 'union' }: UnionBarProps) {
  const arabic = form === 'union' && AppGlobals.isArabicLayout;
  return (
    <header
      data-testid="union-app-bar"
      style={{
        flex: 'none',
        position: 'relative',
        height: 56,
        paddingTop: ScreenUtils.topSafeHeight,
        boxSizing: 'content-box',
        background: DarkColor.colorDarkFFFFFF,
      }}
    >
      <div style={{ position: 'relative', height: 56 }}>
        <BackArrowButton
          arabic={arabic}
          testId="union-back"
          onTap={onBack}
          style={{
            position: 'absolute',
            top: 0,
            width: 56,
            height: 56,
            ...(form === 'plain' ? { insetInlineStart: 0 } : arabic ? { right: 0 } : { left: 0 }),
          }}
        />
        <div
          data-testid="union-title"
          dir={arabic ? 'rtl' : undefined}
          style={{
            position: 'absolute',
            left: 64,
            right: 64,
            top: 0,
            height: 56,
            lineHeight: '56px',
            textAlign: 'center',
            fontSize: titleSize,
            fontWeight: 600,
            color: titleColor ?? DarkColor.colorDark000000,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
      </div>
    </header>
  );
}

/** The frame: left to right, en-US (unless `inherit`), the page colour; the body below the bar. */
export function UnionFrame({
  testId,
  bar,
  children,
  inherit = false,
}: {
  testId: string;
  bar: ReactNode;
  children: ReactNode;
  inherit?: boolean;
}) {
  return (
    <div
      data-testid={testId}
      dir={inherit ? undefined : 'ltr'}
      data-locale={inherit ? undefined : 'en-US'}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: DarkColor.colorDarkFFFFFF,
        overflow: 'hidden',
      }}
    >
      {bar}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>{children}</div>
    </div>
  );
}
