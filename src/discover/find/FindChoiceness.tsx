/*
 * Shows a scrolling row of region chips above a pager with one user list per region and keeps the
 * two in step. A chip tap selects at once, moves the shared tab controller and announces the
 * region's code on the event bus; a swipe moves the controller from the pager's side. Both end in
 * the tab listener, which acts once the controller has settled and then reports the region to the
 * host. When the bus announces the region lists' tab, the selected region is announced in answer,
 * which is its list's cue to ask again who is online.
 */
import type { ReactNode } from 'react';
import { GENERAL_CHANNEL } from '../../bridge/channels';
import { AppGlobals } from '../../core/globals';
import { debugLog } from '../../core/logger';
import { Language } from '../../i18n/Language';
import { claimPointer, Pager } from '../../platform/Pager';
import { PageViewScrollUtils } from '../../platform/PageViewScrollUtils';
import { PageController, TabController } from '../../platform/pagerPhysics';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { NotificationListener } from '../../platform/scrollNotification';
import { State, stateful } from '../../platform/stateful';
import { brandGradient } from '../../ui/DarkColor';
import { EventChoice, EventFn, eventBus } from '../../ui/eventBus';
import { ThemUtils } from '../../ui/ThemUtils';
import { FindSelectedCountry } from './FindSelectedCountry';
import { CHIP_GAP, countryScrollTarget } from './regionMath';
import { REGION_CODES, REGION_TITLES } from './regions';

export interface FindChoicenessProps {
  /** The pager of the page around the region lists; a swipe past the first or last region goes on to it. */
  pageController: PageController;
}

/** The region chips over one user list per region. */
export class FindChoicenessState extends State<FindChoicenessProps> {
  /**
   * Titles, codes, chip widths, chip elements and pager pages share one index, so the titles and
   * the codes must keep the same length and order.
   */
  readonly countryNames: string[] = REGION_TITLES.map((t) => Language.getLanguage(t));
  readonly countryCodes: readonly string[] = REGION_CODES;
  selectIndex = 0;
  /** Set by a chip tap until the region pager has settled on the chip. */
  isClick = false;
  readonly chipWidths: number[] = REGION_TITLES.map(() => 0);
  private readonly chipEls: (HTMLElement | null)[] = REGION_TITLES.map(() => null);
  private chipRow: HTMLDivElement | null = null;
  private readonly regionPageController = new PageController(0);
  private _tabController: TabController | null = null;
  private _scrollUtils: PageViewScrollUtils | null = null;

  get tabController(): TabController {
    this._tabController ??= new TabController(REGION_TITLES.length);
    return this._tabController;
  }

  get scrollUtils(): PageViewScrollUtils {
    this._scrollUtils ??= new PageViewScrollUtils(this.widget.pageController, this.tabController);
    return this._scrollUtils;
  }

  initState(): void {
    this.onDispose(this.tabController.addListener(() => this._onTabChanged()));
    // Runs the getter for its side effect: the helper exists before build hands its handler to the
    // listener.
    void this.scrollUtils;
    this.onDispose(
      eventBus.on(EventFn, (e) => {
        // The bus carries translated names, so the comparison translates too. The event sent in
        // answer holds the code of the selected region; a list for another region ignores it.
        if (e.map.tabName !== Language.getLanguage('精选')) return;
        debugLog('精选-----发送');
        eventBus.fire(new EventChoice({ countryName: this.countryCodes[this.selectIndex], tabName: '' }));
      }),
    );
  }

  dispose(): void {
    this.chipRow = null;
    // Reads the field and not the getter, which would create a controller just to dispose of it.
    this._tabController?.dispose();
  }

  countrySelectClickAction(i: number): void {
    if (i === this.selectIndex) return;
    this.setState(() => {
      this.selectIndex = i;
    });
    // Set before the move starts, so that a notification during it already finds the flag.
    this.isClick = true;
    this.tabController.animateTo(i);
    eventBus.fire(new EventChoice({ countryName: this.countryCodes[i], tabName: '' }));
  }

  _onTabChanged(): void {
    const tc = this.tabController;
    // Ends early while the pages are still moving: with index 2 and an animation value of 1.4 it
    // returns, at 2 and 2 it goes on.
    if (tc.index !== tc.animationValue) return;
    // A tapped chip was already in view, so just a swipe scrolls the row. The flag has to be read
    // before it is cleared below.
    if (!this.isClick) this.countryScrollViewJump(tc.index);
    this.setState(() => {
      this.selectIndex = tc.index;
    });
    this.isClick = false;
    this.doClick(tc.index);
  }

  /** The chip's laid-out width, cached once known. */
  chipWidth(i: number): number {
    if (this.chipWidths[i] > 0) return this.chipWidths[i];
    const w = this.chipEls[i]?.getBoundingClientRect().width ?? 0;
    // A width of 0, from a missing or not yet laid-out chip, is not stored, so a later call
    // measures again.
    if (w > 0) this.chipWidths[i] = w;
    return w;
  }

  countryScrollViewJump(i: number): void {
    const widths = this.chipWidths.map((_, k) => this.chipWidth(k));
    const target = countryScrollTarget(widths, i, ScreenUtils.screenWidth);
    const row = this.chipRow;
    if (!row) return;
    // In a right-to-left row the browser counts the scroll position from 0 down into negative
    // values, so a target of 120 becomes -120 for the Arabic layout.
    row.scrollTo({ left: AppGlobals.isArabicLayout ? -target : target, behavior: 'instant' });
  }

  doClick(i: number): void {
    // The index goes out counting from 0, and a failed call is swallowed, so the selection does
    // not depend on the host.
    this.scope.invoke(GENERAL_CHANNEL, 'findChoicenessTopTabClick', { index: i }).catch(() => {});
  }

  countrySelectViewWidget(): ReactNode {
    const dark = ThemUtils.isDarkMode(this.context);
    return (
      <div
        data-testid="find-chip-row"
        ref={(el) => {
          // React passes null when the row goes away; countryScrollViewJump then measures but does
          // not scroll.
          this.chipRow = el;
        }}
        onPointerDown={claimPointer}
        style={{
          height: 51,
          flex: 'none',
          boxSizing: 'border-box',
          padding: '10px 0 5px',
          paddingInlineStart: 10,
          display: 'flex',
          gap: CHIP_GAP,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
        }}
      >
        {this.countryNames.map((name, i) => {
          const selected = i === this.selectIndex;
          return (
            <button
              type="button"
              key={this.countryCodes[i]}
              data-testid={`find-chip-${i}`}
              data-selected={selected ? '1' : '0'}
              ref={(el) => {
                this.chipEls[i] = el;
              }}
              onClick={() => this.countrySelectClickAction(i)}
              style={{
                height: 36,
                flex: 'none',
                borderRadius: 18,
                border: 'none',
                padding: '0 15px',
                margin: 0,
                fontSize: ScreenUtils.sp(14),
                fontWeight: 500,
                fontFamily: 'inherit',
                whiteSpace: 'nowrap',
                cursor: 'pointer',
                background: selected ? brandGradient('to bottom') : dark ? '#2F2F51' : '#F7F7FA',
                color: selected ? '#FFFFFF' : '#607EF6',
              }}
            >
              {name}
            </button>
          );
        })}
      </div>
    );
  }

  tabBarViewChildren(i: number): ReactNode {
    return <FindSelectedCountry countryCode={this.countryCodes[i]} />;
  }

  build(): ReactNode {
    // The region pager has its own controller; the listener around it passes its scroll
    // notifications to the helper that holds the outer pager's controller.
    return (
      <div data-testid="find-choiceness" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {this.countrySelectViewWidget()}
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>
          <NotificationListener onNotification={this.scrollUtils.handleNotification}>
            <Pager
              controller={this.regionPageController}
              tabController={this.tabController}
              pageCount={this.countryCodes.length}
              renderPage={(i) => this.tabBarViewChildren(i)}
              testId="find-region-pager"
            />
          </NotificationListener>
        </div>
      </div>
    );
  }
}

export const FindChoiceness = stateful<FindChoicenessProps, FindChoicenessState>(FindChoicenessState, 'FindChoiceness');
