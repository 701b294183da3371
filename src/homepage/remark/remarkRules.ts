/** Longest remark, in UTF-16 code units. */
export const REMARK_MAX_LENGTH = 20;

export const REMARK_TOO_LONG = '输入已超限';
export const REMARK_EMPTY = '内容不能为空';

/** Why a remark cannot be saved (source text of its toast), or null: taken as typed, blanks included. */
export function remarkRefusal(text: string): string | null {
  if (text.length > REMARK_MAX_LENGTH) return REMARK_TOO_LONG;
  if (text.length === 0) return REMARK_EMPTY;
  return null;
}
