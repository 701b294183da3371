// Time texts of feed entries.

const DATE_TIME = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(z|Z|[-+]\d\d(?::?\d\d)?)?)?$/;

/** Milliseconds since the epoch of a date-time text (local time without a zone), or null. */
export function parseDateTime(text: string): number | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = frac ? Math.trunc(Number(`0.${frac}`) * 1000) : 0;
  const nums = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (nums[1] > 11 || nums[2] < 1 || nums[2] > 31 || nums[3] > 24 || nums[4] > 59 || nums[5] > 59) return null;
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(nums[0], nums[1], nums[2]);
    local.setHours(nums[3], nums[4], nums[5], nums[6]);
    return local.getTime();
  }
  let t = Date.UTC(nums[0], nums[1], nums[2], nums[3], nums[4], nums[5], nums[6]);
  if (zone !== 'z' && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    t -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
  }
  return t;
}

const two = (n: number) => String(n).padStart(2, '0');

export const TimeTools = {
  /**
   * The short time text under a feed entry. The server's time is shifted by the device's
   * offset from UTC (so a zone-less UTC time shows as local time), then: the year for an
   * earlier year, the time alone for today or later this month, else "MM-dd HH:mm". The
   * time part is empty at hour 0. A text that is not a date-time gives "".
   */
  formatCircleTime(text: string | null | undefined, now: Date = new Date()): string {
    if (typeof text !== 'string') return '';
    const parsed = parseDateTime(text);
    if (parsed === null) return '';
    const offsetMs = -now.getTimezoneOffset() * 60_000;
    const t = new Date(parsed + offsetMs);
    if (Number.isNaN(t.getTime())) return '';
    const time = t.getHours() === 0 ? '' : `${two(t.getHours())}:${two(t.getMinutes())}`;
    if (t.getFullYear() < now.getFullYear()) return String(t.getFullYear());
    if (t.getMonth() >= now.getMonth() && t.getDate() >= now.getDate()) return time;
    return `${two(t.getMonth() + 1)}-${two(t.getDate())} ${time}`;
  },
};
