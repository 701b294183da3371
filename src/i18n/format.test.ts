/*
 * Checks formatText on marks it fills and on marks it must leave as they stand, such as "%d" or a
 * position past the last argument.
 */
import { describe, expect, it } from 'vitest';
import { formatText } from './format';

describe('formatText', () => {
  it.each([
    { template: '差%s%s', args: ['12', '%'], out: '差12%' },
    { template: '%2$s then %1$s', args: ['a', 'b'], out: 'b then a' },
    { template: '100%% of %s', args: ['x'], out: '100% of x' },
    { template: '%d and %.1f stay', args: ['x'], out: '%d and %.1f stay' },
    { template: '%s and %s', args: ['only'], out: 'only and %s' },
    { template: '%3$s', args: ['a'], out: '%3$s' },
    { template: 'no marks', args: ['a'], out: 'no marks' },
    { template: '%s', args: [null], out: '' },
    { template: '%', args: [], out: '%' },
  ])('"$template" with $args gives "$out"', ({ template, args, out }) => {
    expect(formatText(template, ...args)).toBe(out);
  });

  it('an argument holding a mark is not read again', () => {
    // The replace scans the template once, so the inserted "%s" stays and the second mark takes
    // "b".
    expect(formatText('%s|%s', '%s', 'b')).toBe('%s|b');
  });
});
