import { type ReactNode, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AppGlobals } from '../core/globals';
import { assetUrl } from '../core/urlTrust';
import { hasLanguageTable, loadLanguageTableIfMissing } from '../i18n/langLoader';
import type { TabController } from '../platform/pagerPhysics';
import { Platform } from '../platform/platform';
import { ScreenUtils } from '../platform/ScreenUtils';
import type { State } from '../platform/stateful';
import { SystemChrome } from '../platform/systemChrome';
import { DarkColor } from './DarkColor';
import { type CustomUnderlineTabIndicator, CustomUnderlineTabIndicatorView, type Rect } from './smallViews';

// What pages with a tab row share: the frame, the tab row, and the start once the language
// table is there.

/** Room below the content: the bottom inset, plus the host's tab bar on Android. */
export function bottomSpacerHeight(): number {
  return ScreenUtils.bottomSafeHeight + (Platform.isAndroid ? 58 : 0);
}

/** Tab label weight: 400 on Android, 600 elsewhere. */
export function tabLabelWeight(): number {
  return Platform.isAndroid ? 400 : 600;
}

/** Runs `run` once the language table is there: at once, or after loading it (also when that fails). */
export function whenLanguageReady(state: State<unknown>, run: () => void): void {
  if (hasLanguageTable()) {
    run();
    return;
  }
  void loadLanguageTableIfMissing().then(
    () => {
      if (state.mounted) run();
    },
    () => {
      if (state.mounted) run();
    },
  );
}

/** Asks the host for dark status-bar icons. */
export function darkStatusBar(): void {
  SystemChrome.setSystemUIOverlayStyle({ statusBarIconBrightness: 'dark' });
}

/** The right icon of the tab row. */
export interface RightIcon {
  src: string;
  testId: string;
  onTap: () => void;
}

export interface TabBarRowProps {
  labels: readonly string[];
  controller: TabController;
  weight: number;
  indicator: CustomUnderlineTabIndicator;
  /** null: an empty box in its place; 'none': the bar takes the whole row. */
  right: RightIcon | null | 'none';
  onTap: (index: number) => void;
  /** Label sizes and colours; default: 21 / 14 scaled, colorDark393939 / #BEBCC7. */
  look?: TabLabelLook;
  /** Test ids: prefix + "-tabbar" and prefix + "-tab-" + index. */
  idPrefix?: string;
}

export interface TabLabelLook {
  selectedSize: number;
  size: number;
  selectedColor: string;
  color: string;
}

const findTabLook = (): TabLabelLook => ({
  selectedSize: ScreenUtils.sp(21),
  size: ScreenUtils.sp(14),
  selectedColor: DarkColor.colorDark393939,
  color: '#BEBCC7',
});

/** The 44-high top row: a scrollable tab bar, a gap of 10, the right icon, a gap of 20. */
export function TabBarRow({ labels, controller, weight, indicator, right, onTap, look, idPrefix = 'find' }: TabBarRowProps) {
  const [, force] = useReducer((n: number) => n + 1, 0);
  const barRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const [rect, setRect] = useState<Rect | null>(null);
  useLayoutEffect(() => controller.addListener(force), [controller]);
  const selected = controller.index;
  useLayoutEffect(() => {
    const bar = barRef.current;
    const tab = tabRefs.current[selected];
    if (!bar || !tab) return;
    const measure = () => {
      const b = bar.getBoundingClientRect();
      const t = tab.getBoundingClientRect();
      const left = t.left - b.left + bar.scrollLeft;
      setRect((old) =>
        old && old.left === left && old.right === left + t.width && old.bottom === t.height
          ? old
          : { left, top: 0, right: left + t.width, bottom: t.height },
      );
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(tab);
    return () => ro.disconnect();
  });
  // A scrollable bar keeps the selected tab in view.
  useLayoutEffect(() => {
    tabRefs.current[selected]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [selected]);
  const rtl = AppGlobals.isArabicLayout;
  const labelLook = look ?? findTabLook();
  return (
    <div data-testid={`${idPrefix}-tabbar`} style={{ height: 44, display: 'flex', alignItems: 'center', flex: 'none' }}>
      <div
        ref={barRef}
        style={{
          position: 'relative',
          width: right === 'none' ? '100%' : ScreenUtils.screenWidth - 54,
          height: 44,
          flex: 'none',
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {labels.map((label, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are fixed by position
            key={i}
            data-testid={`${idPrefix}-tab-${i}`}
            data-selected={i === selected ? '1' : '0'}
            ref={(el) => {
              tabRefs.current[i] = el;
            }}
            onClick={() => {
              controller.animateTo(i);
              onTap(i);
            }}
            style={{
              height: 44,
              flex: 'none',
              padding: '0 16px',
              margin: 0,
              border: 'none',
              background: 'transparent',
              fontFamily: 'inherit',
              whiteSpace: 'nowrap',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
              fontWeight: weight,
              fontSize: i === selected ? labelLook.selectedSize : labelLook.size,
              color: i === selected ? labelLook.selectedColor : labelLook.color,
            }}
          >
            {label}
          </button>
        ))}
        {rect ? <CustomUnderlineTabIndicatorView indicator={indicator} tab={rect} direction={rtl ? 'rtl' : 'ltr'} /> : null}
      </div>
      {right === 'none' ? null : <TrailingIcon right={right} />}
    </div>
  );
}

/** A gap of 10, the right icon (or an empty box), a gap of 20. */
function TrailingIcon({ right }: { right: RightIcon | null }) {
  return (
    <>
      <div style={{ width: 10, flex: 'none' }} />
      {right ? (
        <button
          type="button"
          data-testid={right.testId}
          onClick={right.onTap}
          style={{
            width: 24,
            height: 24,
            padding: 0,
            margin: 0,
            border: 'none',
            background: 'transparent',
            flex: 'none',
            cursor: 'pointer',
          }}
        >
          <img alt="" draggable={false} src={assetUrl(right.src)} style={{ width: 24, height: 24, display: 'block' }} />
        </button>
      ) : (
        <div style={{ width: 24, height: 24, flex: 'none' }} />
      )}
      <div style={{ width: 20, flex: 'none' }} />
    </>
  );
}

/** The page frame: background, content below the top inset; the background alone until there are tabs. */
export function HostPageFrame({
  testId,
  ready,
  tabRow,
  content,
  spacer,
}: {
  testId: string;
  ready: boolean;
  tabRow: ReactNode;
  content: ReactNode;
  spacer: number;
}) {
  return (
    <div
      data-testid={testId}
      data-ready={ready ? '1' : '0'}
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: ScreenUtils.topSafeHeight,
        background: DarkColor.colorDarkFFFFFF,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {ready ? (
        <>
          {tabRow}
          <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>{content}</div>
          <div style={{ height: spacer, flex: 'none' }} />
        </>
      ) : null}
    </div>
  );
}
