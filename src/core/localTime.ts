// Local date-and-time texts.

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "YYYY-MM-DD HH:mm" of a point in time (milliseconds since the epoch) in the device's time
 * zone; "" for a value that is no finite number or no valid date.
 */
export function localMinuteText(ms: unknown): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  const t = new Date(ms);
  if (Number.isNaN(t.getTime())) return '';
  const y = t.getFullYear();
  const year = y >= 0 && y <= 9999 ? String(y).padStart(4, '0') : String(y);
  return `${year}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}`;
}
