// JSON values as the bridge and the server hand them over.

/** A JSON value, as host messages carry it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
/** A JSON object whose members are JSON values. */
export type JsonMap = { [key: string]: JsonValue };
/** A decoded JSON object whose members are still to be checked. */
export type JsonRecord = Record<string, unknown>;

/** True for an object that is neither null nor a list. */
export function isJsonMap(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number's decimals; whole numbers past 1e21 without an exponent. */
export function numberText(v: number): string {
  return Number.isInteger(v) && Math.abs(v) >= 1e21 ? BigInt(v).toString() : String(v);
}

/** An id as the server or the host sends it: a text as it is, a whole number in decimals; else undefined. */
export function idText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return numberText(v);
  return undefined;
}

/** A text value, or "" for any other value. */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}
