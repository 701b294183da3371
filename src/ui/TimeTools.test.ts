/*
 * Runs formatCircleTime against fixed clocks in several time zones, switching the process zone for
 * each case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TimeTools } from './TimeTools';

// Clocks and texts in local time of the zone under test.
const zones: [string, string, string, string][] = [
  // zone, now (local), server text (no zone), expected
  ['UTC', '2024-06-15T12:00:00', '2024-06-15 13:07:00', '13:07'],
  ['UTC', '2024-06-15T12:00:00', '2024-06-15 00:40:00', ''],
  ['UTC', '2024-06-15T12:00:00', '2024-06-03 00:40:00', '06-03 '],
  ['UTC', '2024-06-15T12:00:00', '2024-06-03 13:07:00', '06-03 13:07'],
  ['UTC', '2024-06-15T12:00:00', '2023-12-31 13:07:00', '2023'],
  ['UTC', '2024-06-15T12:00:00', '2024-06-20 09:05:00', '09:05'],
  ['UTC', '2024-06-15T12:00:00', '2024-07-03 09:05:00', '07-03 09:05'],
  ['Asia/Shanghai', '2024-06-15T12:00:00', '2024-06-15 02:00:00', '10:00'],
  ['Asia/Kolkata', '2024-06-15T12:00:00', '2024-06-15 02:00:00', '07:30'],
  ['Asia/Kathmandu', '2024-06-15T12:00:00', '2024-06-15 02:00:00', '07:45'],
  ['America/New_York', '2024-06-15T12:00:00', '2024-06-15 14:30:00', '10:30'],
  ['UTC', '2024-06-15T12:00:00', 'yesterday', ''],
  ['UTC', '2024-06-15T12:00:00', '2024-13-01 10:00:00', ''],
];

describe('formatCircleTime', () => {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // In Asia/Kolkata 02:00 is read as local time and moved by +330 minutes to 07:30; New York's
  // -240 turns 14:30 into 10:30. Hour 0 drops the time but keeps the space after "06-03".
  it.each(zones)('in %s at %s, %s shows "%s"', (zone, now, text, expected) => {
    // Set before the clock is built, because a date text without a zone is read in the zone in
    // force at that moment.
    process.env.TZ = zone;
    expect(TimeTools.formatCircleTime(text, new Date(now))).toBe(expected);
  });

  it('takes a time with a zone designator as that instant', () => {
    process.env.TZ = 'UTC';
    expect(TimeTools.formatCircleTime('2024-06-15T13:07:00Z', new Date('2024-06-15T20:00:00'))).toBe('13:07');
    // 15:07 at +02:00 is 13:07 in UTC, where the device offset adds nothing.
    expect(TimeTools.formatCircleTime('2024-06-15T15:07:00+02:00', new Date('2024-06-15T20:00:00'))).toBe('13:07');
  });

  it.each([null, undefined, ''])('%s gives ""', (v) => {
    // null and undefined stop at the type check, "" at the pattern, so the clock does not matter.
    expect(TimeTools.formatCircleTime(v)).toBe('');
  });
});
