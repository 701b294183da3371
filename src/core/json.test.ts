/*
 * Table tests of the readers that turn loosely typed JSON values into texts, and of `anchorIdOf`,
 * which parses a text before handing the member to `idText`.
 */
import { describe, expect, it } from 'vitest';
import { idText, numberText, textOf } from './json';
import { anchorIdOf } from './params';

describe('the small readers', () => {
  it.each([
    ['u9', 'u9'],
    ['', ''],
    [77, '77'],
    [1700000000000, '1700000000000'],
    [1e21, '1000000000000000000000'],
    [1.5, undefined],
    [Number.NaN, undefined],
    [true, undefined],
    [null, undefined],
    [{ id: 1 }, undefined],
  ])('idText(%j) = %j', (v, t) => expect(idText(v)).toBe(t));

  it.each([
    ['a', 'a'],
    [3, ''],
    [null, ''],
    [undefined, ''],
  ])('textOf(%j) = %j', (v, t) => expect(textOf(v)).toBe(t));

  // `String` would give "-3e+21" here; the size check uses the absolute value, so negative numbers
  // also go through `BigInt`.
  it.each([
    [2.5, '2.5'],
    [-3e21, '-3000000000000000000000'],
  ])('numberText(%j) = %j', (v, t) => expect(numberText(v)).toBe(t));

  // Keys match by exact case, 52001.5 fails as no whole number, and a list parses but is no map.
  it.each([
    [undefined, 'anchorID', ''],
    ['{"anchorID":"u2001"}', 'anchorID', 'u2001'],
    ['{"anchorID":52001}', 'anchorID', '52001'],
    ['{"anchorID":52001.5}', 'anchorID', ''],
    ['{"anchorId":52001}', 'anchorID', ''],
    ['{"anchorId":"a7"}', 'anchorId', 'a7'],
    ['[1]', 'anchorId', ''],
    ['not json', 'anchorId', ''],
  ] as const)('anchorIdOf(%j, %j) = %j', (p, key, id) => expect(anchorIdOf(p, key)).toBe(id));
});
