/*
 * Checks where the chip row jumps on a 360-wide screen, for chips that end inside or beyond the
 * view.
 */
import { describe, expect, it } from 'vitest';
import { countryScrollTarget, getCurrentCountryOffset } from './regionMath';

describe('chip row jump', () => {
  const eighty = [80, 80, 80, 80, 80];
  // Chip 3 ends at 350, exactly the limit, so nothing jumps.
  it.each([
    [4, 440, 90],
    [3, 350, 0],
    [0, 80, 0],
  ])('on a 360-wide screen chip %d ends at %d and the row jumps to %d', (i, offset, target) => {
    expect(getCurrentCountryOffset(eighty, i)).toBe(offset);
    expect(countryScrollTarget(eighty, i, 360)).toBe(target);
  });

  it('a chip that is not the last one is not pulled back by the extra 10', () => {
    expect(countryScrollTarget([200, 200, 200, 80, 80], 2, 360)).toBe(620 + 10 - 350);
  });
});
