// One run per burst of taps: while a run of the task is in flight, further calls do nothing.

export interface OnceInFlightOptions {
  /**
   * The time-window form: after a run, calls within this many milliseconds do nothing, however
   * and whenever the run settles; then the gate opens, also while the run is still in flight.
   */
  windowMs?: number;
}

export interface OnceInFlight<A extends unknown[]> {
  /** Runs the task unless a run holds the gate; whether it ran. */
  (...args: A): boolean;
  /** A run holds the gate. */
  readonly busy: boolean;
}

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  (typeof v === 'object' || typeof v === 'function') && v !== null && typeof (v as { then?: unknown }).then === 'function';

/**
 * Wraps `task`: a run holds the gate from its call until the promise it returns settles (fulfilled
 * or rejected), or, in the time-window form, for `windowMs` whatever the promise does. A task that
 * returns no promise (it had nothing to do) leaves the gate open.
 */
export function onceInFlight<A extends unknown[]>(task: (...args: A) => unknown, options: OnceInFlightOptions = {}): OnceInFlight<A> {
  const { windowMs } = options;
  /** The run holding the gate; 0 when none. */
  let current = 0;
  let runs = 0;
  const release = (run: number) => {
    if (current === run) current = 0;
  };
  const gate = (...args: A): boolean => {
    if (current !== 0) return false;
    const result = task(...args);
    if (!isThenable(result)) return true;
    const run = ++runs;
    current = run;
    const settled = () => {
      if (windowMs === undefined) release(run);
    };
    result.then(settled, settled);
    if (windowMs !== undefined) setTimeout(() => release(run), windowMs);
    return true;
  };
  Object.defineProperty(gate, 'busy', { get: () => current !== 0 });
  return gate as OnceInFlight<A>;
}
