// One run per burst of taps: while a run of the task is in flight, further calls do nothing.

export interface OnceInFlightOptions {
  /** The gate opens again after this many milliseconds even when the run has not settled (a host that never answers). */
  releaseAfterMs?: number;
}

export interface OnceInFlight<A extends unknown[]> {
  /** Runs the task unless a run is in flight; whether it ran. */
  (...args: A): boolean;
  /** A run is in flight. */
  readonly busy: boolean;
}

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  (typeof v === 'object' || typeof v === 'function') && v !== null && typeof (v as { then?: unknown }).then === 'function';

/**
 * Wraps `task`: a run is in flight from its call until the promise it returns settles (fulfilled or
 * rejected) or `releaseAfterMs` has passed, whichever comes first. A task that returns no promise
 * (it had nothing to do) leaves the gate open.
 */
export function onceInFlight<A extends unknown[]>(task: (...args: A) => unknown, options: OnceInFlightOptions = {}): OnceInFlight<A> {
  /** The run in flight; 0 when none. */
  let current = 0;
  let runs = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const release = (run: number) => {
    if (current !== run) return;
    current = 0;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const gate = (...args: A): boolean => {
    if (current !== 0) return false;
    const result = task(...args);
    if (!isThenable(result)) return true;
    const run = ++runs;
    current = run;
    if (options.releaseAfterMs !== undefined) timer = setTimeout(() => release(run), options.releaseAfterMs);
    result.then(
      () => release(run),
      () => release(run),
    );
    return true;
  };
  Object.defineProperty(gate, 'busy', { get: () => current !== 0 });
  return gate as OnceInFlight<A>;
}
