// Network reachability: whether any connection is up. The web view knows only online or not.

export type Connectivity = 'none' | 'other';

let override: Connectivity | null = null;

export const Reachability = {
  /** The current connection. */
  async checkConnectivity(): Promise<Connectivity> {
    if (override !== null) return override;
    if (typeof navigator === 'undefined') return 'other';
    return navigator.onLine === false ? 'none' : 'other';
  },

  /** Tests fix the answer; null gives the browser's again. */
  overrideForTest(value: Connectivity | null): void {
    override = value;
  },
};
