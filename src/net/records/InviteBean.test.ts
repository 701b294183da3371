/*
 * Checks how invitation records are read, how a list drops the ones it cannot read, and how the
 * share link and clipboard text are put together. The time shown is local, so some cases switch
 * the process time zone, which is shared state handled around each case. The link cases pass a
 * fixed host and do not depend on the settings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InviteBean, invitationText, shareLinkOf } from './InviteBean';

let savedTz: string | undefined;
beforeEach(() => {
  savedTz = process.env.TZ;
});
afterEach(() => {
  process.env.TZ = savedTz;
});

/**
 * Passing undefined as `createTime` would bring the default back, so the case without a time
 * builds its record by hand.
 */
const record = (user: Record<string, unknown>, createTime: unknown = 1614953220) => ({ createTime, userVo: user });

describe('InviteBean.fromJson', () => {
  it.each([
    ['UTC', '2021-03-05 14:07'],
    ['Asia/Shanghai', '2021-03-05 22:07'],
    ['America/New_York', '2021-03-05 09:07'],
  ])('createTime 1614953220 in %s shows %s', (zone, time) => {
    // The zone must be set before the parse, because the text is made there. 14:07 in UTC is 22:07
    // at +8 and 09:07 at -5.
    process.env.TZ = zone;
    expect(InviteBean.fromJson(record({})).time).toBe(time);
  });

  it('reads the user', () => {
    const b = InviteBean.fromJson(record({ nickname: 'Mira', avatarUrl: 'https://a/b.png', lumoId: 'u7', memberLevel: 2, onLine: 1 }));
    expect(b).toMatchObject({ nickname: 'Mira', avatarUrl: 'https://a/b.png', lumoId: 'u7', isVip: true, isOnline: true });
  });

  it.each([
    [1, true],
    [0, false],
    [-1, false],
    [undefined, false],
  ])('memberLevel %s gives isVip %s', (memberLevel, isVip) => {
    expect(InviteBean.fromJson(record({ memberLevel })).isVip).toBe(isVip);
  });

  // The text "1" counts as offline here, whereas a text `memberLevel` makes the record unreadable.
  it.each([
    [1, true],
    [2, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('onLine %j gives isOnline %s', (onLine, isOnline) => {
    expect(InviteBean.fromJson(record({ onLine })).isOnline).toBe(isOnline);
  });

  it('a record without createTime has an empty time', () => {
    expect(InviteBean.fromJson({ userVo: { lumoId: 'u1' } })).toMatchObject({ time: '', lumoId: 'u1', nickname: '' });
  });

  it.each([
    ['no object', 'x'],
    ['no userVo', { createTime: 1 }],
    ['a text createTime', record({}, '1614953220')],
    ['a fractional createTime', record({}, 1.5)],
    ['a text memberLevel', record({ memberLevel: '1' })],
    ['a numeric lumoId', record({ lumoId: 12 })],
  ])('%s cannot be read', (_name, item) => {
    expect(() => InviteBean.fromJson(item)).toThrow(TypeError);
  });

  it('listFrom leaves out the records it cannot read and keeps the others in order', () => {
    // 7 is no object and `lumoId` 3 is no text; both raise a TypeError, which skips that record
    // alone.
    const rows = InviteBean.listFrom([record({ lumoId: 'a' }), 7, record({ lumoId: 3 }), record({ lumoId: 'b' })]);
    expect(rows.map((r) => r.lumoId)).toEqual(['a', 'b']);
    expect(InviteBean.listFrom(undefined)).toEqual([]);
  });
});

describe('share link and invitation text', () => {
  const host = 'https://share.example';
  it.each([
    ['AB12', 'AB12'],
    ['AB&C#1', 'AB%26C%231'],
    ['a b', 'a%20b'],
    ['x=1?y', 'x%3D1%3Fy'],
  ])('code %j is one query value', (code, encoded) => {
    const link = shareLinkOf(code, host);
    expect(link).toBe(`${host}/h5/lumo_live_share/index.html?anchor=1409&promoteCode=${encoded}`);
    // Parsing the link again shows that the code stays one value: a raw "&" would start another
    // parameter and a raw "#" would cut the query short.
    const url = new URL(link);
    expect([...url.searchParams.keys()]).toEqual(['anchor', 'promoteCode']);
    expect(url.searchParams.get('promoteCode')).toBe(code);
    expect(url.hash).toBe('');
  });

  it('the invitation text for code "AB&C#1"', () => {
    // The brackets mark what went through the lookup, so the expected text shows that the code and
    // the link did not.
    const lookup = (t: string) => `<${t}>`;
    const link = shareLinkOf('AB&C#1', host);
    // The code appears raw in its own line and encoded only inside the link.
    expect(invitationText('AB&C#1', link, lookup)).toBe(
      `<【邀请你加入Lumora】>\n<专属邀请码是>\nAB&C#1<我的直播间地址>\n${host}/h5/lumo_live_share/index.html?anchor=1409&promoteCode=AB%26C%231`,
    );
  });
});
