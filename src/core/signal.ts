// A change signal for `useSyncExternalStore`: listeners, and a version that each change raises.

export interface Signal {
  subscribe(listener: () => void): () => void;
  /** Raised by one at each `notify`. */
  version(): number;
  /** Raises the version and calls every listener. */
  notify(): void;
}

export function createSignal(): Signal {
  const listeners = new Set<() => void>();
  let version = 0;
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    version: () => version,
    notify() {
      version++;
      for (const l of [...listeners]) l();
    },
  };
}
