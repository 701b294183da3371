import { MySpecialTextSpanBuilder } from '../emoji/specialText';

// The composer's text: plain text with emoji codes ("[Smile]"); a known code is drawn as its
// picture and counts as its code's length for the caret, deletion and the length limit.

/** The longest text the field takes. */
export const MAX_TEXT_LENGTH = 500;

export type TextSegment = { kind: 'text'; text: string } | { kind: 'emoji'; code: string; asset: string };

/** Splits a text into plain runs and known codes, through a fresh composer span builder. */
export function segmentText(text: string): TextSegment[] {
  const out: TextSegment[] = [];
  for (const span of new MySpecialTextSpanBuilder('composer').build(text).children) {
    const last = out[out.length - 1];
    if (span.kind === 'image') out.push({ kind: 'emoji', code: span.text, asset: span.asset });
    else if (span.text === '') continue;
    else if (last?.kind === 'text') last.text += span.text;
    else out.push({ kind: 'text', text: span.text });
  }
  return out;
}

/** The field's value: text and selection (start and end as code-unit offsets, -1 for none). */
export interface TextValue {
  text: string;
  start: number;
  end: number;
}

/**
 * Puts `code` at the caret or over the selection and moves the caret behind it; without a
 * selection the code goes at the end. Null when the result would exceed `max`.
 */
export function insertCode(value: TextValue, code: string, max = MAX_TEXT_LENGTH): TextValue | null {
  const { text } = value;
  let a = Math.min(value.start, value.end);
  let b = Math.max(value.start, value.end);
  if (a < 0 || b < 0 || b > text.length) {
    a = text.length;
    b = text.length;
  }
  const next = text.slice(0, a) + code + text.slice(b);
  if (next.length > max) return null;
  const caret = a + code.length;
  return { text: next, start: caret, end: caret };
}

const isHigh = (c: number) => c >= 0xd800 && c <= 0xdbff;

/**
 * The length limit of typing: a change that makes the text longer than `max` keeps only as
 * much of what was inserted as fits (never half a surrogate pair); the rest of the text is kept.
 * Returns the accepted text and where its inserted part ends.
 */
export function limitTyped(oldText: string, newText: string, max = MAX_TEXT_LENGTH): { text: string; insertEnd: number } {
  let p = 0;
  const minLen = Math.min(oldText.length, newText.length);
  while (p < minLen && oldText[p] === newText[p]) p++;
  let s = 0;
  while (s < minLen - p && oldText[oldText.length - 1 - s] === newText[newText.length - 1 - s]) s++;
  const inserted = newText.slice(p, newText.length - s);
  if (newText.length <= max) return { text: newText, insertEnd: p + inserted.length };
  let room = Math.max(0, max - p - s);
  if (room < inserted.length && room > 0 && isHigh(inserted.charCodeAt(room - 1))) room--;
  const part = inserted.slice(0, Math.min(room, inserted.length));
  return { text: newText.slice(0, p) + part + newText.slice(newText.length - s), insertEnd: p + part.length };
}
