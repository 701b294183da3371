/*
 * Checks doubleText on whole, fractional, exponent and non-finite numbers.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './doubleText';

describe('doubleText', () => {
  it.each([
    [12, '12.0'],
    [5, '5.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [9.99, '9.99'],
    [12.5, '12.5'],
    [0.8, '0.8'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%d → %s', (n, text) => {
    expect(doubleText(n)).toBe(text);
    // toBe compares with Object.is, so "-0.0" has to read back as -0 and not 0.
    if (Number.isFinite(n)) expect(Number(text)).toBe(n);
  });
});
