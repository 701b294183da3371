import type { ReactNode } from 'react';
import { debugLog } from '../../core/logger';
import { claimPointer, Pager } from '../../platform/Pager';
import { PageViewScrollUtils } from '../../platform/PageViewScrollUtils';
import type { PageHost } from '../../platform/pageHost';
import { easeInCurve, type PageController, TabController } from '../../platform/pagerPhysics';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { NotificationListener, type ScrollNotification } from '../../platform/scrollNotification';
import { State } from '../../platform/stateful';
import { brandGradient, DarkColor } from '../../ui/DarkColor';
import { DATE_CHIPS } from './luckValueRows';

// The frame of the income and recharge tabs: four date chips over a pager of one list per
// period. A drag past the first or the last chip's list goes on in the page's own pager.

export interface DateTabsProps {
  /** The lucky-value page's pager of the three tabs. */
  pageController: PageController;
  host: PageHost;
}

export abstract class _DateTabsState<W extends DateTabsProps> extends State<W> {
  currentIndex = 0;
  readonly tabController = new TabController(DATE_CHIPS.length);
  /** The pager of the four lists. */
  readonly innerController: PageController;
  private _scrollUtils: PageViewScrollUtils | null = null;
  private readonly chipEls: (HTMLButtonElement | null)[] = DATE_CHIPS.map(() => null);
  /** How long the chips take to follow a swipe. */
  protected abstract readonly chipMs: number;
  protected abstract readonly testId: string;
  /** Whether the scroll listener logs the metrics of a direction change. */
  protected readonly logMetrics: boolean = false;

  constructor(innerController: PageController) {
    super();
    this.innerController = innerController;
  }

  abstract list(index: number, dateType: string): ReactNode;

  get scrollUtils(): PageViewScrollUtils {
    this._scrollUtils ??= new PageViewScrollUtils(this.widget.pageController, this.tabController);
    return this._scrollUtils;
  }

  dispose(): void {
    this.tabController.dispose();
  }

  /** A chip tap: the list's page at once, without the pages between. */
  _tapClick(index: number): void {
    this.tabController.animateTo(index, 0);
    this.select(index);
    this.innerController.jumpToPage(index);
  }

  /** Fills the chip and scrolls it into the chip row's view. */
  private select(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
    });
    this.chipEls[index]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }

  /** The inner pager passed the middle between two pages. */
  onPageChanged = (page: number): void => {
    if (page === this.currentIndex) return;
    debugLog('currentPage', page);
    this.select(page);
    this.tabController.animateTo(page, this.chipMs, easeInCurve);
  };

  /** The inner pager's notifications: the hand-over of edge drags; none goes further. */
  handleNotification = (n: ScrollNotification): boolean => {
    if (n.type === 'start' && n.byDrag) debugLog('start');
    if (this.logMetrics && n.type === 'userScroll' && this.widget.pageController.positions.length === 1) {
      const p = this.widget.pageController.position;
      debugLog('metrics.pixels', p.pixels);
      debugLog('metrics.minScrollExtent', 0);
    }
    return this.scrollUtils.handleNotification(n);
  };

  wrapWithNotify(child: ReactNode): ReactNode {
    return <NotificationListener onNotification={this.handleNotification}>{child}</NotificationListener>;
  }

  chips(): ReactNode {
    return (
      <div
        data-testid={`${this.testId}-chips`}
        onPointerDown={claimPointer}
        style={{
          flex: 'none',
          display: 'flex',
          gap: 10,
          padding: '10px 16px 6px',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          background: DarkColor.colorDarkFFFFFF,
        }}
      >
        {DATE_CHIPS.map((chip, i) => {
          const selected = i === this.currentIndex;
          return (
            <button
              type="button"
              key={chip.dateType || 'all'}
              data-testid={`${this.testId}-chip-${i}`}
              data-selected={selected ? '1' : '0'}
              ref={(el) => {
                this.chipEls[i] = el;
              }}
              onClick={() => this._tapClick(i)}
              style={{
                flex: 'none',
                height: 32,
                padding: '0 14px',
                margin: 0,
                border: 'none',
                borderRadius: 20,
                fontFamily: 'inherit',
                fontSize: ScreenUtils.sp(14),
                fontWeight: 500,
                whiteSpace: 'nowrap',
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
                background: selected ? brandGradient('to bottom') : '#F7F7FA',
                color: selected ? '#FFFFFF' : DarkColor.colorDark627DF5,
              }}
            >
              {chip.title()}
            </button>
          );
        })}
      </div>
    );
  }

  build(): ReactNode {
    return (
      <div data-testid={this.testId} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {this.chips()}
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>
          {this.wrapWithNotify(
            <Pager
              controller={this.innerController}
              pageCount={DATE_CHIPS.length}
              renderPage={(i) => this.list(i, DATE_CHIPS[i].dateType)}
              onPageChanged={this.onPageChanged}
              testId={`${this.testId}-pager`}
            />,
          )}
        </div>
      </div>
    );
  }
}
