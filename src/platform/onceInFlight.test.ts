/*
 * Drives the gate on a fake clock and compares the times at which its task ran with the taps sent
 * to it. The two tables share one list of taps and differ in the time window, so their rows show
 * what opens the gate again. The last test reads the return values and the busy flag directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onceInFlight } from './onceInFlight';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * A run settles `after` milliseconds from its own start, or its promise stays pending for good.
 */
type Settle = { after: number; outcome: 'resolve' | 'reject' } | 'never';

/** A task whose runs settle as `settle` says; returns the times at which it ran. */
async function tapAt(times: readonly number[], settle: Settle, windowMs?: number): Promise<number[]> {
  const ran: number[] = [];
  const gate = onceInFlight(
    () => {
      ran.push(Date.now());
      if (settle === 'never') return new Promise(() => {});
      return new Promise((resolve, reject) =>
        setTimeout(settle.outcome === 'resolve' ? resolve : () => reject(new Error('x')), settle.after),
      );
    },
    { windowMs },
  );
  const start = Date.now();
  for (const t of times) {
    // The fake timers drive Date as well, so this advances by just what is left until the next
    // tap.
    await vi.advanceTimersByTimeAsync(start + t - Date.now());
    gate();
  }
  await vi.advanceTimersByTimeAsync(5000);
  return ran.map((t) => t - start);
}

/**
 * With a 1000 ms window, 0 holds the gate until 1000 and drops 100 and 400; 1100 holds it until
 * 2100 and drops 1150 and 1600; 2500 runs.
 */
const TAPS = [0, 100, 400, 1100, 1150, 1600, 2500];

describe('onceInFlight with a 1 s window', () => {
  it.each([
    // how the run settles does not open the gate before its second is over
    ['settles at once', { after: 0, outcome: 'resolve' }, [0, 1100, 2500]],
    ['settles after 300 ms', { after: 300, outcome: 'resolve' }, [0, 1100, 2500]],
    ['fails at once', { after: 0, outcome: 'reject' }, [0, 1100, 2500]],
    ['fails after 300 ms', { after: 300, outcome: 'reject' }, [0, 1100, 2500]],
    ['never settles', 'never', [0, 1100, 2500]],
    // the first run's late answer (at 1500) does not open the gate the second run holds
    ['settles after 1500 ms', { after: 1500, outcome: 'resolve' }, [0, 1100, 2500]],
  ] as const)('%s: runs at %j', async (_name, settle, ran) => {
    expect(await tapAt(TAPS, settle, 1000)).toEqual(ran);
  });

  it('ten taps within 200 ms with no answer: one run', async () => {
    expect(await tapAt([0, 20, 40, 60, 80, 100, 120, 140, 160, 180], 'never', 1000)).toEqual([0]);
  });
});

describe('onceInFlight without a window', () => {
  // Here settling opens the gate: with 300 ms runs, 0 drops 100, 400 runs again, and 1100 drops
  // 1150.
  it.each([
    ['settles at once', { after: 0, outcome: 'resolve' }, TAPS],
    ['settles after 300 ms', { after: 300, outcome: 'resolve' }, [0, 400, 1100, 1600, 2500]],
    ['fails after 300 ms', { after: 300, outcome: 'reject' }, [0, 400, 1100, 1600, 2500]],
    ['never settles', 'never', [0]],
  ] as const)('%s: runs at %j', async (_name, settle, ran) => {
    expect(await tapAt(TAPS, settle)).toEqual(ran);
  });
});

it('a run that returns no promise leaves the gate open; `busy` follows the run in flight', async () => {
  const pending: (() => void)[] = [];
  let calls = 0;
  const gate = onceInFlight((go: boolean) => {
    calls++;
    if (!go) return undefined;
    return new Promise<void>((r) => pending.push(r));
  });
  // Array items are evaluated left to right, so busy is read after the calls before it.
  expect([gate(false), gate(false), gate.busy]).toEqual([true, true, false]);
  expect([gate(true), gate.busy, gate(true)]).toEqual([true, true, false]);
  pending[0]();
  // The gate is released in a promise callback, so busy turns false only once this await has let
  // microtasks run.
  await vi.advanceTimersByTimeAsync(0);
  expect([gate.busy, gate(false), calls]).toEqual([false, true, 4]);
});
