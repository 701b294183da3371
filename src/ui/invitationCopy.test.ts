/*
 * Checks what copying an invitation writes to the clipboard, which toast follows and what the call
 * resolves to, using a fake clipboard that records each text and answers taken or refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClipboardForTest } from '../platform/clipboard';
import { copyInvitation } from './invitationCopy';
import { QXToast } from './QXToast';

afterEach(() => {
  setClipboardForTest(null);
  vi.restoreAllMocks();
});

describe('copyInvitation', () => {
  it.each([
    { name: 'before a code has arrived', code: '', taken: true, copied: [], toast: [] },
    {
      name: 'a taken text',
      code: 'AB&C#1',
      taken: true,
      copied: ['【邀请你加入Lumora】\n专属邀请码是\nAB&C#1我的直播间地址\nL'],
      toast: ['复制成功，你可以发送给粉丝啦'],
    },
    {
      name: 'a refused write',
      code: 'AB',
      taken: false,
      copied: ['【邀请你加入Lumora】\n专属邀请码是\nAB我的直播间地址\nL'],
      toast: ['复制失败'],
    },
  ])('$name', async ({ code, taken, copied, toast }) => {
    const seen: string[] = [];
    setClipboardForTest(async (t) => {
      seen.push(t);
      return taken;
    });
    const shown = vi.spyOn(QXToast, 'showMessage');
    // True needs both a code and an accepted write: in the first case the fake would accept, but
    // the empty code returns before reaching it, so both lists stay empty.
    expect(await copyInvitation(code, 'L')).toBe(code !== '' && taken);
    expect(seen).toEqual(copied);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toast);
  });
});
