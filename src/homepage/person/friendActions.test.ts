/*
 * Checks the pure rules behind the homepage's friend controls without rendering anything.
 * Friendship values are run through button visibility, button position and menu rows together, so
 * a change that breaks their agreement shows up in one table row. Replies are built as real
 * ResultData objects and passed to the toast and flag readers. The host argument maps are compared
 * as ordered entry lists, including the values sent when the profile is empty.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../core/settings';
import { ResultData } from '../../net/ResultData';
import {
  addFriendPlacement,
  friendHostArgs,
  friendRequestToast,
  isFriendFromReply,
  likeButtonPlacement,
  moreMenuRows,
  showsAddFriend,
  upgradeText,
} from './friendActions';

/**
 * Feeds the body through ResultData.response, so code and status come from the class's own parsing
 * and not from fields set by hand.
 */
const reply = (body: Record<string, unknown>) => {
  const r = new ResultData();
  r.response(body as never);
  return r;
};

// Only 1 counts as friends. An absent flag and 0 give the same two menu rows, yet only 0 shows the
// add-friend button, which lifts the pinned like button from 92 to 176.
describe('the isFriend matrix', () => {
  it.each([
    ['absent', undefined, false, 92, ['举报', '分享']],
    ['0', 0, true, 176, ['举报', '分享']],
    ['1', 1, false, 92, ['设置备注', '举报', '分享', '删除好友']],
    ['2', 2, true, 176, ['举报', '分享']],
  ])('isFriend %s: add-friend %s, pinned like at bottom %i, menu %j', (_n, isFriend, addFriend, bottom, rows) => {
    expect(showsAddFriend(isFriend)).toBe(addFriend);
    // A stretch of -295 would give top 18 on the cover (313 - 295). Expecting a bottom and no top
    // proves that the stretch is ignored at opacity 1.
    expect(likeButtonPlacement({ titleOpacity: 1, coverStretch: -295, isFriend, arabic: false, screenWidth: 375 })).toEqual({
      bottom,
      right: 3,
    });
    expect(moreMenuRows(isFriend).map(([t]) => t)).toEqual(rows);
  });

  // Opacity 0.5 still counts as riding the cover: 313 - 150 = 163. A positive stretch moves the
  // button down, 313 + 50 = 363.
  it.each([
    [0, 0, 313],
    [0.5, -150, 163],
    [0, 50, 363],
  ])('below full title opacity (%s) the like button rides the cover: stretch %i → top %i', (titleOpacity, coverStretch, top) => {
    expect(likeButtonPlacement({ titleOpacity, coverStretch, isFriend: 0, arabic: false, screenWidth: 375 })).toEqual({ top, right: 3 });
  });

  // At width 390 this makes 390 - 99 = 291 and 390 - 97 = 293. The two insets differ by 2 in this
  // layout, while both are 3 otherwise.
  it('Arabic layout: the like button insets screen width − 99, the add-friend button − 97', () => {
    expect(likeButtonPlacement({ titleOpacity: 1, coverStretch: 0, isFriend: 0, arabic: true, screenWidth: 390 }).right).toBe(291);
    expect(addFriendPlacement(true, 390)).toEqual({ bottom: 92, right: 293 });
    expect(addFriendPlacement(false, 390)).toEqual({ bottom: 92, right: 3 });
  });
});

describe('friend request outcome', () => {
  // Status 900 means the daily limit only together with code 200; with code 400 it falls through
  // to the general failure text.
  it.each([
    ['success', reply({ code: 200, status: 0, isFriend: 0 }), '加好友申请已发出，等待对方同意'],
    ['daily limit', reply({ code: 200, status: 900 }), '今日好友添加已达上限，请不要频繁添加好友'],
    ['status 900, code 400', reply({ code: 400, status: 900 }), '提交好友申请失败'],
    ['no reply', ResultData.failure('网络连接异常', 'businessServlet/FriendRequest'), '提交好友申请失败'],
  ])('%s', (_n, r, toast) => {
    expect(friendRequestToast(r)).toBe(toast);
  });

  // The flag is read from the top level of the body and is not converted: a nested isFriend or the
  // string '1' counts as absent.
  it.each([
    [{ code: 200, status: 0, isFriend: 0 }, 0],
    [{ code: 200, status: 0, isFriend: 1 }, 1],
    [{ code: 200, status: 0 }, undefined],
    [{ code: 200, status: 0, data: { isFriend: 1 } }, undefined],
    [{ code: 200, status: 0, isFriend: '1' }, undefined],
  ])('reply %j gives isFriend %s', (body, flag) => {
    expect(isFriendFromReply(reply(body))).toBe(flag);
  });
});

describe('host call maps', () => {
  const full = {
    nickname: 'Mia',
    avatarUrl: 'https://img.example/m.png',
    imUser: 'im9',
    genderId: 'F',
    pcId: 12,
    birthday: '2000-01-02',
    countryName: 'Japan',
    countryId: 'JP',
  };
  it.each([
    ['addFriendApplySuccess', () => friendHostArgs.addFriendApplySuccess('u9'), [['lumoId', 'u9']]],
    [
      'setRemarkSuccess',
      () => friendHostArgs.setRemarkSuccess('u9', ' 老 王 '),
      [
        ['lumoId', 'u9'],
        ['noteName', ' 老 王 '],
      ],
    ],
    ['reportFriend', () => friendHostArgs.reportFriend(undefined), [['lumoId', '']]],
    ['deleteFriendSuccess', () => friendHostArgs.deleteFriendSuccess('u9'), [['lumoId', 'u9']]],
    [
      'shareFriend',
      () => friendHostArgs.shareFriend('u9', full),
      [
        ['lumoId', 'u9'],
        ['nickName', 'Mia'],
        ['avatarUrl', 'https://img.example/m.png'],
        ['birthday', '2000-01-02'],
        ['countryName', 'Japan'],
        ['countryId', 'JP'],
      ],
    ],
    [
      'sayHi, nothing known',
      () => friendHostArgs.sayHi(undefined, {}),
      [
        ['imUser', ''],
        ['lumoId', ''],
        ['nickName', ''],
        ['avatarUrl', ''],
      ],
    ],
    [
      'surprise, pcId 12',
      () => friendHostArgs.surprise('u9', full),
      [
        ['imUser', 'im9'],
        ['lumoId', 'u9'],
        ['nickName', 'Mia'],
        ['avatarUrl', 'https://img.example/m.png'],
        ['genderId', 'F'],
        ['pcId', '12'],
      ],
    ],
    [
      'surprise, nothing known',
      () => friendHostArgs.surprise('u9', {}),
      [
        ['imUser', ''],
        ['lumoId', 'u9'],
        ['nickName', ''],
        ['avatarUrl', ''],
        ['genderId', ''],
        ['pcId', ''],
      ],
    ],
  ])('%s', (_n, make, entries) => {
    // Comparing entries checks key order as well as values; toEqual on the objects themselves
    // would accept a different order.
    expect(Object.entries(make())).toEqual(entries);
  });
});

describe('the avatar address handed to the host', () => {
  // Relative paths gain the resource host, with or without a leading slash, and surrounding spaces
  // are trimmed. The other schemes listed here and the address starting with two slashes become an
  // empty string.
  it.each([
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['vbscript:msgbox(1)', ''],
    ['//evil.example/x.png', ''],
    ['data:image/png;base64,AAAA', ''],
    ['avatar/u9.png', `${settings.resourceHost}avatar/u9.png`],
    ['/avatar/u9.png', `${settings.resourceHost}avatar/u9.png`],
    [' https://img.example/m.png ', 'https://img.example/m.png'],
    [undefined, ''],
  ])('%j goes as %j in "sayHi", "surprise" and "shareFriend"', (avatarUrl, sent) => {
    const p = { avatarUrl };
    expect([
      friendHostArgs.sayHi('u9', p).avatarUrl,
      friendHostArgs.surprise('u9', p).avatarUrl,
      friendHostArgs.shareFriend('u9', p).avatarUrl,
    ]).toEqual([sent, sent, sent]);
  });
});

// The match is exact and case-sensitive: 'm' and an absent gender get the same label as 'F'.
it.each([
  ['M', '为他升级'],
  ['F', '为她升级'],
  [undefined, '为她升级'],
  ['m', '为她升级'],
])('gender %s labels the upgrade button %s', (g, t) => {
  expect(upgradeText(g)).toBe(t);
});
