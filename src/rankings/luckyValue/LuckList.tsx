import type { ReactNode } from 'react';
import { type Page, PagedList } from '../../platform/pagedList';
import { RefreshController } from '../../platform/RefreshList';
import { State } from '../../platform/stateful';
import { FindEmptyView } from '../../ui/FindEmptyView';
import { GifRefreshList } from '../../ui/refresh';
import { ROW_HEIGHT } from './LuckRow';
import type { ListReply } from './luckValueRows';

// The paged lists of the lucky-value tabs: a header, the rows, the empty view while there are
// none. A page that failed changes nothing (amount, rows and page count stay).

interface AmountPage<T> extends Page<T, number> {
  amount: number;
}

export abstract class LuckListState<T, W> extends State<W> {
  readonly refreshController = new RefreshController();
  rows: T[] = [];
  amount = 0;
  totalPages = 0;
  readonly pages: PagedList<T, number> = new PagedList<T, number>({
    controller: this.refreshController,
    first: 0,
    step: (n) => n + 1,
    fetch: (n) => this.getData(n),
    onPage: (o) => {
      this.onReply();
      const page = o.page as AmountPage<T> | null;
      if (!page) return;
      this.setState(() => {
        this.amount = page.amount;
        this.totalPages = page.totalPages ?? 0;
        this.rows = o.first ? [...page.rows] : [...this.rows, ...page.rows];
      });
    },
    end: ['empty', 'lastPage'],
    delay: (ms, fn) => this.delay(ms, fn),
    isGone: () => this._isDisposed,
  });

  /** One page of the list; null for a failed request. */
  protected abstract request(page: number): Promise<ListReply<T> | null>;
  /** Whether the list may ask the server at all (an anchor id is there). */
  protected canRequest(): boolean {
    return true;
  }
  /** After every reply of the current pull. */
  protected onReply(): void {}

  /** The page number asked for last that arrived. */
  get page(): number {
    return this.pages.current;
  }

  /** Pull-up is offered while the last reply named more than one page. */
  get more(): boolean {
    return this.totalPages > 1;
  }

  initState(): void {
    if (this.canRequest()) void this.pages.reload();
  }

  async getData(page: number): Promise<Page<T, number> | null> {
    const reply = await this.request(page);
    if (!reply) return null;
    const out: AmountPage<T> = { rows: reply.rows, totalPages: reply.totalPages, amount: reply.amount };
    return out;
  }

  /** Pull-down: page 0 again; without an anchor id the indicator closes at once. */
  _loadNewestDataRefresh = (): void => {
    if (!this.canRequest()) {
      this.refreshController.refreshCompleted();
      return;
    }
    void this.pages.refresh();
  };

  /** Pull-up: the page after the last one that arrived. */
  _loadMoreDataRefresh = (): void => {
    if (!this.canRequest() || !this.more) {
      this.refreshController.loadNoData();
      return;
    }
    void this.pages.loadMore();
  };

  abstract item(row: T, index: number): ReactNode;
  abstract header(): ReactNode;

  /** The list: the header, the rows, the empty view. */
  listView(testId: string, headerHeight: number): ReactNode {
    const n = this.rows.length;
    const count = 1 + Math.max(n, 1);
    return (
      <GifRefreshList
        testId={testId}
        controller={this.refreshController}
        enablePullUp={this.more}
        onRefresh={this._loadNewestDataRefresh}
        onLoading={this._loadMoreDataRefresh}
        itemCount={count}
        itemKey={(i) => (i === 0 ? 'header' : n === 0 ? 'empty' : i)}
        itemBuilder={(i) => (i === 0 ? this.header() : n === 0 ? <FindEmptyView /> : this.item(this.rows[i - 1], i - 1))}
        estimateSize={(i) => (i === 0 ? headerHeight : n === 0 ? 155 : ROW_HEIGHT)}
        style={{ background: 'inherit' }}
      />
    );
  }
}
