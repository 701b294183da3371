/*
 * Checks which views render again when a language table arrives, by counting the renders of small
 * named views. A test renders a tree, lets it settle, notes the counts, then stores a table and
 * sends the texts signal, and compares counts and shown texts. Views that looked a text up must
 * render again and the others must not, except where a lookup could not be charged to a view. The
 * last test goes through the real loader and its wait for a frame.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifyRebuild, notifyTextsChanged, resetTextReadersForTest } from '../core/rebuild';
import { KeloInstance } from '../net/KeloInstance';
import { RefreshController, RefreshList } from '../platform/RefreshList';
import { State, stateful } from '../platform/stateful';
import { Language, useLanguage } from './Language';
import { initLanguageTable } from './langLoader';

const TABLE = { 取消: 'Cancel', 确定: 'OK' };
const renders = new Map<string, number>();
const count = (name: string) => renders.set(name, (renders.get(name) ?? 0) + 1);
const rendersOf = (...names: string[]) => names.map((n) => renders.get(n) ?? 0);

/** A table arrives: stored, then the signal, as the loader does it. */
const arrive = (table: Record<string, string> = TABLE) =>
  act(() => {
    // The table must be in place before the signal, since the views read it while they render
    // again; the other way round they would draw the old texts once more.
    KeloInstance.createKeloInstance().langJson = table;
    notifyTextsChanged();
  });

class _Quiet extends State<{ name: string; children?: ReactNode }> {
  build() {
    count(this.widget.name);
    return <div>{this.widget.children}</div>;
  }
}
const Quiet = stateful(_Quiet);

class _Titled extends State<{ name: string }> {
  build() {
    count(this.widget.name);
    return <h1>{Language.getLanguage('取消')}</h1>;
  }
}
const Titled = stateful(_Titled);

function Caption() {
  count('caption');
  return <span>{Language.getLanguage('确定')}</span>;
}

function Hooked({ name, text }: { name: string; text?: string }) {
  // Calling the hook alone does not make the component a reader; it becomes one when t looks a
  // text up.
  const t = useLanguage();
  count(name);
  return <b>{text ? t(text) : 'no text'}</b>;
}

/** Shows a text once `showText` is called: a render of its own, with no view rendering. */
let showText: () => void = () => {};
function Toggle() {
  const [shown, setShown] = useState(false);
  showText = () => setShown(true);
  return <i>{shown ? Language.getLanguage('取消') : '…'}</i>;
}

/** Renders a view "owner" drawn by `draw`, beside a view "other" that shows no text; their render counts. */
async function renderOwner(draw: () => ReactNode, strict = false): Promise<number[]> {
  // The class is made inside the function so that its build can close over this call's draw.
  class _Owner extends State<Record<string, never>> {
    build() {
      count('owner');
      return draw();
    }
  }
  const Owner = stateful(_Owner);
  const views = (
    <>
      <Owner />
      <Quiet name="other" />
    </>
  );
  render(strict ? <StrictMode>{views}</StrictMode> : views);
  // The empty act lets effects and follow-up updates finish, so the counts returned are a settled
  // baseline.
  await act(async () => {});
  return rendersOf('owner', 'other');
}

/**
 * React renders depth first: owner, then the nested view, then Caption. Charging the text to the
 * view that rendered last would pick "nested" and leave the caption untranslated, so this order is
 * the one worth testing.
 */
const nestedThenCaption = () => (
  <>
    <Quiet name="nested">before the caption</Quiet>
    <Caption />
  </>
);

// Counts and noted text readers are shared by the tests. A reader left over from an earlier one
// could change which views the next signal reaches.
beforeEach(() => {
  renders.clear();
  resetTextReadersForTest();
});

describe('a language table arrives', () => {
  it('re-renders the views that showed a table text, and no other', async () => {
    render(
      <Quiet name="page">
        <Titled name="title" />
        <Quiet name="side">plain words</Quiet>
      </Quiet>,
    );
    await act(async () => {});
    const before = rendersOf('page', 'title', 'side');
    arrive();
    expect(screen.getByRole('heading').textContent).toBe('Cancel');
    // Just the title gains a render; its parent "page" and its neighbour "side" keep their counts.
    expect(rendersOf('page', 'title', 'side')).toEqual([before[0], before[1] + 1, before[2]]);
  });

  it.each([
    ["charges a plain component's text to the view rendering it, also when it follows a nested view", nestedThenCaption, false],
    ['the same under StrictMode (each render runs twice)', nestedThenCaption, true],
    [
      'a text handed to a view as an element is renewed by the view that made the element',
      () => (
        <Quiet name="frame">
          <Caption />
        </Quiet>
      ),
      false,
    ],
  ])('%s', async (_name, build, strict) => {
    const [owner, other] = await renderOwner(build, strict);
    arrive();
    expect(screen.getByText('OK')).toBeTruthy();
    // The owner's exact count is left open because StrictMode runs a render twice. "other" must
    // match exactly in both modes.
    expect(rendersOf('owner')[0]).toBeGreaterThan(owner);
    expect(rendersOf('other')).toEqual([other]);
  });

  it("gives a memoised list row its text, on the next table through its owner's render alone", async () => {
    // The test DOM does no layout and would report a height of 0. With 600 px and rows of 100 px,
    // both rows fit into the view.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const controller = new RefreshController();
    await renderOwner(() => (
      <RefreshList
        controller={controller}
        itemCount={2}
        estimateSize={() => 100}
        itemBuilder={(i) => <p data-testid={`row-${i}`}>{i === 1 ? Language.getLanguage('确定') : `row ${i}`}</p>}
      />
    ));
    expect(screen.getByTestId('row-1').textContent).toBe('确定');
    // The list drew its first rows in a render of its own: this arrival re-renders every view.
    arrive();
    expect(screen.getByTestId('row-1').textContent).toBe('OK');
    // The baseline is taken after the first arrival, which renders every view. From here the
    // second arrival must cost the owner exactly one render and "other" none, while the memoised
    // row still gets "Okay".
    const [owner, other] = rendersOf('owner', 'other');
    arrive({ 确定: 'Okay' });
    expect(screen.getByTestId('row-1').textContent).toBe('Okay');
    expect(rendersOf('owner', 'other')).toEqual([owner + 1, other]);
  });

  it('re-renders a function component that looked a text up with useLanguage, not one that did not', async () => {
    render(
      <Quiet name="page">
        <Hooked name="texted" text="取消" />
        <Hooked name="untexted" />
      </Quiet>,
    );
    await act(async () => {});
    const before = rendersOf('page', 'texted', 'untexted');
    arrive();
    expect(screen.getByText('Cancel')).toBeTruthy();
    // "texted" renders again by itself, without its parent "page" rendering; "untexted" has the
    // hook but no lookup and stays still.
    expect(rendersOf('page', 'texted', 'untexted')).toEqual([before[0], before[1] + 1, before[2]]);
  });

  it('re-renders every view when a text was looked up in a render no view could be charged with', async () => {
    class _Holder extends State<Record<string, never>> {
      build() {
        count('holder');
        return <Toggle />;
      }
    }
    const Holder = stateful(_Holder);
    render(
      <Quiet name="page">
        <Holder />
      </Quiet>,
    );
    await act(async () => {});
    // The state change renders Toggle alone, with no view's build running, so there is no view to
    // note as the reader of this text.
    act(() => showText());
    expect(screen.getByText('取消')).toBeTruthy();
    const before = rendersOf('page', 'holder');
    arrive();
    expect(screen.getByText('Cancel')).toBeTruthy();
    // Since the reader is unknown, the signal falls back to rendering all views, here "page" and
    // "holder" once each. Leaving them out would keep the old text on screen.
    expect(rendersOf('page', 'holder')).toEqual(before.map((n) => n + 1));
  });

  it('the theme signal still re-renders every view', async () => {
    render(
      <Quiet name="page">
        <Titled name="title" />
        <Quiet name="side" />
      </Quiet>,
    );
    await act(async () => {});
    const before = rendersOf('page', 'title', 'side');
    // notifyRebuild does not look at who read a text, so "side", which shows none, renders again
    // too.
    act(() => notifyRebuild());
    expect(rendersOf('page', 'title', 'side')).toEqual(before.map((n) => n + 1));
  });

  describe('through the loader', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('the table fetched after the first render reaches the view, after the next frame', async () => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response(JSON.stringify(TABLE))),
      );
      KeloInstance.createKeloInstance().lang = 'en';
      render(
        <Quiet name="page">
          <Titled name="title" />
        </Quiet>,
      );
      await act(async () => {});
      const before = rendersOf('page', 'title');
      await act(async () => {
        await initLanguageTable(KeloInstance.createKeloInstance());
      });
      // The table is stored by now, but the heading still shows the source text, because the
      // loader puts the rebuild off until after the next paint.
      expect(screen.getByRole('heading').textContent).toBe('取消');
      // This waits the same way as the loader, a frame and then a timeout of 0. The loader queued
      // its own first, so its rebuild has run when this promise resolves.
      await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
      expect(screen.getByRole('heading').textContent).toBe('Cancel');
      expect(rendersOf('page', 'title')).toEqual([before[0], before[1] + 1]);
    });
  });
});
