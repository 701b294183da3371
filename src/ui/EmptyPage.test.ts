/*
 * Checks which error view a load result maps to, by passing results that read no reply and results
 * parsed from a body to the two lookup functions. The tables part on an answered load:
 * `loadFailureOf` gives `requestException`, while `unansweredLoadOf` gives null.
 */
import { describe, expect, it } from 'vitest';
import { ResultData } from '../net/ResultData';
import { EmptyType, loadFailureOf, unansweredLoadOf } from './EmptyPage';

/**
 * Going through `response` leaves `body` defined, even for `{}`, and that is the one field both
 * functions test.
 */
function replied(body: Record<string, unknown>): ResultData {
  const r = new ResultData();
  r.response(body);
  return r;
}

describe('the error view of a failed load', () => {
  it.each([
    ['no reply read', ResultData.failure('timeout', 'api/x'), EmptyType.noNetWork],
    ['a refused reply', replied({ code: 500, status: 1, msg: 'no' }), EmptyType.requestException],
    ['a reply without a code', replied({}), EmptyType.requestException],
    ['a success whose data cannot be read', replied({ code: 200, status: 0, data: 'x' }), EmptyType.requestException],
  ])('%s: %s', (_label, result, type) => expect(loadFailureOf(result)).toBe(type));
});

describe('the error view of a load that read no reply', () => {
  it.each([
    ['no reply read', ResultData.failure('网络连接异常', 'api/x'), EmptyType.noNetWork],
    ['code 200 status 1', replied({ code: 200, status: 1 }), null],
    ['code 500', replied({ code: 500, status: 0, msg: 'busy' }), null],
    ['a success without data', replied({ code: 200, status: 0 }), null],
  ])('%s: %s', (_label, result, type) => expect(unansweredLoadOf(result)).toBe(type));
});
