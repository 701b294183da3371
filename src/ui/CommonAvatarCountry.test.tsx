/*
 * Checks how country ids turn into flags and how the flag table is loaded on demand. The first
 * group uses the real table and waits for it to arrive; the second swaps in a load that the test
 * settles by hand, to count loads and see what is drawn before, after and on failure. Table,
 * pending load and loader are module state shared by all lookups, so they are reset after each
 * test.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonAvatarCountry, nationalFlagAssetName, nationalFlagUrl, resetNationalFlagsForTest } from './CommonAvatarCountry';
// The flag table's code, loaded with this file: its first load transforms some 260 files, which on a
// busy machine takes longer than a test may wait. The tests then wait on the table, not on that.
import './nationalFlagTable';

afterEach(() => {
  cleanup();
  resetNationalFlagsForTest();
});

/** A flag-table load the test settles by hand. */
function deferredLoad() {
  // One entry per load call, in order. A promise's executor runs at once, so calls[0] exists as
  // soon as the first lookup has started the load.
  const calls: { resolve: (t: ReadonlyMap<string, string>) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<ReadonlyMap<string, string>>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

// Loading the table from its code already loaded.
const SLOW = { timeout: 5000 };
/**
 * Keys are lower case, as the lookup lowers the id first. With one entry, 'us' and 'ZZ' are
 * well-formed codes that the table lacks.
 */
const JP = new Map([['jp', '/flags/JP.svg']]);
const avatar = (countryId: string, testId = 'av') => (
  <CommonAvatarCountry avatarUrl="" countryId={countryId} width={60} height={60} testId={testId} />
);

describe('country flag', () => {
  it.each([
    ['CN', 'assets/images/nationalFlag/cn.webp', /\/CN\.svg/],
    ['us', 'assets/images/nationalFlag/us.webp', /\/US\.svg/],
    ['DO', 'assets/images/nationalFlag/dom.webp', /\/DO\.svg/],
    ['do', 'assets/images/nationalFlag/dom.webp', /\/DO\.svg/],
  ])('%s names %s and shows its flag once the table is loaded', async (id, name, file) => {
    expect(nationalFlagAssetName(id)).toBe(name);
    // The first lookup returns null but starts the load, so the wait below can succeed. The asset
    // name needs no table; it renames "do" to "dom", while the table is still asked for "do".
    expect(nationalFlagUrl(id)).toBeNull();
    await waitFor(() => expect(nationalFlagUrl(id)).toMatch(file), SLOW);
  });

  it.each([[undefined], [null], [''], ['-'], ['zz'], ['../x'], ['gb-eng'], ['CN" onerror="x']])(
    '%j shows no flag, also after the table is loaded',
    async (id) => {
      expect(nationalFlagUrl(id)).toBeNull();
      // A null proves nothing while the table is missing. Once 'cn' resolves the table is there,
      // so the next null is due to the id itself.
      await waitFor(() => expect(nationalFlagUrl('cn')).not.toBeNull(), SLOW);
      expect(nationalFlagUrl(id)).toBeNull();
    },
  );

  // Ids that name no flag, some of which look like one: each row still draws, without a flag.
  const ODD_IDS = ['US\n', '\n', 'us ', ' us', '\tUS', '', 'u', 'usa', '../x', 'u\u0000s', 'ü', 'ＵＳ', '🇺🇸', 'us\u200b', 'İS'];

  // The pattern is tested on the lowered id and must match all of it: 'US\n' fails because $
  // without the m flag matches only at the very end, and 'İS' because its lower case is longer
  // than two units.
  it.each(ODD_IDS.map((id) => [id]))('%j names no flag and its avatar draws without one', async (id) => {
    expect(nationalFlagUrl(id)).toBeNull();
    render(avatar(id));
    expect(screen.getByTestId('av')).toBeTruthy();
    await waitFor(() => expect(nationalFlagUrl('cn')).not.toBeNull(), SLOW);
    expect(nationalFlagUrl(id)).toBeNull();
    expect(screen.queryByTestId('av-flag')).toBeNull();
  });

  it('draws the avatar with a flag only for a known country', async () => {
    const { rerender } = render(avatar('JP'));
    expect((await screen.findByTestId('av-flag', {}, SLOW)).getAttribute('data-flag')).toBe('assets/images/nationalFlag/jp.webp');
    // The lookup runs during render, so the flag goes at once, with no wait.
    rerender(avatar('-'));
    expect(screen.queryByTestId('av-flag')).toBeNull();
  });
});

describe('flag table load', () => {
  it('one load serves every lookup made while it is on its way; the views draw their flags when it arrives', async () => {
    const { load, calls } = deferredLoad();
    resetNationalFlagsForTest(load);
    render(
      <>
        {avatar('JP', 'a')}
        {avatar('jp', 'b')}
        {avatar('ZZ', 'c')}
      </>,
    );
    expect([nationalFlagUrl('JP'), nationalFlagUrl('us')]).toEqual([null, null]);
    expect(screen.queryByTestId('a-flag')).toBeNull();
    // 'ZZ' has the form of a code, so it asks for the table too; the pending load makes every
    // later request return early.
    expect(load).toHaveBeenCalledTimes(1);
    // act lets the load's callbacks and the redraw they cause finish before the checks.
    await act(async () => calls[0]!.resolve(JP));
    expect(['a', 'b'].map((t) => screen.getByTestId(`${t}-flag`).getAttribute('src'))).toEqual(['/flags/JP.svg', '/flags/JP.svg']);
    expect(screen.queryByTestId('c-flag')).toBeNull();
    // With the table present, a missing code gives null and starts no new load.
    expect(nationalFlagUrl('us')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load draws no flag and throws nothing; a later lookup loads again', async () => {
    const { load, calls } = deferredLoad();
    resetNationalFlagsForTest(load);
    const { rerender } = render(avatar('JP'));
    await act(async () => calls[0]!.reject(new Error('Failed to fetch dynamically imported module')));
    expect(screen.queryByTestId('av-flag')).toBeNull();
    expect(screen.getByTestId('av')).toBeTruthy();
    // A failure clears the pending load without notifying the views, so nothing redraws and no
    // retry starts by itself.
    expect(load).toHaveBeenCalledTimes(1);
    // The changed id forces a render, whose lookup finds neither table nor pending load and starts
    // the second one.
    rerender(avatar('jp'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(JP));
    expect(screen.getByTestId('av-flag').getAttribute('src')).toBe('/flags/JP.svg');
  });

  it('no lookup of an id that names no flag starts the load', () => {
    const { load } = deferredLoad();
    resetNationalFlagsForTest(load);
    render(avatar('-'));
    expect([nationalFlagUrl(''), nationalFlagUrl(undefined), nationalFlagUrl('gb-eng')]).toEqual([null, null, null]);
    // These ids are turned away before the table is looked at, so a page of users without a
    // country never fetches the chunk.
    expect(load).not.toHaveBeenCalled();
  });
});
