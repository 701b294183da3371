import { type ReactNode, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { AppGlobals } from '../../app/globals';
import { type ChannelScope, eventMember, GENERAL_CHANNEL, NATIVE_TO_VEXA } from '../../bridge/channels';
import type { BridgeError, JsonValue } from '../../bridge/envelope';
import { Language } from '../../i18n/Language';
import { loadLanguageTableIfMissing } from '../../i18n/langLoader';
import { KeloInstance } from '../../net/KeloInstance';
import { type NavigatorState, showModalBottomSheet } from '../../platform/navigator';
import { Platform } from '../../platform/platform';
import { State } from '../../platform/stateful';
import { SystemChrome } from '../../platform/systemChrome';
import { DarkColor } from '../../ui/DarkColor';
import { EventFn, eventBus } from '../../ui/eventBus';
import { QXToast } from '../../ui/QXToast';
import { ScreenUtils } from '../../ui/ScreenUtils';
import { type CustomUnderlineTabIndicator, CustomUnderlineTabIndicatorView, type Rect } from '../../ui/smallViews';
import { assetUrl } from '../../ui/urlTrust';
import { UserRecommendBottomView } from '../alert/UserRecommendBottomView';
import { TabController } from './pager';

// What the discover, encounter and square pages share: the frame, the tab row, the start
// once the language table is there, and the say-hi sheet.

export const SEARCH_ICON = 'assets/images/circle/find_search.webp';
export const SEARCH_ICON_DARK = 'assets/images/circle/find_search_dark.webp';
export const POST_ICON = 'assets/images/circle/find_send_circle.webp';
export const POST_ICON_DARK = 'assets/images/circle/find_send_circle_dark.webp';

/** The host's feed events, which the circle feed takes whenever it is there. */
export const FEED_EVENTS: ReadonlySet<string> = new Set(['TransComplete', 'publishDynamicSuccess', 'refreshData', 'updateBurnImage']);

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
  if (KeloInstance.createKeloInstance().langJson) {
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

/** The users of a "showAnchorRecommendPage" event; null when "arguments"."list" is not the JSON text of an array. */
export function recommendListOf(event: JsonValue): Record<string, unknown>[] | null {
  const args = eventMember(event, 'arguments');
  const text = args === undefined ? undefined : eventMember(args, 'list');
  if (typeof text !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  return decoded.filter((u): u is Record<string, unknown> => typeof u === 'object' && u !== null && !Array.isArray(u));
}

interface SheetContent {
  list: Record<string, unknown>[];
  version: number;
  listeners: Set<() => void>;
}

function SayHiSheetView({ content }: { content: SheetContent }) {
  const version = useSyncExternalStore(
    (l) => {
      content.listeners.add(l);
      return () => content.listeners.delete(l);
    },
    () => content.version,
  );
  return (
    <div
      data-testid="find-say-hi-sheet"
      style={{ background: DarkColor.colorDarkFFFFFF, borderTopLeftRadius: 10, borderTopRightRadius: 20, overflow: 'hidden' }}
    >
      <UserRecommendBottomView key={version} list={content.list} />
    </div>
  );
}

/** The page's say-hi sheet: one at a time; a further request while it is open replaces its users. */
export class SayHiSheet {
  private open: SheetContent | null = null;

  get isOpen(): boolean {
    return this.open !== null;
  }

  show(nav: NavigatorState | null, list: Record<string, unknown>[], scope: ChannelScope): void {
    const current = this.open;
    if (current) {
      current.list = list;
      current.version++;
      for (const l of [...current.listeners]) l();
      return;
    }
    const content: SheetContent = { list, version: 0, listeners: new Set() };
    this.open = content;
    void showModalBottomSheet(nav, () => <SayHiSheetView content={content} />, {
      barrierColor: 'rgba(0,0,0,0.098)',
      barrierDismissible: true,
    }).then(() => {
      if (this.open === content) this.open = null;
      scope.invoke(GENERAL_CHANNEL, 'vexaCloseDialog').catch(() => {});
    });
    scope.invoke(GENERAL_CHANNEL, 'vexaShowAnchorRecommendPage').catch(() => {});
  }
}

/** The right icon of the tab row. */
export interface RightIcon {
  src: string;
  testId: string;
  onTap: () => void;
}

export function searchIcon(dark: boolean, onTap: () => void): RightIcon {
  return { src: dark ? SEARCH_ICON_DARK : SEARCH_ICON, testId: 'find-search-icon', onTap };
}

export function postIcon(dark: boolean, onTap: () => void): RightIcon {
  return { src: dark ? POST_ICON_DARK : POST_ICON, testId: 'find-post-icon', onTap };
}

export interface TabBarRowProps {
  labels: readonly string[];
  controller: TabController;
  weight: number;
  indicator: CustomUnderlineTabIndicator;
  /** null: an empty box in its place. */
  right: RightIcon | null;
  onTap: (index: number) => void;
}

/** The 44-high top row: a scrollable tab bar, a gap of 10, the right icon, a gap of 20. */
export function TabBarRow({ labels, controller, weight, indicator, right, onTap }: TabBarRowProps) {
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
  const rtl = AppGlobals.isArabicLayout;
  return (
    <div data-testid="find-tabbar" style={{ height: 44, display: 'flex', alignItems: 'center', flex: 'none' }}>
      <div
        ref={barRef}
        style={{
          position: 'relative',
          width: ScreenUtils.screenWidth - 54,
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
            data-testid={`find-tab-${i}`}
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
              fontSize: i === selected ? ScreenUtils.sp(21) : ScreenUtils.sp(14),
              color: i === selected ? DarkColor.colorDark393939 : '#BEBCC7',
            }}
          >
            {label}
          </button>
        ))}
        {rect ? <CustomUnderlineTabIndicatorView indicator={indicator} tab={rect} direction={rtl ? 'rtl' : 'ltr'} /> : null}
      </div>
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
    </div>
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

/**
 * The state the discover, encounter and square pages share: the host event stream, the
 * tabs made once the language table is there, the say-hi sheet, the error toast and the frame.
 */
export abstract class HostPageState<W> extends State<W> {
  tabController: TabController | null = null;
  tabs: string[] = [];
  readonly bottomSpacer = bottomSpacerHeight();
  readonly sayHiSheet = new SayHiSheet();
  protected abstract readonly testId: string;

  initState(): void {
    darkStatusBar();
    this.scope.listen(
      NATIVE_TO_VEXA,
      (e) => this._getNativeData(e),
      (err) => this._getError(err),
    );
    whenLanguageReady(this, () => this.getSecretChatSwitch());
  }

  abstract getSecretChatSwitch(): void;
  abstract _getNativeData(event: JsonValue): void;
  abstract tabBarMenu(): ReactNode;
  abstract tabBarViewWidget(): ReactNode;

  /** Makes one tab per source text, translated, in one rebuild; `also` runs inside it. */
  protected makeTabs(sourceTexts: readonly string[], also?: () => void): void {
    this.setState(() => {
      also?.();
      this.tabController = new TabController(sourceTexts.length);
      this.tabs = sourceTexts.map((t) => Language.getLanguage(t));
    });
  }

  /** The tab row over this page's tabs. */
  protected tabRow(row: Omit<TabBarRowProps, 'labels' | 'controller'>): ReactNode {
    return <TabBarRow labels={this.tabs} controller={this.tabController!} {...row} />;
  }

  /** A host call on the general channel; its reply and its failure are ignored. */
  protected call(method: string, args?: Record<string, JsonValue>): void {
    this.scope.invoke(GENERAL_CHANNEL, method, args).catch(() => {});
  }

  /** Announces a tab on the event bus by its tab event name. */
  protected announceTab(tabName: string): void {
    eventBus.fire(new EventFn({ countryName: '', tabName }));
  }

  showAnchorRecommendPage(event: JsonValue): void {
    const list = recommendListOf(event);
    if (list === null) return;
    this.sayHiSheet.show(this.context.navigator, list, this.scope);
  }

  _getError(err: BridgeError): void {
    QXToast.showMessage(Language.getLanguage(err.message));
  }

  build(): ReactNode {
    const ready = this.tabs.length > 0;
    return (
      <HostPageFrame
        testId={this.testId}
        ready={ready}
        tabRow={ready ? this.tabBarMenu() : null}
        content={ready ? this.tabBarViewWidget() : null}
        spacer={this.bottomSpacer}
      />
    );
  }
}
