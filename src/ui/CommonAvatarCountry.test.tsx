import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonAvatarCountry, nationalFlagAssetName, nationalFlagUrl } from './CommonAvatarCountry';

afterEach(cleanup);

describe('country flag', () => {
  it.each([
    ['CN', 'assets/images/nationalFlag/cn.webp', /\/CN\.svg/],
    ['us', 'assets/images/nationalFlag/us.webp', /\/US\.svg/],
    ['DO', 'assets/images/nationalFlag/dom.webp', /\/DO\.svg/],
    ['do', 'assets/images/nationalFlag/dom.webp', /\/DO\.svg/],
  ])('%s names %s and shows its flag', (id, name, file) => {
    expect(nationalFlagAssetName(id)).toBe(name);
    expect(nationalFlagUrl(id)).toMatch(file);
  });

  it.each([[undefined], [null], [''], ['-'], ['zz'], ['../x'], ['gb-eng'], ['CN" onerror="x']])('%j shows no flag', (id) => {
    expect(nationalFlagUrl(id)).toBeNull();
  });

  it('draws the avatar with a flag only for a known country', () => {
    const { rerender } = render(<CommonAvatarCountry avatarUrl="" countryId="JP" width={60} height={60} testId="av" />);
    expect(screen.getByTestId('av-flag').getAttribute('data-flag')).toBe('assets/images/nationalFlag/jp.webp');
    rerender(<CommonAvatarCountry avatarUrl="" countryId="-" width={60} height={60} testId="av" />);
    expect(screen.queryByTestId('av-flag')).toBeNull();
  });
});
