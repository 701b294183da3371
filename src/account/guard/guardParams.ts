import { isMap } from '../../net/records/read';

// The guard page's route value, read by the page and by its first request.

/** A reply value as text: texts as they are, integers in decimals, anything else "". */
export function idText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  return '';
}

/** "anchorID" of the page parameters: a text, or a number's decimals; anything else "". */
export function anchorIdOf(pubParms: string | undefined): string {
  if (typeof pubParms !== 'string') return '';
  try {
    const v: unknown = JSON.parse(pubParms);
    return isMap(v) ? idText(v.anchorID) : '';
  } catch {
    return '';
  }
}
