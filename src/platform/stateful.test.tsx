/*
 * Exercises the adapter that turns State classes into React components, by mounting small state
 * classes and reading their log, rendered text and host replies. Unmounting only queues the
 * disposal as a microtask, so tests that check it await an empty act first. Handlers, timers and
 * post-render work are registered through the state itself, which ties their lifetime to the view.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GENERAL_CHANNEL } from '../bridge/channels';
import { notifyRebuild } from '../core/rebuild';
import { flushHost, freshHost } from '../test/harness';
import { GlobalKey, State, stateful } from './stateful';

/**
 * Shared by the tests that mount Counter, so each empties it in place before rendering.
 */
const log: string[] = [];

class _CounterState extends State<{ label: string }> {
  count = 0;
  initState(): void {
    log.push(`init ${this.widget.label}`);
    this.scope.setMethodCallHandler(GENERAL_CHANNEL, () => 'counter');
  }
  didUpdateWidget(old: { label: string }): void {
    log.push(`update ${old.label}->${this.widget.label}`);
  }
  dispose(): void {
    log.push('dispose');
  }
  build() {
    return (
      <button type="button" onClick={() => this.setState(() => this.count++)}>
        {this.widget.label} {this.count}
      </button>
    );
  }
}
const Counter = stateful(_CounterState);

describe('stateful views', () => {
  it('under StrictMode: one initState, one dispose, and the scope is released', async () => {
    const host = freshHost();
    log.length = 0;
    const { unmount } = render(
      <StrictMode>
        <Counter label="a" />
      </StrictMode>,
    );
    // StrictMode's trial unmount queues a disposal, but the immediate remount sets the live flag
    // again before that microtask runs, so it returns early and the log holds one init.
    await act(async () => {});
    expect(log).toEqual(['init a']);
    expect((await host.callModule(GENERAL_CHANNEL, 'x')).result).toBe('counter');
    unmount();
    await act(async () => {});
    expect(log).toEqual(['init a', 'dispose']);
    expect((await host.callModule(GENERAL_CHANNEL, 'x')).ok).toBe(false);
  });

  it('setState re-renders; new inputs call didUpdateWidget; stateKey reaches the state', async () => {
    freshHost();
    log.length = 0;
    const key = new GlobalKey<_CounterState>();
    const { rerender } = render(<Counter label="a" stateKey={key} />);
    await act(async () => {});
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('a 1');
    expect(key.currentState?.count).toBe(1);
    rerender(<Counter label="b" stateKey={key} />);
    // didUpdateWidget runs during the render, so its entry is there without waiting; the count
    // stays 1 because the state object is kept.
    expect(log).toContain('update a->b');
    expect(screen.getByRole('button').textContent).toBe('b 1');
  });

  it('re-renders on the rebuild signal; delayed work stops with the view', async () => {
    vi.useFakeTimers();
    freshHost();
    const fired = vi.fn();
    class _T extends State<Record<string, never>> {
      initState() {
        this.delay(500, fired);
      }
      build() {
        return <span>{String(Math.random())}</span>;
      }
    }
    const T = stateful(_T);
    const { container, unmount } = render(<T />);
    await act(async () => {});
    // Each build draws a new random number, so changed text shows that build ran again.
    const before = container.textContent;
    act(() => notifyRebuild());
    expect(container.textContent).not.toBe(before);
    unmount();
    await act(async () => {});
    // 600 ms passes the 500 ms delay, but disposal has already run the clean-up step that clears
    // the timer.
    vi.advanceTimersByTime(600);
    expect(fired).not.toHaveBeenCalled();
    vi.useRealTimers();
    await flushHost();
  });
});

describe('didUpdateWidget and afterRender', () => {
  class Shown extends State<{ n: number }> {
    readonly log: string[] = [];
    label = '';
    override didUpdateWidget(old: { n: number }): void {
      this.label = `${old.n}→${this.widget.n}`;
      this.afterRender(() => this.log.push(`effect ${this.widget.n} with ${document.body.textContent}`));
    }
    build() {
      return <span>{this.label}</span>;
    }
  }
  const View = stateful(Shown);

  it('the new inputs are drawn in the same render; the effect runs once that render is committed', () => {
    const key = new GlobalKey<Shown>();
    const { rerender } = render(<View n={1} stateKey={key} />);
    rerender(<View n={2} stateKey={key} />);
    expect(document.body.textContent).toBe('1→2');
    // The label becomes 1→2 before build, and the effect waits for the commit, so the body text it
    // reads is already the new one.
    expect(key.currentState?.log).toEqual(['effect 2 with 1→2']);
  });
});
