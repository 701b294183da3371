import type { RefreshController } from './RefreshList';

/*
 * The paging of a pull-to-refresh list, over its `RefreshController`.
 *
 *   readonly pages = new PagedList<Row, number>({
 *     controller: this.refreshController,
 *     first: 1,                           // page number or cursor of the first page
 *     step: (n) => n + 1,                 // page numbers; cursor lists give `next` in each page instead
 *     fetch: async (n) => { const r = await api.list(n); return r.isSuccess() ? { rows: r.list ?? [] } : null; },
 *     onPage: (o) => this.setState(() => { if (o.page) this.rows = o.first ? [...o.page.rows] : [...this.rows, ...o.page.rows]; }),
 *     end: ['empty'],                     // where paging ends; absent: never
 *     capMs: { refresh: 2000 },           // the indicators close at the latest after this long
 *     owner: this,                        // its timers go with the view; replies after it are dropped
 *   });
 *   initState: this.pages.reload();      RefreshList: onRefresh={this.pages.refresh} onLoading={this.pages.loadMore}
 *
 * - `reload()` asks for the first page without the header (start, host events, retry); `refresh()` is the
 *   pull-down. Each starts a generation: replies of older ones are dropped, and a load-more still on its way
 *   is given up (its footer closes at once).
 * - `loadMore()` asks for the page after the last one that arrived. One at a time: a pull-up while one is on
 *   its way, or while a first page is, asks nothing and closes its footer at once.
 * - `fetch` resolves null (or throws) for a failed or refused page: nothing is merged, the counter stays, the
 *   header or footer closes as failed and the same page can be asked again. A first page that failed sets
 *   `failed` until a first page arrives: with no rows, the page shows its error view (retry: `reload()`).
 * - A page that arrived moves the counter (`step`, else the page's `next`) and may end paging (`end`):
 *   'empty' (no rows), 'noNext' (no next cursor), 'lastPage' (it is page `totalPages`, counted from `first`). After the
 *   end the footer rests at "no more" and nothing is asked until a pull-down.
 * - `onPage` runs for every reply of the current generation, before the indicators close.
 */

/** A page that arrived. */
export interface Page<T, C> {
  rows: readonly T[];
  /** The cursor of the page after it (cursor lists); absent, null or "": none. */
  next?: C | null;
  /** How many pages there are (for the 'lastPage' end). */
  totalPages?: number;
}

/** What a reply of the current generation brought. */
export interface PageOutcome<T, C> {
  /** A first page (start, pull-down, reload) rather than a load-more. */
  first: boolean;
  /** The page number or cursor it was asked with. */
  cursor: C;
  /** Null: the request failed or was refused. */
  page: Page<T, C> | null;
  /** Paging has ended with this page. */
  ended: boolean;
}

export type PageEnd = 'empty' | 'noNext' | 'lastPage';

export interface PagedListOptions<T, C> {
  controller: RefreshController;
  /** The page number or cursor of the first page. */
  first: C;
  fetch: (cursor: C) => Promise<Page<T, C> | null>;
  onPage: (outcome: PageOutcome<T, C>) => void;
  /** The page number after a page; without it the page's `next` is the cursor. */
  step?: (cursor: C) => C;
  end?: readonly PageEnd[];
  /** The refresh header and the load footer close at the latest after this long (ms). */
  capMs?: { refresh?: number; load?: number };
  /** The view that holds the list (a `State`): its timers, and no reply once it is disposed. */
  owner?: PagedListOwner;
  /** The owner's timer (gone with the owner); the window's timer without it. */
  delay?: (ms: number, fn: () => void) => void;
  /** True once the owner is gone: replies are then dropped. */
  isGone?: () => boolean;
}

/** What the list uses of the view that holds it. */
export interface PagedListOwner {
  delay(ms: number, fn: () => void): unknown;
  readonly _isDisposed: boolean;
}

const noCursor = (c: unknown): boolean => c === undefined || c === null || c === '';

export class PagedList<T, C = number> {
  private readonly o: PagedListOptions<T, C>;
  private gen = 0;
  private load = 0;
  private firstPending = true;
  private loading = false;
  private _ended = false;
  private _failed = false;
  private _current: C;
  private _next: C;

  constructor(options: PagedListOptions<T, C>) {
    this.o = options;
    this._current = options.first;
    this._next = options.step ? options.step(options.first) : options.first;
  }

  /** The page number or cursor of the last page that arrived (the first one before any did). */
  get current(): C {
    return this._current;
  }

  /** What the next load-more asks for. */
  get nextCursor(): C {
    return this._next;
  }

  /** Paging has ended: the footer rests at "no more" until a pull-down. */
  get ended(): boolean {
    return this._ended;
  }

  /** The last first page failed and none has arrived since. */
  get failed(): boolean {
    return this._failed;
  }

  /** A first page of the current generation is on its way (or has not been asked for yet). */
  get firstPageLoading(): boolean {
    return this.firstPending;
  }

  /** Bumped by every reload and pull-down; work of an older one can compare it and stop. */
  get generation(): number {
    return this.gen;
  }

  /** The first page again, without the header. */
  reload = (): Promise<void> => this.startFirst(false);

  /** Pull-down: the first page again; the header closes with the reply or at the time cap. */
  refresh = (): Promise<void> => this.startFirst(true);

  /** Pull-up: the page after the last one that arrived. */
  loadMore = (): Promise<void> => {
    const c = this.o.controller;
    if (this.gone()) return Promise.resolve();
    if (this._ended) {
      c.loadNoData();
      return Promise.resolve();
    }
    if (this.loading || this.firstPending) {
      c.loadComplete();
      return Promise.resolve();
    }
    this.loading = true;
    const gen = this.gen;
    const load = ++this.load;
    const cap = this.o.capMs?.load;
    if (cap !== undefined) {
      this.after(cap, () => {
        if (gen === this.gen && load === this.load) c.loadComplete();
      });
    }
    return this.ask(this._next, false, gen);
  };

  private startFirst(withHeader: boolean): Promise<void> {
    const c = this.o.controller;
    this.gen++;
    const gen = this.gen;
    if (this.loading) {
      // The load-more on its way is given up.
      this.loading = false;
      c.loadComplete();
    }
    this.endedBefore = this._ended;
    if (this._ended) {
      this._ended = false;
      c.resetNoData();
    }
    this.firstPending = true;
    const cap = this.o.capMs?.refresh;
    if (withHeader && cap !== undefined) {
      this.after(cap, () => {
        if (gen === this.gen) c.refreshCompleted();
      });
    }
    return this.ask(this.o.first, true, gen);
  }

  // Whether the rows before the current first page had ended; a failed first page keeps them, and so the end.
  private endedBefore = false;

  private async ask(cursor: C, first: boolean, gen: number): Promise<void> {
    let page: Page<T, C> | null = null;
    try {
      page = await this.o.fetch(cursor);
    } catch {
      page = null;
    }
    if (this.gone() || gen !== this.gen) return;
    if (first) this.firstPending = false;
    else this.loading = false;
    const c = this.o.controller;
    if (!page) {
      if (first) {
        this._failed = true;
        this._ended = this.endedBefore;
      }
      this.o.onPage({ first, cursor, page: null, ended: this._ended });
      if (first) {
        c.refreshFailed();
        if (this._ended) c.loadNoData();
      } else c.loadFailed();
      return;
    }
    if (first) this._failed = false;
    this._current = cursor;
    const next = this.o.step ? this.o.step(cursor) : page.next;
    const ended = this.endsWith(page, cursor, next);
    if (!noCursor(next)) this._next = next as C;
    this._ended = ended;
    this.o.onPage({ first, cursor, page, ended });
    if (first) c.refreshCompleted();
    if (ended) c.loadNoData();
    else if (!first) c.loadComplete();
  }

  private endsWith(page: Page<T, C>, cursor: C, next: C | null | undefined): boolean {
    const end = this.o.end ?? [];
    if (end.includes('empty') && page.rows.length === 0) return true;
    if (end.includes('noNext') && noCursor(next)) return true;
    const first = this.o.first;
    if (end.includes('lastPage') && typeof cursor === 'number' && typeof first === 'number' && page.totalPages !== undefined) {
      return cursor - first + 1 >= page.totalPages;
    }
    return false;
  }

  private gone(): boolean {
    return this.o.owner?._isDisposed === true || this.o.isGone?.() === true;
  }

  private after(ms: number, fn: () => void): void {
    if (this.o.owner) this.o.owner.delay(ms, fn);
    else if (this.o.delay) this.o.delay(ms, fn);
    else setTimeout(fn, ms);
  }
}
