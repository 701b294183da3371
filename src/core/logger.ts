import { settings } from './settings';

// One logger for debug lines: silent in production builds unless enabled.
// Never pass tokens or request headers to it; token values in JSON text are masked all the same.

type Sink = (line: string) => void;

let sink: Sink = (line) => console.debug(line);
let enabled: boolean = settings.debugLog;
const recent: string[] = [];

const TOKEN_KEY = /token/i;

/** A JSON replacer: text values under keys that name a token become "***". */
export function hideTokens(key: string, value: unknown): unknown {
  if (!TOKEN_KEY.test(key)) return value;
  if (typeof value === 'string') return '***';
  if (Array.isArray(value)) return value.map((v: unknown) => (typeof v === 'string' ? '***' : v));
  return value;
}

const JSON_TEXT = '"(?:[^"\\\\]|\\\\.)*"';
/** A JSON member whose key names a token, with a text or a list of texts as its value. */
const TOKEN_MEMBER = new RegExp(`("[^"]*token[^"]*"\\s*:\\s*)(${JSON_TEXT}|\\[(?:\\s*${JSON_TEXT}\\s*,?)*\\])`, 'gi');

/** Masks the token values of JSON text inside a line. */
export function maskTokens(line: string): string {
  if (!TOKEN_KEY.test(line)) return line;
  return line.replace(
    TOKEN_MEMBER,
    (_m, key: string, value: string) => key + (value.startsWith('[') ? value.replace(new RegExp(JSON_TEXT, 'g'), '"***"') : '"***"'),
  );
}

export function debugLog(...parts: unknown[]): void {
  const line = maskTokens(parts.map((p) => (typeof p === 'string' ? p : safeStringify(p))).join(' '));
  recent.push(line);
  if (recent.length > 200) recent.shift();
  if (enabled) sink(line);
}

function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value, hideTokens) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The last debug lines, newest last (for tests and the dev host). */
export function recentDebugLines(): readonly string[] {
  return recent;
}

export function setDebugSink(next: Sink | null, on = true): void {
  sink = next ?? ((line) => console.debug(line));
  enabled = on;
}
