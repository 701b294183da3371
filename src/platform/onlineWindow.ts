/*
 * The online dots of the rows on screen. A list remembers a window of row indexes (`first` inclusive,
 * `end` exclusive), moves it at every scroll end (by a fixed row pitch, `pitchWindow`, or by the rows
 * laid out, `measuredWindow`), asks for the online state of the window's ids and applies the newest
 * reply to the rows still in the window when it arrives.
 *
 *   readonly online = new OnlineWindow<Row>({
 *     first: 0, end: 8,
 *     rows: () => this.rows, idOf: (r) => r.lumoId ?? '',
 *     fetch: askOnlineStates,
 *     apply: (row, onLine) => { row.isOnline = onLine; },
 *     owner: this,                      // rebuilt after a reply; nothing once disposed
 *   });
 *   onScrollEnd: const w = pitchWindow(offset, viewport, 110, this.rows.length); this.online.scrolled(w.first, w.end);
 *   host event: this.online.check();
 */

/** A laid-out row: its index and its box, `top` measured from the viewport's top edge. */
export interface RowBox {
  index: number;
  top: number;
  height: number;
}

/** Row indexes: `first` inclusive, `end` exclusive. */
export interface RowWindow {
  first: number;
  end: number;
}

/**
 * Rows of one pitch: from the first row in view, the rows that fit in the viewport plus two, within
 * the list; `end` is null when no row of the list is among them.
 */
export function pitchWindow(offset: number, viewport: number, pitch: number, rowCount: number): { first: number; end: number | null } {
  const first = Math.max(0, Math.trunc(offset / pitch));
  const stop = Math.min(first + Math.max(0, Math.trunc(viewport / pitch)) + 2, rowCount);
  return { first, end: stop > first ? stop : null };
}

/**
 * The rows on screen, from the laid-out rows, the partly shown ones included. Rows of no height are
 * never on screen; null when no row is.
 */
export function measuredWindow(rows: readonly RowBox[], viewport: number): RowWindow | null {
  let first = -1;
  let last = -1;
  for (const r of rows) {
    if (r.height <= 0 || r.top + r.height <= 0 || r.top >= viewport) continue;
    if (first < 0 || r.index < first) first = r.index;
    if (r.index > last) last = r.index;
  }
  return first < 0 ? null : { first, end: last + 1 };
}

/** The ids of rows [first, end) that exist, each followed by a comma; rows whose id is undefined are skipped. */
export function windowIdsText<T>(rows: readonly T[], first: number, end: number, idOf: (row: T) => string | undefined): string {
  let text = '';
  for (let i = Math.max(0, first); i < end && i < rows.length; i++) {
    const id = idOf(rows[i]);
    if (id !== undefined) text += `${id},`;
  }
  return text;
}

export interface OnlineWindowOptions<T> {
  /** The window before the first scroll end. */
  first: number;
  end: number;
  rows: () => readonly T[];
  /** The id asked for a row; undefined: the row is not asked about. */
  idOf: (row: T) => string | undefined;
  /** The online state by id, or null for a failed or refused reply. */
  fetch: (ids: string) => Promise<ReadonlyMap<string, number> | null>;
  apply: (row: T, onLine: number) => void;
  /** The view that holds the rows (a `State`): rebuilt after a reply, no reply once it is disposed. */
  owner: { setState(): void; readonly _isDisposed: boolean };
  /** An empty ids text is asked for too. */
  askEmpty?: boolean;
}

export class OnlineWindow<T> {
  first: number;
  end: number;
  private readonly o: OnlineWindowOptions<T>;
  private request = 0;

  constructor(options: OnlineWindowOptions<T>) {
    this.o = options;
    this.first = options.first;
    this.end = options.end;
  }

  /** Moves the window; `end` null keeps the end. */
  moveTo(first: number, end: number | null): void {
    this.first = first;
    if (end !== null) this.end = end;
  }

  /** At a scroll end: moves the window and asks for its rows (nothing named when `end` is null). */
  scrolled(first: number, end: number | null): Promise<void> {
    this.moveTo(first, end);
    return this.ask(end === null ? '' : this.ids());
  }

  /** Asks for the rows of the remembered window. */
  check(): Promise<void> {
    return this.ask(this.ids());
  }

  /** The ids text of the remembered window. */
  ids(): string {
    return windowIdsText(this.o.rows(), this.first, this.end, this.o.idOf);
  }

  /** Replies to the checks asked so far are dropped. */
  invalidate(): void {
    this.request++;
  }

  /** Asks for these ids; only the reply to the newest check applies. */
  async ask(ids: string): Promise<void> {
    if (ids === '' && !this.o.askEmpty) return;
    const request = ++this.request;
    let states: ReadonlyMap<string, number> | null = null;
    try {
      states = await this.o.fetch(ids);
    } catch {
      states = null;
    }
    if (this.o.owner._isDisposed || request !== this.request || !states) return;
    const rows = this.o.rows();
    for (let j = Math.max(0, this.first); j < this.end && j < rows.length; j++) {
      const id = this.o.idOf(rows[j]);
      const on = id === undefined || id === '' ? undefined : states.get(id);
      if (on !== undefined) this.o.apply(rows[j], on);
    }
    this.o.owner.setState();
  }
}
