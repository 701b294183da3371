import type { ResultData } from '../../net/ResultData';
import { requestMessageOf } from '../../ui/QXToast';

/** The code length the server takes. */
export const INVITE_CODE_LENGTH = 6;

/** How long after an accepted tap further taps are ignored. */
export const TAP_WINDOW_MS = 1000;

/**
 * The next button's tap window: a tap is ignored while the previous action is still running or
 * at most `windowMs` after the last accepted tap. Ignored taps leave the window where it is.
 */
export class TapWindow {
  private lastRun: number | null = null;
  private running = false;

  constructor(
    private readonly windowMs = TAP_WINDOW_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Runs `action` unless the tap falls in the window; true when it ran. */
  tap(action: () => Promise<void> | void): boolean {
    const t = this.now();
    if (this.running) return false;
    if (this.lastRun !== null && t - this.lastRun <= this.windowMs) return false;
    this.lastRun = t;
    const pending = action();
    if (pending) {
      this.running = true;
      const done = () => {
        this.running = false;
      };
      pending.then(done, done);
    }
    return true;
  }
}

export type CodeCheck = { ok: true; code: string } | { ok: false; toast: string };

/** Checks the field's text: the trimmed text is what is sent and must be exactly six UTF-16 units. */
export function checkInviteCode(text: string): CodeCheck {
  const code = text.trim();
  if (code === '') return { ok: false, toast: '内容不能为空' };
  if (code.length !== INVITE_CODE_LENGTH) return { ok: false, toast: '请输入正确邀请码' };
  return { ok: true, code };
}

export type BindOutcome =
  | { kind: 'bound' }
  /** A fixed text, looked up in the language table. */
  | { kind: 'text'; text: string }
  /** The server's message as sent, or the request core's own looked up. */
  | { kind: 'message'; text: string };

/** What a bind reply leads to. */
export function bindOutcome(result: ResultData): BindOutcome {
  if (result.isSuccess()) return { kind: 'bound' };
  if (result.code === 200 && result.status === 1001) return { kind: 'text', text: '请输入正确邀请码' };
  return { kind: 'message', text: requestMessageOf(result) };
}
