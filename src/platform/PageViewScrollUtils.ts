import type { Drag, PageController, TabController } from './pagerPhysics';
import type { ScrollNotification } from './scrollNotification';

/**
 * Hands a swipe past the first or last tab of an inner tab pager to the outer pager: the
 * swipe starts a drag on the outer pager, which follows the inner pager's overscroll and
 * ends with its release; a scroll end without a release (a cancelled pointer) cancels it, so
 * the outer pager settles on a page. Only horizontal notifications take part; the vertical
 * lists inside the tabs never move the outer pager.
 */
export class PageViewScrollUtils {
  private drag: Drag | null = null;

  constructor(
    readonly pageController: PageController,
    readonly tabController: TabController,
  ) {}

  /** Handles a notification from below; always true (it goes no further). */
  handleNotification = (n: ScrollNotification): boolean => {
    if (n.axis !== 'horizontal') return true;
    if (n.type === 'userScroll') {
      const last = this.tabController.length - 1;
      const atEnd = n.direction === 'reverse' && this.tabController.index === last;
      const atStart = n.direction === 'forward' && this.tabController.index === 0;
      if ((atEnd || atStart) && this.pageController.positions.length === 1) {
        let started: Drag | null = null;
        started = this.pageController.position.drag(() => {
          if (this.drag === started) this.drag = null;
        });
        this.drag = started;
      }
    } else if (n.type === 'overscroll' && n.dragDetails) {
      this.drag?.update(n.dragDetails);
    } else if (n.type === 'end') {
      if (n.dragDetails) this.drag?.end(n.dragDetails);
      else this.drag?.cancel();
    }
    return true;
  };

  /** The hand-over drag in progress, if any. */
  get currentDrag(): Drag | null {
    return this.drag;
  }
}
