/*
 * Checks the three union rules on hand-built replies and typed texts: the page chosen for a union
 * state, the union number check, and the union taken from a search reply. Replies go through a
 * real ResultData, so its own code and status check decides what counts as success. Many rows are
 * near misses, because the rules answer malformed input with a fallback value instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { ResultData } from '../../net/ResultData';
import { firstUnionOf, isUnionNoValid, unionStateOf } from './unionRules';

function reply(body: Record<string, unknown>): ResultData {
  const r = new ResultData();
  r.response(body);
  return r;
}
/**
 * Without an argument the data key is left out altogether, so the "no data" rows test an absent
 * key and not an empty value.
 */
const ok = (data?: unknown) => reply({ code: 200, status: 0, msg: 'ok', ...(data === undefined ? {} : { data }) });

describe('union state → page', () => {
  it.each([
    ['ENABLED', { status: 'ENABLED', name: 'Star', unionNo: 'qx1001' }, 'success', 'Star', 'qx1001'],
    ['ENABLED without unionNo', { status: 'ENABLED', name: 'Star' }, 'success', 'Star', ''],
    ['REJECTED', { status: 'REJECTED', name: 'Star', unionNo: 'qx1001' }, 'failed', 'Star', 'qx1001'],
    ['AUDITING', { status: 'AUDITING', name: 'Star', unionNo: 'qx1001' }, 'applyed', 'Star', 'qx1001'],
    ['REMOVED without name', { status: 'REMOVED' }, 'remove', '', ''],
    ['enabled (lower case)', { status: 'enabled', name: 'Star' }, 'form', 'Star', ''],
    ['EXITED', { status: 'EXITED', name: 'Star' }, 'form', 'Star', ''],
    ['""', { status: '' }, 'form', '', ''],
    ['no status', { name: 'Star' }, 'form', 'Star', ''],
    ['toString (not an own status)', { status: 'toString' }, 'form', '', ''],
  ])('%s', (_label, data, kind, name, unionNo) => {
    // The raw status is not part of this match. The toString row holds because the page lookup
    // accepts own keys alone, not names inherited from Object.prototype.
    expect(unionStateOf(ok(data))).toMatchObject({ kind, name, unionNo });
  });

  it.each([
    ['status 1', reply({ code: 200, status: 1, data: { status: 'ENABLED', name: 'Star' } })],
    ['code 500', reply({ code: 500, status: 0, data: { status: 'ENABLED' } })],
    ['a transport failure', ResultData.failure('网络连接异常', 'api/unions/0')],
    ['no data', ok()],
    ['data not an object', ok(['ENABLED'])],
    ['a status of another type', ok({ status: 1, name: 'Star' })],
    ['a name of another type', ok({ status: 'ENABLED', name: 7 })],
  ])('%s shows the form with nothing', (_label, r) => {
    // toEqual pins the blank status too: one value of a wrong type discards the whole reply, so
    // ENABLED with the name 7 keeps nothing.
    expect(unionStateOf(r)).toEqual({ kind: 'form', status: '', name: '', unionNo: '' });
  });
});

describe('union number check', () => {
  it.each([
    ['', false],
    ['q', false],
    ['QX1234', false],
    [' qx1234', false],
    ['qx', false],
    ['qx1000', false],
    ['qxabcd', false],
    ['qx100000', false],
    ['qx+1234', false],
    ['qx 1234', false],
    ['qx-1234', false],
    ['qx0x3E9', false],
    ['qx001001', false],
    ['qx1e4', false],
    ['qx１２３４５', false],
    ['qx1001', true],
    ['qx01001', true],
    ['qx99999', true],
  ])('%j → %s', (text, valid) => {
    // Number() alone would read 0x3E9 as 1001 and 1e4 as 10000, so the digits-only pattern has to
    // stop those rows. qx01001 is 7 characters with the value 1001; qx001001 has the same value
    // but is 8 long.
    expect(isUnionNoValid(text)).toBe(valid);
  });
});

describe('search reply → union', () => {
  const union = (id: unknown, unionNo = 'qx1001', name = 'Star') => ({ id, unionNo, name });
  it.each([
    ['one union', ok({ content: [union(77)] }), { id: '77', unionNo: 'qx1001', name: 'Star' }],
    ['two unions: the first', ok({ content: [union(77), union(88, 'qx2002', 'Moon')] }), { id: '77', unionNo: 'qx1001', name: 'Star' }],
    ['an id as text', ok({ content: [union('77')] }), { id: '77', unionNo: 'qx1001', name: 'Star' }],
    ['no content', ok({}), null],
    ['empty content', ok({ content: [] }), null],
    ['content not a list', ok({ content: 'x' }), null],
    ['no data', ok(), null],
    ['a failed search', reply({ code: 200, status: 1, msg: 'no' }), null],
    ['an entry that is no object', ok({ content: ['x'] }), null],
    ['an entry without id', ok({ content: [{ unionNo: 'qx1001', name: 'Star' }] }), null],
    ['a fractional id', ok({ content: [union(1.5)] }), null],
    ['a name of another type', ok({ content: [union(77, 'qx1001', 5 as unknown as string)] }), null],
  ])('%s', (_label, r, found) => {
    // The id comes back as text whichever way it was sent, so 77 and '77' give the same union,
    // while 1.5 is no integer and gives null.
    expect(firstUnionOf(r)).toEqual(found);
  });
});
