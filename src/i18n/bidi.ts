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
