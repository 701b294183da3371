import { AppGlobals } from '../core/globals';
import { Language } from './Language';

// Mixed-direction text: numbers, dates, ids and codes kept as left-to-right runs inside
// right-to-left lines, and texts of a left-to-right language kept in their own order.

const LRI = '\u2066';
const PDI = '\u2069';

/** `run` as a left-to-right isolate (a number, date, id or code inside a line of any direction). */
export function ltrRun(run: string | number): string {
  const text = String(run);
  return text.length === 0 ? text : `${LRI}${text}${PDI}`;
}

/** Whether the loaded language table's texts run right to left (only the Arabic one does). */
export function tableIsRtl(): boolean {
  return Language.getLanguageJsonKey() === 'ar';
}

/**
 * The `dir` for an element holding a whole looked-up text: "ltr" for a left-to-right
 * language in the Arabic layout (its words keep their order), else undefined (the layout's own).
 * The element keeps the layout's alignment through its own `textAlign`.
 */
export function textDirIn(layoutRtl: boolean = AppGlobals.isArabicLayout): 'ltr' | undefined {
  return layoutRtl && !tableIsRtl() ? 'ltr' : undefined;
}

/** A run of digits and Latin letters, with the spaces and signs inside it ("00:00", "UTC", "500 / 600min"). */
const LTR_RUNS = /[0-9\p{Script=Latin}](?:[0-9\p{Script=Latin}\s:./,%+-]*[0-9\p{Script=Latin}])?/gu;

/** `text` with each run of digits and Latin letters as a left-to-right isolate. */
export function ltrRunsIn(text: string): string {
  return text.replace(LTR_RUNS, (run) => ltrRun(run));
}

/**
 * A looked-up text for a line of the layout: in a right-to-left line (the Arabic layout with the
 * Arabic table) its numbers, times and Latin runs are isolated; elsewhere it stays as it is.
 */
export function textForLine(text: string, layoutRtl: boolean = AppGlobals.isArabicLayout): string {
  return layoutRtl && tableIsRtl() ? ltrRunsIn(text) : text;
}
