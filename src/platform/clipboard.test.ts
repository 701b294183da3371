import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText, setClipboardForTest } from './clipboard';

afterEach(() => {
  setClipboardForTest(null);
  vi.unstubAllGlobals();
});

describe('copyText', () => {
  it('uses the Clipboard API when it takes the text', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    expect(await copyText('abc')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('abc');
  });

  it.each([
    { copied: true, out: true },
    { copied: false, out: false },
  ])('a refused API falls back to the text area (copy answers $copied)', async ({ copied, out }) => {
    vi.stubGlobal('navigator', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    const exec = vi.fn(() => copied);
    document.execCommand = exec;
    expect(await copyText('xyz')).toBe(out);
    expect(exec).toHaveBeenCalledWith('copy');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('a test writer replaces the clipboard', async () => {
    const seen: string[] = [];
    setClipboardForTest(async (t) => {
      seen.push(t);
      return false;
    });
    expect(await copyText('q')).toBe(false);
    expect(seen).toEqual(['q']);
  });
});
