import { settings } from './settings';

// One logger for debug lines: silent in production builds unless enabled.
// Never pass tokens or request headers to it.

type Sink = (line: string) => void;

let sink: Sink = (line) => console.debug(line);
let enabled: boolean = settings.debugLog;
const recent: string[] = [];

export function debugLog(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : safeStringify(p))).join(' ');
  recent.push(line);
  if (recent.length > 200) recent.shift();
  if (enabled) sink(line);
}

function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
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
