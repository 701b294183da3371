/*
 * Checks how a server reply becomes a map from user id to online state. One table feeds successful
 * replies with different rows and compares the resulting pairs; the other cases expect null, which
 * stands for an unusable reply and differs from the empty map of a successful reply without usable
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { ResultData } from '../ResultData';
import { onlineStatesOf } from './OnlineState';

const reply = (body: Record<string, unknown>) => {
  const r = new ResultData();
  r.response(body);
  return r;
};

describe('onlineStatesOf', () => {
  it.each<[string, unknown, [string, number][]]>([
    [
      'text ids',
      [
        { lumoId: 'u1', onLine: 1 },
        { lumoId: 'u2', onLine: 0 },
      ],
      [
        ['u1', 1],
        ['u2', 0],
      ],
    ],
    ['a numeric id as its decimal text', [{ lumoId: 10023, onLine: 1 }], [['10023', 1]]],
    [
      'an absent or null state as offline',
      [{ lumoId: 'u1' }, { lumoId: 'u2', onLine: null }],
      [
        ['u1', 0],
        ['u2', 0],
      ],
    ],
    ['other integers as they are', [{ lumoId: 'u1', onLine: 7 }], [['u1', 7]]],
    [
      'rows of other kinds left out',
      [
        null,
        3,
        'u1',
        [],
        { onLine: 1 },
        { lumoId: true, onLine: 1 },
        { lumoId: 'u1', onLine: '1' },
        { lumoId: 'u2', onLine: 1.5 },
        { lumoId: 'u3', onLine: true },
      ],
      [],
    ],
    [
      'the later of two rows for one id',
      [
        { lumoId: 'u1', onLine: 1 },
        { lumoId: 'u1', onLine: 0 },
      ],
      [['u1', 0]],
    ],
  ])('reads %s', (_name, list, want) => {
    // Spreading the map gives [id, state] pairs in the order the ids were first set, and toEqual
    // compares that order too.
    expect([...(onlineStatesOf(reply({ code: 200, status: 0, list })) ?? [])]).toEqual(want);
  });

  // The refusal carries a well-formed row, so only its status 1 can make the result null; likewise
  // the nested list fails only for its place.
  it.each([
    ['a refusal', { code: 200, status: 1, list: [{ lumoId: 'u1', onLine: 1 }] }],
    ['another code', { code: 500, status: 0, list: [] }],
    ['a list inside "data" only', { code: 200, status: 0, data: { list: [{ lumoId: 'u1', onLine: 1 }] } }],
    ['a list that is no list', { code: 200, status: 0, list: { lumoId: 'u1', onLine: 1 } }],
  ])('gives nothing for %s', (_name, body) => {
    expect(onlineStatesOf(reply(body))).toBeNull();
  });

  it('gives nothing for a failed request', () => {
    expect(onlineStatesOf(ResultData.failure('网络连接异常', 'businessServlet/FriendIsOnLine'))).toBeNull();
  });
});
