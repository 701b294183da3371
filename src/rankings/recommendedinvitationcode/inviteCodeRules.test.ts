/*
 * Checks the three rules behind the invitation code form: when a tap may start an action, which
 * text counts as a code, and what a bind reply leads to. The tap tests run on a fake clock, which
 * TapWindow reads through its default Date.now. The other two are plain tables of input and
 * expected result, with replies built by the reply helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '../../net/ResultData';
import { bindOutcome, checkInviteCode, TapWindow } from './inviteCodeRules';

describe('tap window', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Starting at 0 makes the recorded Date.now() values equal the tap times in the table.
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['quick refusals', [0, 800, 1600, 2700], 50, [0, 1600, 2700]],
    ['steady tapping still submits', [0, 500, 1000, 1500, 2000, 2500, 3000], 50, [0, 1500, 3000]],
    ['a tap during a slow request does nothing', [0, 800, 1200, 1900, 2100, 2700], 2000, [0, 2100]],
    ['a tap just after the window', [0, 1000, 1001], 10, [0, 1001]],
  ])('%s: taps at %j, replies after %i ms → runs at %j', async (_name, taps, replyMs, expected) => {
    const window = new TapWindow();
    const runs: number[] = [];
    let now = 0;
    for (const at of taps) {
      // Tap times are absolute, so the clock moves by the difference. The async form also lets a
      // reply's promise callbacks run, which clear the running flag before the next tap. In the
      // first row 800 is ignored, 1600 runs, and 2700 runs because 1100 ms have passed since 1600,
      // not since 0.
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      window.tap(() => {
        runs.push(Date.now());
        return new Promise<void>((resolve) => setTimeout(resolve, replyMs));
      });
    }
    await vi.advanceTimersByTimeAsync(5000);
    expect(runs).toEqual(expected);
  });

  it('a failing action frees the button as a finished one does', async () => {
    const window = new TapWindow();
    expect(window.tap(() => Promise.reject(new Error('x')))).toBe(true);
    // 1001 ms is just past the window, so only a running flag left set by the rejection could
    // still refuse the next tap.
    await vi.advanceTimersByTimeAsync(1001);
    expect(window.tap(() => undefined)).toBe(true);
  });
});

describe('code check', () => {
  it.each([
    ['', { ok: false, toast: '内容不能为空' }],
    ['   ', { ok: false, toast: '内容不能为空' }],
    ['ab12', { ok: false, toast: '请输入正确邀请码' }],
    [' ab12 ', { ok: false, toast: '请输入正确邀请码' }],
    [' ab123', { ok: false, toast: '请输入正确邀请码' }],
    ['ab1234', { ok: true, code: 'ab1234' }],
    ['\tab1234', { ok: true, code: 'ab1234' }],
    ['ab😀12', { ok: true, code: 'ab😀12' }],
  ])('%j → %j', (text, expected) => {
    // Length is counted after trimming and in UTF-16 units: ' ab123' drops to 5 and is refused,
    // while the emoji counts as 2, so 'ab😀12' makes 6.
    expect(checkInviteCode(text)).toEqual(expected);
  });
});

function reply(body: Record<string, unknown> | null, failure = '网络连接异常'): ResultData {
  // A null body stands for a request that got no reply; the failure text then comes back as the
  // message.
  if (body === null) return ResultData.failure(failure, 'api/live/promote-records');
  const r = new ResultData();
  r.response(body);
  return r;
}

describe('bind outcome', () => {
  it.each([
    ['success', reply({ code: 200, status: 0 }), { kind: 'bound' }],
    ['code refused', reply({ code: 200, status: 1001, msg: 'bad code' }), { kind: 'text', text: '请输入正确邀请码' }],
    ['already bound', reply({ code: 200, status: 1002, msg: '已绑定<b>x</b>' }), { kind: 'message', text: '已绑定<b>x</b>' }],
    ['status 0 but code 500', reply({ code: 500, status: 0, msg: 'server' }), { kind: 'message', text: 'server' }],
    ['no msg', reply({ code: 200, status: 7 }), { kind: 'message', text: '' }],
    ['failed connection', reply(null), { kind: 'message', text: '网络连接异常' }],
  ])('%s', (_name, result, expected) => {
    expect(bindOutcome(result)).toEqual(expected);
  });
});
