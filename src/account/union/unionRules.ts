import type { ResultData } from '../../net/ResultData';
import { asMap, isMap, readList, readText } from '../../net/records/read';

// The union flow's rules: which page a union state shows, the union number check and the
// union a search found.

/** The page that shows a union state. */
export type UnionPageKind = 'success' | 'failed' | 'applyed' | 'remove' | 'form';

export interface UnionState {
  kind: UnionPageKind;
  /** The server's status text; "" when absent or after a failed request. */
  status: string;
  name: string;
  unionNo: string;
}

/** Status texts with a page of their own, compared exactly. */
const STATUS_PAGES: Readonly<Record<string, UnionPageKind>> = {
  ENABLED: 'success',
  REJECTED: 'failed',
  AUDITING: 'applyed',
  REMOVED: 'remove',
};

const FORM: UnionState = { kind: 'form', status: '', name: '', unionNo: '' };

/**
 * The page for a reply of "api/unions/0": the status page of its `data.status`, else the form.
 * A failed request, a reply without `data` and a reply whose values are of other types show the form.
 */
export function unionStateOf(result: ResultData): UnionState {
  if (!result.isSuccess()) return FORM;
  const data = result.body?.data;
  if (data === undefined || data === null) return FORM;
  try {
    const m = asMap(data, 'the union state');
    const status = readText(m, 'status') ?? '';
    const name = readText(m, 'name') ?? '';
    const unionNo = readText(m, 'unionNo') ?? '';
    const kind = Object.hasOwn(STATUS_PAGES, status) ? STATUS_PAGES[status] : 'form';
    return { kind, status, name, unionNo };
  } catch {
    return FORM;
  }
}

export const UNION_NO_PREFIX = 'qx';

/**
 * Whether a typed union number may be searched: "qx", then 1 to 5 ASCII digits whose value is
 * above 1000 (leading zeros count towards the 7 characters).
 */
export function isUnionNoValid(text: string): boolean {
  if (typeof text !== 'string' || text.length > 7 || !text.startsWith(UNION_NO_PREFIX)) return false;
  const rest = text.slice(UNION_NO_PREFIX.length);
  if (!/^[0-9]{1,5}$/.test(rest)) return false;
  return Number(rest) > 1000;
}

/** A union a search found. */
export interface FoundUnion {
  /** The server's id as text (a number as its decimal text). */
  id: string;
  unionNo: string;
  name: string;
}

/** The first union of a search reply's `data.content`; null for a failed, empty or malformed reply. */
export function firstUnionOf(result: ResultData): FoundUnion | null {
  if (!result.isSuccess()) return null;
  try {
    const data = result.body?.data;
    if (!isMap(data)) return null;
    const content = readList(data, 'content');
    if (content === undefined || content.length === 0) return null;
    const first = asMap(content[0], 'a union');
    const rawId = first.id;
    let id: string;
    if (typeof rawId === 'number' && Number.isSafeInteger(rawId)) id = String(rawId);
    else if (typeof rawId === 'string' && rawId !== '') id = rawId;
    else return null;
    return { id, unionNo: readText(first, 'unionNo') ?? '', name: readText(first, 'name') ?? '' };
  } catch {
    return null;
  }
}
