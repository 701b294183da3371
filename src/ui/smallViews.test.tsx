/*
 * Covers the small drawing helpers by their computed results, without comparing pixels: text
 * parts, indicator rectangles, repaint decisions and animation frame numbers. It also fixes the
 * delivery rules of the event bus, whose listeners are cleared after each of its tests because the
 * bus is one shared object.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventChoice, EventFn, eventBus } from './eventBus';
import { frameAt, ImagesAnimationEntry } from './ImagesAnimation';
import { CustomUnderlineTabIndicator, highlightParts, MyPainter, TextHighlight } from './smallViews';

afterEach(cleanup);

describe('TextHighlight', () => {
  // The search resumes at the end of each match, so "aaaa" holds "aa" twice, not three times.
  // Empty parts around and between matches are kept, so two matches give five parts.
  it.each([
    ['abcab', 'ab', ['', 'ab', 'c', 'ab', '']],
    ['aaaa', 'aa', ['', 'aa', '', 'aa', '']],
    ['xyz', 'q', ['xyz']],
  ])('%s around %s', (text, word, parts) => {
    expect(highlightParts(text, word)?.map((p) => p.text)).toEqual(parts);
  });

  it('with an empty word shows the whole text in the default style', () => {
    const { container } = render(<TextHighlight text="hello" word="" highlightStyle={{ color: 'red' }} />);
    expect(container.textContent).toBe('hello');
    expect(container.querySelector('[data-highlight]')).toBeNull();
  });
});

describe('CustomUnderlineTabIndicator', () => {
  // The tab's centre is 50, so the bar runs from 50 - 9 to 50 + 9. Its top is 40 - 4, and the
  // rectangle is half the thickness high, ending at 38. The stroke of 4 then adds 2 on every side,
  // which gives the painted bounds.
  it('places an 18 x 4 bar under a tab from 0 to 100 with its bottom at 40', () => {
    const ind = new CustomUnderlineTabIndicator(18, 4, '#627DF5');
    expect(ind.indicatorRRect({ left: 0, top: 0, right: 100, bottom: 40 }, 'ltr')).toEqual({
      left: 41,
      right: 59,
      top: 36,
      bottom: 38,
      radius: 2,
    });
    expect(ind.createBoxPainter().paintedBounds({ x: 0, y: 0 }, { width: 100, height: 40 })).toEqual({
      left: 39,
      right: 61,
      top: 34,
      bottom: 40,
    });
  });

  // A start inset of 20 leaves 20 to 100 in ltr, centre 60, and 0 to 80 in rtl, centre 40; half
  // the width of 10 comes off each.
  it('resolves start and end insets by direction', () => {
    const ind = new CustomUnderlineTabIndicator(10, 2, '#000', { start: 20 });
    expect(ind.indicatorRRect({ left: 0, top: 0, right: 100, bottom: 40 }, 'ltr').left).toBe(55);
    expect(ind.indicatorRRect({ left: 0, top: 0, right: 100, bottom: 40 }, 'rtl').left).toBe(35);
  });
});

describe('MyPainter', () => {
  it('repaints only for another painter', () => {
    const p = new MyPainter();
    expect(p.shouldRepaint(p)).toBe(false);
    expect(p.shouldRepaint(new MyPainter())).toBe(true);
  });
});

describe('ImagesAnimation frames', () => {
  // The expected frames equal 1 + round(2p) for frames 1 to 3, so the first and last frames each
  // hold half as long as the middle one.
  it.each([
    [0, 1],
    [0.24, 1],
    [0.25, 2],
    [0.74, 2],
    [0.75, 3],
    [0.99, 3],
  ])('at %s of the pass shows frame %s', (p, frame) => {
    expect(frameAt(new ImagesAnimationEntry(1, 3, 'x%s.webp'), p)).toBe(frame);
  });
});

describe('eventBus', () => {
  afterEach(() => eventBus.resetForTest());

  it('delivers after the firing code returns, by type, in order', async () => {
    const seen: string[] = [];
    eventBus.on(EventFn, (e) => seen.push(`fn ${e.map.tabName}`));
    eventBus.on(EventChoice, (e) => seen.push(`choice ${e.map.countryName}`));
    eventBus.fire(new EventFn({ countryName: '', tabName: 'A' }));
    eventBus.fire(new EventChoice({ countryName: '2', tabName: '' }));
    seen.push('returned');
    // One microtask turn is enough for delivery.
    await Promise.resolve();
    expect(seen).toEqual(['returned', 'fn A', 'choice 2']);
  });

  // The listeners are fixed when the event is fired, yet one that unsubscribes before delivery is
  // still skipped.
  it('a listener that subscribes after the firing, or leaves before delivery, gets nothing', async () => {
    const late = vi.fn();
    const gone = vi.fn();
    const off = eventBus.on(EventFn, gone);
    eventBus.fire(new EventFn({ countryName: '', tabName: 'A' }));
    eventBus.on(EventFn, late);
    off();
    await Promise.resolve();
    expect(late).not.toHaveBeenCalled();
    expect(gone).not.toHaveBeenCalled();
  });
});
