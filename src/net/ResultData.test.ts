/*
 * Pins down how ResultData takes over a decoded body and which code and status pairs count as
 * success.
 */
import { describe, expect, it } from 'vitest';
import { ResultData } from './ResultData';

function from(map: Record<string, unknown>): ResultData {
  const r = new ResultData();
  r.response(map);
  return r;
}

describe('ResultData', () => {
  it('takes body, code, status, msg and data as sent', () => {
    const body = { code: 200, status: 0, msg: 'ok', data: { a: 1 } };
    const r = from(body);
    expect(r).toMatchObject({ body, code: 200, status: 0, msg: 'ok', data: { a: 1 }, path: '' });
    expect(r.isSuccess()).toBe(true);
  });

  // Success needs the numbers 200 and 0 exactly. Text such as "200" fails, and so does a missing
  // status.
  it.each([
    ['the code as text', { code: '200', status: 0 }],
    ['no status', { code: 200 }],
    ['status as text', { code: 200, status: '0' }],
    ['another status', { code: 200, status: 1 }],
    ['another code', { code: 201, status: 0 }],
    ['nothing', {}],
  ])('%s is not a success', (_name, body) => {
    expect(from(body).isSuccess()).toBe(false);
  });

  // response() checks msg before assigning anything, so a refused body leaves the record unfilled.
  it.each([[5], [true], [{ t: 1 }], [['a']]])('a "msg" of %j is refused', (msg) => {
    expect(() => from({ code: 200, status: 0, msg })).toThrow(TypeError);
  });

  // An explicit null is stored as undefined, just like a missing key.
  it('absent keys leave absent members', () => {
    const r = from({ msg: null });
    expect(r.code).toBeUndefined();
    expect(r.data).toBeUndefined();
    expect(r.msg).toBeUndefined();
  });
});
