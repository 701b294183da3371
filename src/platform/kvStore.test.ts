/*
 * Checks the string store against the page's localStorage, emptied before each test, and then
 * against Storage methods made to throw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kvStore } from './kvStore';

beforeEach(() => localStorage.clear());

describe('kvStore', () => {
  it('stores and reads texts, null for a missing key', async () => {
    expect(await kvStore.getString('k')).toBeNull();
    await kvStore.setString('k', 'v1');
    // The empty text replaces v1 and must come back as '', because getString gives null only for a
    // missing value.
    await kvStore.setString('k', '');
    expect(await kvStore.getString('k')).toBe('');
    expect(await kvStore.getString('other')).toBeNull();
  });

  it('a store that cannot write rejects, one that cannot read gives null', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(kvStore.setString('k', 'v')).rejects.toThrow();
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(await kvStore.getString('k')).toBeNull();
  });
});
