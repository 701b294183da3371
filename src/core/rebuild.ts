// Two rebuild signals. `notifyRebuild` re-renders every stateful view (the theme changed).
// `notifyTextsChanged` (a language table arrived) re-renders only the views that looked a table
// text up in their last render: a lookup during a render is noted on the view being rendered,
// or, for a plain component, on the nearest enclosing view whose render is in progress. A view
// that was handed elements (children) may show them: its text lookups are noted on the view
// that rendered it too, whose render makes those elements anew.

import { createSignal } from './signal';

const everyView = createSignal();

export const rebuildStore = {
  subscribe: everyView.subscribe,
  getVersion: everyView.version,
};

/** Re-renders every stateful view. */
export function notifyRebuild(): void {
  everyView.notify();
}

/** A mounted view that may show table texts. */
export interface TextReader {
  /** Whether it looked a text up in its last render. */
  showsTexts: boolean;
  /** Whether its inputs hold elements made by the view that rendered it. */
  takesElements?: boolean;
  rebuild(): void;
}

const readers = new Set<TextReader>();
/** The views whose render is in progress, innermost last (children render before the view ends). */
const rendering: (TextReader | null)[] = [];
/** A text was looked up while no view was rendering: a plain component rendered on its own, or code outside a render. */
let unattributed = false;

export const textReaders = {
  /** While mounted, `reader` is rebuilt when a table arrives after it showed a text. */
  register(reader: TextReader): () => void {
    readers.add(reader);
    return () => readers.delete(reader);
  },

  /** A view's render begins: it shows no text until one is looked up. */
  beginRender(reader: TextReader): void {
    if (rendering.at(-1) !== reader) rendering.push(reader);
    reader.showsTexts = false;
  },

  /** The view's render (its children included) is over; views left open inside it end too. */
  endRender(reader: TextReader): void {
    const i = rendering.indexOf(reader);
    if (i >= 0) rendering.length = i;
  },

  /** A render was committed: nothing is rendering any more. */
  committed(): void {
    rendering.length = 0;
  },

  /**
   * Runs `fn` (a view's own code outside its render: start, effects, handlers) with its lookups
   * charged to no view: a re-render does not run that code again.
   */
  outsideRender<T>(fn: () => T): T {
    rendering.push(null);
    const depth = rendering.length;
    try {
      return fn();
    } finally {
      rendering.length = Math.min(rendering.length, depth - 1);
    }
  },
};

/** Notes a table text lookup on the view being rendered. */
export function noteTextLookup(): void {
  let i = rendering.length - 1;
  if (i >= 0 && rendering[i] === null) return;
  for (; i >= 0; i--) {
    const reader = rendering[i];
    if (!reader) break;
    reader.showsTexts = true;
    if (!reader.takesElements) return;
  }
  unattributed = true;
}

/**
 * A language table arrived: the views that showed texts render again. After a lookup no view
 * could be charged with, every view renders again.
 */
export function notifyTextsChanged(): void {
  if (unattributed) {
    unattributed = false;
    notifyRebuild();
    return;
  }
  for (const r of [...readers]) if (r.showsTexts) r.rebuild();
}

export function resetTextReadersForTest(): void {
  rendering.length = 0;
  unattributed = false;
}
