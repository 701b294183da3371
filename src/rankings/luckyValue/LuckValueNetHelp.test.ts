/*
 * Checks the lucky-value requests with the network calls replaced by canned replies. Each case
 * spies on the shared AppApi object, gives one reply to the main request and, where it matters, a
 * second one to the online lookup, then compares the object that comes back. The cases follow the
 * two steps of the helper: first whether a reply yields a data object at all, then which rows
 * receive an online flag and where it is written. They also pin the text of ids sent to the
 * lookup, down to its trailing comma.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppApi } from '../../net/AppApi';
import { ResultData } from '../../net/ResultData';
import { LuckValueNetHelp } from './LuckValueNetHelp';

const api = AppApi.getInstance();
const help = LuckValueNetHelp.instance;

/**
 * A null body stands for a request that failed: response() is never called, so the result carries
 * a message and no reply content.
 */
function reply(body: Record<string, unknown> | null): ResultData {
  const r = new ResultData();
  if (body === null) r.msg = '网络连接异常';
  else r.response(body);
  return r;
}
/**
 * Code 200 together with status 0 is the pair the helper demands before it looks at the data.
 */
const ok = (data: unknown) => reply({ code: 200, status: 0, data });
/**
 * The lookup's list stands beside code and status, not under "data", because the merge reads it
 * straight from the reply body.
 */
const online = (list: unknown, status = 0) => reply({ code: 200, status, list });

/**
 * The spy is returned so that a case can check the ids it was sent, or that it was not called.
 */
function stubOnline(answer: ResultData) {
  return vi.spyOn(api, 'getPeoplesOnline').mockResolvedValue(answer);
}

// The spies sit on one shared AppApi object, so a stub left in place would answer in the next case
// too.
afterEach(() => vi.restoreAllMocks());

describe('LuckValueNetHelp', () => {
  it('is one instance', () => {
    expect(LuckValueNetHelp.instance).toBe(help);
  });

  // Status 1 is refused even though it carries data, and a list is refused because the data must
  // be a plain object.
  it.each([
    ['a failed request', reply(null)],
    ['status 1', reply({ code: 200, status: 1, data: { amount: 1 } })],
    ['no data', reply({ code: 200, status: 0 })],
    ['a data list', ok([1])],
  ])('%s gives an empty object and asks nothing more', async (_name, main) => {
    vi.spyOn(api, 'getIncomeData').mockResolvedValue(main);
    const check = stubOnline(online([]));
    expect(await help.getIncomeData(0, '')).toEqual({});
    expect(check).not.toHaveBeenCalled();
  });

  // Without an id the row still has an "extras" object, but one that names no user.
  const incomeRow = (id?: unknown, onLine?: unknown) => ({ extras: id === undefined ? {} : { lumoId: id }, onLine, type: 1 });

  // "ids" is the exact text sent to the lookup and "flags" the "onLine" of each row afterwards, in
  // row order. In the first case one entry for "a" marks rows 0 and 2, while row 1, user "b",
  // stays undefined.
  it.each([
    {
      name: 'two rows of one user both get the flag; the id is sent twice',
      rows: [incomeRow('a'), incomeRow('b'), incomeRow('a')],
      answer: online([{ lumoId: 'a', onLine: 1 }]),
      ids: 'a,b,a,',
      flags: [1, undefined, 1],
    },
    {
      name: 'an unknown id changes nothing',
      rows: [incomeRow('a', 0)],
      answer: online([{ lumoId: 'z', onLine: 1 }]),
      ids: 'a,',
      flags: [0],
    },
    {
      name: 'an online reply with status 1 leaves the rows',
      rows: [incomeRow('a', 0)],
      answer: online([{ lumoId: 'a', onLine: 1 }], 1),
      ids: 'a,',
      flags: [0],
    },
    {
      name: 'an entry without "onLine" is skipped; the value is written as it came',
      rows: [incomeRow('a', 1), incomeRow('b')],
      answer: online([{ lumoId: 'a' }, { lumoId: 'b', onLine: '1' }]),
      ids: 'a,b,',
      flags: [1, '1'],
    },
    {
      name: 'an empty id adds a lone comma; rows without an id are left out',
      rows: [incomeRow(''), { type: 3 }, 'x', incomeRow('c')],
      answer: online([{ lumoId: 'c', onLine: 1 }]),
      ids: ',c,',
      flags: [undefined, undefined, undefined, 1],
    },
    {
      name: 'a failed online request leaves the rows',
      rows: [incomeRow('a', 0)],
      answer: reply(null),
      ids: 'a,',
      flags: [0],
    },
  ])('income merge: $name', async ({ rows, answer, ids, flags }) => {
    const data = { amount: 3, pageData: { totalPages: 1, content: rows } };
    vi.spyOn(api, 'getIncomeData').mockResolvedValue(ok(data));
    const check = stubOnline(answer);
    const out = await help.getIncomeData(2, 'TODAY');
    expect(check).toHaveBeenCalledWith(ids);
    expect(out.amount).toBe(3);
    // The flags are read through the old "pageData" path: the merge copies the list but not the
    // row objects, so they show there as well.
    const content = (out.pageData as { content: Record<string, unknown>[] }).content;
    expect(content.map((r) => (typeof r === 'object' ? r.onLine : undefined))).toEqual(flags);
  });

  it('a counted income merge also stores the rows under "content"', async () => {
    const rows = [incomeRow('a')];
    vi.spyOn(api, 'getIncomeData').mockResolvedValue(ok({ pageData: { content: rows } }));
    stubOnline(online([{ lumoId: 'a', onLine: 1 }]));
    const out = await help.getIncomeData(0, '');
    expect(out.content).toEqual(rows);
    // The stored list is a new array holding equal rows, not the one that came in.
    expect(out.content).not.toBe(rows);
  });

  // One row has "extras" without an id and the other has no "extras"; the joined id text is empty,
  // which ends the work before the lookup.
  it('rows that all lack an id send no online request', async () => {
    const data = { pageData: { content: [{ extras: {} }, { type: 1 }] } };
    vi.spyOn(api, 'getIncomeData').mockResolvedValue(ok(data));
    const check = stubOnline(online([]));
    expect(await help.getIncomeData(0, '')).toEqual(data);
    expect(check).not.toHaveBeenCalled();
  });

  it('recharge rows carry their own id and flag', async () => {
    const main = vi
      .spyOn(api, 'getRecharegData')
      .mockResolvedValue(ok({ amount: 1.5, promoteEarnings: [{ lumoId: 'r1' }, { lumoId: 'r2' }] }));
    stubOnline(online([{ lumoId: 'r2', onLine: 1 }]));
    const out = await help.getRechargeData(0, 'THIS_MONTH', 'A9');
    // The helper takes page, date type, anchor id, but the request takes the anchor id first.
    expect(main).toHaveBeenCalledWith('A9', 0, 'THIS_MONTH');
    expect(out.promoteEarnings).toEqual([{ lumoId: 'r1' }, { lumoId: 'r2', onLine: 1 }]);
  });

  it('invitation rows get the flag in "userVo"', async () => {
    const main = vi
      .spyOn(api, 'getMyInviteList')
      .mockResolvedValue(ok({ totalPages: 2, content: [{ createTime: 1, userVo: { lumoId: 'u1' } }] }));
    const check = stubOnline(online([{ lumoId: 'u1', onLine: 1 }]));
    const out = await help.getMyInviteList('A9', 1);
    expect(main).toHaveBeenCalledWith('A9', 1);
    expect(check).toHaveBeenCalledWith('u1,');
    // Invitation rows are flagged inside the user object, unlike income and recharge rows, which
    // are flagged on the row itself.
    expect(out.content).toEqual([{ createTime: 1, userVo: { lumoId: 'u1', onLine: 1 } }]);
  });

  // The second reply has usable data and status 0, yet code 500 alone empties the result.
  it.each([
    [ok({ promoteCode: 'AB', anchorId: 7 }), { promoteCode: 'AB', anchorId: 7 }],
    [reply({ code: 500, status: 0, data: { promoteCode: 'AB' } }), {}],
    [reply(null), {}],
  ])('promote information %#', async (answer, expected) => {
    vi.spyOn(api, 'getMyInviteInfo').mockResolvedValue(answer);
    const check = stubOnline(online([]));
    expect(await help.getInviteData()).toEqual(expected);
    expect(check).not.toHaveBeenCalled();
  });
});
