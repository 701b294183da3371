// The device's key-value store for strings, on the page's localStorage.

const PREFIX = 'vexa.';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const kvStore = {
  /** The stored text, or null when there is none or the store cannot be read. */
  async getString(key: string): Promise<string | null> {
    try {
      return storage()?.getItem(PREFIX + key) ?? null;
    } catch {
      return null;
    }
  },

  /** Stores the text; rejects when the store cannot write (no store, quota). */
  async setString(key: string, value: string): Promise<void> {
    const s = storage();
    if (s === null) throw new Error('no key-value store');
    s.setItem(PREFIX + key, value);
  },
};
