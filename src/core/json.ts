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
