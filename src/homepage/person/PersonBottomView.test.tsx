/*
 * Checks the two-button bar at the bottom of another user's homepage: its labels, the kind each
 * button reports, its size, and the switch between a one-line and a two-line label. Text widths
 * come from a fake measurer and the screen is fixed at 375, so the expected pixel values can be
 * worked out by hand. `mount` draws the bar and returns its state object, which lets a test call
 * the measuring methods and force a redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeloInstance } from '../../net/KeloInstance';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { GlobalKey } from '../../platform/stateful';
import { freshHost } from '../../test/harness';
import { setTextMeasurerForTest } from '../../ui/textMeasure';
import { PersonBottomView, type PersonBottomViewState } from './PersonBottomView';

/** Every character 10 wide; a text of x's 6 less, so 22 of them measure exactly 214. */
const widths = { width: (line: string) => line.length * 10 - (line.startsWith('x') ? 6 : 0), lineHeight: () => 17 };

beforeEach(() => {
  freshHost('android');
  ScreenUtils.overrideForTest({ width: 375 });
  setTextMeasurerForTest(widths);
  KeloInstance.createKeloInstance().langJson = {};
});
afterEach(() => {
  // The measurer is shared by the whole module, so it is taken out again for whatever runs next.
  setTextMeasurerForTest(null);
});

function mount(genderId?: string, onFunctionClick = vi.fn()) {
  const key = new GlobalKey<PersonBottomViewState>();
  render(<PersonBottomView stateKey={key} genderId={genderId} onFunctionClick={onFunctionClick} />);
  // The key is filled when the bar is drawn, so it can be read only after `render`.
  return key.currentState!;
}

describe('bottom bar', () => {
  it.each([
    ['M', '为他升级'],
    ['F', '为她升级'],
    [undefined, '为她升级'],
  ])('gender %s: the upgrade button reads %s, then "Say Hi"', (g, label) => {
    mount(g);
    expect(screen.getByTestId('person-bottom-surprise').textContent).toBe(label);
    expect(screen.getByTestId('person-bottom-sayHi').textContent).toBe('Say Hi');
  });

  it('each button reports its kind; the bar is 84 high, 22 above the bottom, screen width − 40 wide', () => {
    const click = vi.fn();
    mount('M', click);
    fireEvent.click(screen.getByTestId('person-bottom-sayHi'));
    fireEvent.click(screen.getByTestId('person-bottom-surprise'));
    expect(click.mock.calls).toEqual([['sayHi'], ['surprise']]);
    const bar = screen.getByTestId('person-bottom-view').style;
    // 375 − 40 gives the 335 of the bar.
    expect([bar.height, bar.bottom, bar.width]).toEqual(['84px', '22px', '335px']);
    // A button is half the screen less 30: 187.5 − 30 = 157.5. Two of them make 315, which leaves
    // 20 of the bar's 335.
    expect(screen.getByTestId('person-bottom-sayHi').style.width).toBe('157.5px');
  });

  it('a label as wide as screen width − 161 draws in the two-line box with no gap; one narrower stays on one line', async () => {
    const s = mount('M');
    // 375 − 161 = 214. This is the limit the two labels below are measured against.
    expect(s.getTextMaxWidth()).toBe(214);
    KeloInstance.createKeloInstance().langJson = { 为他升级: 'x'.repeat(22), 'Say Hi': 'y'.repeat(21) };
    // The language table is changed from outside, which does not redraw the bar by itself. The
    // empty `setState` does, and the labels are then looked up and measured again.
    await act(async () => s.setState());
    expect(s.getTextWidth(undefined)).toBe(0);
    // 22 × 10 − 6 = 214 meets the limit exactly and already counts as too wide. The other label,
    // 21 y's, measures 210 and stays below it, so one draw shows both sides of the border.
    expect(s.getTextWidth('x'.repeat(22))).toBe(214);
    const box = screen.getByTestId('person-bottom-surprise').querySelector('[data-testid="person-bottom-label-box"]') as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['214px', '50px']);
    expect(screen.getByTestId('person-bottom-gap-surprise').style.width).toBe('0px');
    expect(screen.getByTestId('person-bottom-sayHi').querySelector('[data-testid="person-bottom-label"]')).not.toBeNull();
    expect(screen.getByTestId('person-bottom-gap-sayHi').style.width).toBe('9px');
  });

  it('a one-line label is at most as wide as its button less the picture, the gap and the rounded ends', () => {
    mount('F');
    // 375 / 2 − 30 − 21 − 9 − 2 × 12
    for (const kind of ['surprise', 'sayHi']) {
      const label = screen.getByTestId(`person-bottom-${kind}`).querySelector<HTMLElement>('[data-testid="person-bottom-label"]');
      // The limit comes from the button's size and not from its text, so both kinds have the same
      // one.
      expect(label?.style.maxWidth).toBe('103.5px');
    }
  });
});
