import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FitText, fittedFontSize } from './FitText';

describe('fittedFontSize', () => {
  it.each([
    ['fits at its own size', 14, 99, 14],
    ['fits nowhere: the smallest size', 14, 0.5, 1],
    ['the largest quarter step that fits', 14, 10.8, 10.75],
    ['a limit on the grid is taken', 16, 12, 12],
  ])('%s', (_name, size, limit, fitted) => {
    const asked: number[] = [];
    const fits = (s: number) => {
      asked.push(s);
      return s <= limit;
    };
    expect(fittedFontSize(size, fits)).toBe(fitted);
    // a bisection: a handful of layouts, never one per step
    expect(asked.length).toBeLessThanOrEqual(7);
  });
});

/**
 * jsdom lays nothing out: a box is as wide as its `width` (or `max-width`); a character is 0.6 of the
 * box's font size wide; a text that may wrap breaks into lines of the box's width.
 */
function stubLayout() {
  const boxOf = (el: Element) => el.parentElement as HTMLElement;
  const boxWidth = (box: HTMLElement) => Number.parseFloat(box.style.width || box.style.maxWidth);
  const textWidth = (el: Element) => (el.textContent?.length ?? 0) * 0.6 * Number.parseFloat(boxOf(el).style.fontSize);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return boxWidth(this);
  });
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (this: HTMLElement) {
    const box = boxOf(this);
    const lines = box.style.whiteSpace === 'nowrap' ? 1 : Math.ceil(textWidth(this) / boxWidth(box));
    return Array.from({ length: lines }, (_, i) => ({ top: i * 20 })) as unknown as DOMRectList;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const box = boxOf(this);
    const w = textWidth(this);
    return { width: box.style.whiteSpace === 'nowrap' ? w : Math.min(w, boxWidth(box)) } as DOMRect;
  });
}

beforeEach(stubLayout);
afterEach(() => vi.restoreAllMocks());

const size = () => Number(screen.getByTestId('fit').dataset.fontSize);

describe('FitText', () => {
  it.each([
    // 6 characters of 0.6 em at 14: 50.4 wide
    ['fits its box: its own size', 'Bezahl', 1, 65, 14],
    // 8 characters: 67.2 wide at 14, so 65 / 4.8
    ['one line too wide: scaled to the box', 'Оплатить', 1, 65, 13.5],
    // 40 characters in two lines of 100: 40 × 0.6 × s ≤ 200
    ['two lines at most', 'x'.repeat(40), 2, 100, 8.25],
  ])('%s', (_name, text, lines, width, fitted) => {
    render(<FitText testId="fit" text={text} fontSize={14} lines={lines} style={{ width }} />);
    expect(size()).toBe(fitted);
    const box = screen.getByTestId('fit');
    expect(box.style.fontSize).toBe(`${fitted}px`);
    expect(box.textContent).toBe(text);
  });

  it('a box with a maximum width only; a new text fits anew from its own size', () => {
    const { rerender } = render(<FitText testId="fit" text="彼女をアップグレード" fontSize={14} style={{ maxWidth: 75 }} />);
    expect(size()).toBe(12.5);
    act(() => rerender(<FitText testId="fit" text="Say Hi" fontSize={14} style={{ maxWidth: 75 }} />));
    expect(size()).toBe(14);
  });
});
