// Typed reads of decoded JSON: absent or null gives undefined, another JSON type throws a TypeError.

import { isJsonMap, type JsonRecord } from '../../core/json';

export { idText, textOf } from '../../core/json';

export type JsonMap = JsonRecord;

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

function fail(key: string, want: string, value: unknown): never {
  throw new TypeError(`"${key}" is a ${kindOf(value)}, not ${want}`);
}

export const isMap = isJsonMap;

export function readText(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

export function readInt(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
  return v;
}

export function readFlag(m: JsonMap, key: string): boolean | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') fail(key, 'a flag', v);
  return v;
}

export function readMap(m: JsonMap, key: string): JsonMap | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!isMap(v)) fail(key, 'an object', v);
  return v;
}

export function readList(m: JsonMap, key: string): unknown[] | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v;
}

/** An element of a list that must be an object. */
export function asMap(value: unknown, what: string): JsonMap {
  if (!isMap(value)) throw new TypeError(`${what} is a ${value === null ? 'null' : kindOf(value)}, not an object`);
  return value;
}

/** A number converted to an integer (truncated); anything else gives undefined. */
export function truncatedInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** Absent values written as null. */
/** An address field handed to the host: absent stays null, a value passes `normalise`. */
export function hostAddress(value: string | null | undefined, normalise: (u: unknown) => string): string | null {
  return value === undefined || value === null ? null : normalise(value);
}

export function nul<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Any JSON number (JSON cannot tell 10 from 10.0). */
export function readNumber(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number', v);
  return v;
}
