/*
 * Runs the scroll detector against a page without real layout, where a table of entry positions
 * stands in for geometry. Each test fills that table, renders a list of tagged entries and moves
 * the fake clock; the detector's probes are then answered from the table by a replaced hit test
 * and replaced rectangles. The table must be filled before the clock reaches the first scan at 200
 * ms. Results are read from the callback's arguments or, when the callback chooses a video, from
 * the text the entries show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hitTest, MetaConsumer, ScrollDetectListener } from './ScrollDetectListener';
import type { VideoMeta } from './VideoMeta';
import type { VideoPlayModel } from './VideoPlayModel';

// Entries laid out along the centre line: [index, top, bottom] in viewport pixels.
let layout: [number, number, number][] = [];

function rect(top: number, bottom: number): DOMRect {
  return { top, bottom, left: 0, right: 100, x: 0, y: top, width: 100, height: bottom - top, toJSON: () => ({}) } as DOMRect;
}

function Feed({ indexes, callback }: { indexes: number[]; callback: (tags: VideoMeta[], model: VideoPlayModel) => void }) {
  return (
    <ScrollDetectListener callback={callback}>
      <div data-testid="list">
        {indexes.map((i) => (
          <MetaConsumer
            key={i}
            index={i}
            data={`https://v.test/${i}.mp4`}
            builder={(model) => <div data-testid={`cell-${i}`}>{model?.index === i ? 'playing' : 'cover'}</div>}
          />
        ))}
      </div>
    </ScrollDetectListener>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  layout = [];
  // The range is half-open, so entries that touch at 400 never both match. The hit is the cell
  // inside the tagged wrapper, because the lookup skips the hit element itself; elsewhere the
  // untagged list is hit and the scan finds nothing.
  vi.spyOn(hitTest, 'at').mockImplementation((_x, y) => {
    const hit = layout.find(([, top, bottom]) => y >= top && y < bottom);
    return hit ? screen.getByTestId(`cell-${hit[0]}`) : screen.getByTestId('list');
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const id = this.getAttribute('data-testid') ?? '';
    const m = /^cell-(\d+)$/.exec(id);
    const entry = m ? layout.find(([i]) => i === Number(m[1])) : undefined;
    return entry ? rect(entry[1], entry[2]) : rect(0, 768);
  });
});

afterEach(() => {
  vi.useRealTimers();
});

const indexesOf = (tags: VideoMeta[]) => tags.map((t) => t.index);

describe('ScrollDetectListener', () => {
  it('200 ms after a build reports the tags on the centre line, top first, each once', () => {
    layout = [
      [2, 100, 400],
      [5, 400, 700],
    ];
    const cb = vi.fn();
    render(<Feed indexes={[2, 5]} callback={cb} />);
    act(() => vi.advanceTimersByTime(199));
    expect(cb).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(indexesOf(cb.mock.calls[0]![0])).toEqual([2, 5]);
    expect(cb.mock.calls[0]![0][0].toString()).toBe('{data=https://v.test/2.mp4, index=2}');
  });

  // Probes at 10 to 290 hit entry 1, but 0.5 - 1 is negative, so its tag is refused; the probe at
  // 300 is the first to reach entry 3.
  it('skips an entry whose top is above the screen row 1 and takes the next one', () => {
    layout = [
      [1, 0.5, 300],
      [3, 300, 600],
    ];
    const cb = vi.fn();
    render(<Feed indexes={[1, 3]} callback={cb} />);
    act(() => vi.advanceTimersByTime(200));
    expect(indexesOf(cb.mock.calls[0]![0])).toEqual([3]);
  });

  it('at a scroll end with nothing found scans again 300 ms later', async () => {
    const cb = vi.fn();
    render(<Feed indexes={[]} callback={cb} />);
    act(() => vi.advanceTimersByTime(200));
    // Drops the report of the build's own scan, so the counts below start at the scroll end.
    cb.mockClear();
    fireEvent(screen.getByTestId('list'), new Event('scrollend'));
    // The scroll-end scan is queued as a microtask; awaiting a resolved promise lets it run
    // without moving the clock, which keeps it apart from the repeat at 300 ms.
    await act(async () => {
      await Promise.resolve();
    });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0]![0]).toEqual([]);
    act(() => vi.advanceTimersByTime(300));
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('a scroll end that finds a tag does not scan again', async () => {
    layout = [[4, 50, 500]];
    const cb = vi.fn();
    render(<Feed indexes={[4]} callback={cb} />);
    act(() => vi.advanceTimersByTime(200));
    cb.mockClear();
    fireEvent(screen.getByTestId('list'), new Event('scrollend'));
    await act(async () => {
      await Promise.resolve();
    });
    act(() => vi.advanceTimersByTime(1000));
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('cancels its scheduled scans when it goes away', () => {
    const cb = vi.fn();
    const { unmount } = render(<Feed indexes={[]} callback={cb} />);
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(cb).not.toHaveBeenCalled();
  });

  it('the model chosen by the callback rebuilds every tagged entry (also under StrictMode)', () => {
    layout = [[7, 100, 400]];
    // The index comparison keeps a scan that finds the same entry from notifying all listeners
    // again.
    const cb = vi.fn((tags: VideoMeta[], model: VideoPlayModel) => {
      if (tags.length > 0 && model.index !== tags[0]!.index) model.updateVideo(tags[0]!.index, tags[0]);
      else if (tags.length === 0 && model.item !== undefined) model.updateVideo(-1, undefined);
    });
    render(
      <StrictMode>
        <Feed indexes={[6, 7]} callback={cb} />
      </StrictMode>,
    );
    // The model has no index until the scan at 200 ms, so even the entry on the centre line starts
    // as a cover.
    expect(screen.getByTestId('cell-7').textContent).toBe('cover');
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByTestId('cell-7').textContent).toBe('playing');
    expect(screen.getByTestId('cell-6').textContent).toBe('cover');
  });
});
