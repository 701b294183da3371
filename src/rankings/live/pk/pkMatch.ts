/** 0 idle, 1 matching, 2 matched. */
export type MatchState = 0 | 1 | 2;

/** When the steps of a match fall due, counted from the tap. */
export const MATCHING_AFTER_MS = 1000;
export const MATCHED_AFTER_MS = 3000;

/** What the match page shows in each state (shown as written, not looked up). */
export const MATCH_LOOK: Record<MatchState, { title: string; button: string; buttonColor: string }> = {
  0: { title: '系统匹配', button: '开始匹配', buttonColor: '#627DF5' },
  1: { title: '匹配中', button: '取消匹配', buttonColor: '#F74C31' },
  2: { title: '匹配成功', button: '匹配成功', buttonColor: '#F74C31' },
};

/**
 * One match at a time: a tap starts a match (matching after 1 s, matched after 3 s) unless one
 * is on its way; a tap while matching cancels it and returns to idle.
 */
export class PkMatchTimeline {
  state: MatchState = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly onChange: (state: MatchState) => void) {}

  /** A match is on its way. */
  get running(): boolean {
    return this.timers.length > 0;
  }

  tap(): void {
    if (this.state === 1) {
      this.stop();
      this.set(0);
      return;
    }
    if (this.running) return;
    this.timers = [
      setTimeout(() => this.set(1), MATCHING_AFTER_MS),
      setTimeout(() => {
        this.timers = [];
        this.set(2);
      }, MATCHED_AFTER_MS),
    ];
  }

  /** Ends every pending step (the page closes). */
  stop(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  private set(state: MatchState): void {
    this.state = state;
    this.onChange(state);
  }
}
