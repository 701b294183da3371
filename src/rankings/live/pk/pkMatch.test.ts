/*
 * Runs the match timeline on fake timers through small written scripts. Each table row gives taps
 * and stops with their times, and the states expected at given times; parse turns both strings
 * into events, which are merged in time order and played against one timeline while the clock
 * moves from event to event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MatchState, PkMatchTimeline } from './pkMatch';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** "tap@0 stop@1500": what happens when; "1500:1 9000:1": the state expected at each time. */
function parse(plan: string): { at: number; what: string }[] {
  return plan.split(' ').map((p) => {
    // Both notations give the same shape: "tap@2000" becomes what "tap" at 2000, and "1500:1",
    // with its time in front, becomes what "1" at 1500.
    const [what, at] = p.includes('@') ? p.split('@') : [p.split(':')[1], p.split(':')[0]];
    return { at: Number(at), what };
  });
}

describe('match timeline', () => {
  it.each([
    ['a match: 1 at +1 s, 2 at +3 s', 'tap@0', '999:0 1000:1 2999:1 3000:2 9000:2'],
    ['cancel at +2 s stays idle after +3 s', 'tap@0 tap@2000', '1500:1 2000:0 3500:0 9000:0'],
    ['a second tap at +0.5 s changes nothing', 'tap@0 tap@500', '1000:1 1500:1 3000:2 3500:2 9000:2'],
    ['a restart from the matched state', 'tap@0 tap@4000', '3000:2 4999:2 5000:1 7000:2'],
    ['a tap during a restart does nothing', 'tap@0 tap@4000 tap@4500', '4600:2 5000:1 7000:2'],
    ['closing at +1.5 s leaves nothing running', 'tap@0 stop@1500', '1500:1 9000:1'],
  ])('%s', async (_name, steps, expectations) => {
    const timeline = new PkMatchTimeline(() => {});
    // actions first at equal times: the state is read after them
    const events = [...parse(steps), ...parse(expectations).map((e) => ({ ...e, expect: true }))].sort((a, b) => a.at - b.at);
    let now = 0;
    for (const e of events) {
      // Moves on by the difference only, so from 999 to 1000 the clock advances 1 ms and the first
      // timer fires before the state is read.
      await vi.advanceTimersByTimeAsync(e.at - now);
      now = e.at;
      if (!('expect' in e)) e.what === 'tap' ? timeline.tap() : timeline.stop();
      else expect([e.at, timeline.state]).toEqual([e.at, Number(e.what) as MatchState]);
    }
    // In each row the match has ended or been cancelled by the last event, so the count must be 0.
    expect(vi.getTimerCount()).toBe(timeline.running ? 2 : 0);
  });

  it('stop clears every timer', () => {
    const timeline = new PkMatchTimeline(() => {});
    timeline.tap();
    expect(vi.getTimerCount()).toBe(2);
    timeline.stop();
    expect(vi.getTimerCount()).toBe(0);
    expect(timeline.running).toBe(false);
  });
});
