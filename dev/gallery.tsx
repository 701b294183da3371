/*
 * Shows the shared views on one scrolling page, with buttons for the toast and the dialogs and
 * test ids for a browser test. Colours and texts are read while rendering, so what appears follows
 * the theme and language at that moment. The refresh lists run on timers instead of a server, and
 * two more are held in their running states. Dialogs need a navigator, so the exported component
 * supplies one where none surrounds it.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { AppGlobals } from '../src/core/globals';
import { Language, useLanguage } from '../src/i18n/Language';
import { NetworkImage } from '../src/platform/NetworkImage';
import { Navigator, showDialog, useNavigator } from '../src/platform/navigator';
import { RefreshController, RefreshList } from '../src/platform/RefreshList';
import { DarkColor, PALETTE, type PaletteName } from '../src/ui/DarkColor';
import { AlertUntil, CustomDialog } from '../src/ui/dialogs';
import { type EmptyClickType, EmptyPage, EmptyType } from '../src/ui/EmptyPage';
import { QXToast } from '../src/ui/QXToast';
import { GifFooterRefresh, GifHeaderRefresh } from '../src/ui/refresh';
import {
  CustomPaint,
  CustomUnderlineTabIndicator,
  CustomUnderlineTabIndicatorView,
  GradientText,
  MyPainter,
  TextHighlight,
} from '../src/ui/smallViews';
import { ThemUtils } from '../src/ui/ThemUtils';

// The shared views on one page, for looking at them in both themes and both directions.
// Open with index.html?demo=gallery&platform=ios&theme=dark and a route carrying
// {"isArabicLayout":"1"} for right to left.

const BLUE_DOT = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Colours are looked up inside the render rather than in a constant, so a new render picks up the
 * current palette.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px', borderBottom: `1px solid ${DarkColor.colorDarkDiver}` }}>
      <h2 style={{ margin: '0 0 8px', fontSize: 15, color: DarkColor.colorDark333333 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The id becomes the data-testid, not a DOM id. The end margin is a logical one, so it changes
 * sides in right-to-left layout.
 */
function Button({ id, onClick, children }: { id: string; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      data-testid={id}
      onClick={onClick}
      style={{
        marginInlineEnd: 8,
        marginBottom: 8,
        padding: '6px 12px',
        borderRadius: 16,
        border: 'none',
        background: 'linear-gradient(to bottom, #6F8FEA, #474AD9)',
        color: '#FFFFFF',
        fontSize: 13,
      }}
    >
      {children}
    </button>
  );
}

/** A list that refreshes and loads more against a timer, with counters for the browser test. */
function DemoList({ id, initial }: { id: string; initial: number }) {
  useLanguage();
  // One controller for the life of the list: the timers below must report to the same object that
  // RefreshList was given, and a new one on each render would break that link.
  const controller = useMemo(() => new RefreshController(), []);
  // initial is both the starting count and the count a refresh returns to.
  const [rows, setRows] = useState(initial);
  const [refreshes, setRefreshes] = useState(0);
  const [loads, setLoads] = useState(0);
  // The test ids are built from id: demo-list-rows holds the count, while demo-list-row-0 is the
  // entry that reads "Row 1". Every third row is 64 px high against an estimate of 48, so the list
  // also meets rows of uneven height. Five rows take 64 + 48 + 48 + 64 + 48 = 272 px, a little
  // more than the 260 px box, so even the first state can scroll.
  return (
    <div>
      <div style={{ fontSize: 12, color: DarkColor.colorDark999999, marginBottom: 4 }}>
        rows <span data-testid={`${id}-rows`}>{rows}</span> · refreshes <span data-testid={`${id}-refreshes`}>{refreshes}</span> · loads{' '}
        <span data-testid={`${id}-loads`}>{loads}</span>
      </div>
      <div style={{ height: 260, border: `1px solid ${DarkColor.colorDarkDiver}`, borderRadius: 8, overflow: 'hidden' }}>
        <RefreshList
          testId={id}
          controller={controller}
          enablePullDown
          enablePullUp
          header={<GifHeaderRefresh />}
          footer={<GifFooterRefresh />}
          onRefresh={() => {
            // Counted when the refresh starts, so the counter moves 600 ms before the rows do.
            setRefreshes((n) => n + 1);
            setTimeout(() => {
              // Drops what loading has added: a list grown from 5 to 17 rows goes back to 5. The
              // controller is told only after the rows are set.
              setRows(initial);
              controller.refreshCompleted();
            }, 600);
          }}
          onLoading={() => {
            setLoads((n) => n + 1);
            setTimeout(() => {
              // Works on the count at the time the timer fires, not the one seen when loading
              // began. Rows go 5, 11, 17, while an empty list stays at 0 so that its empty state
              // can still be looked at after a load.
              setRows((n) => (n === 0 ? 0 : n + 6));
              // Ends the loading state that the pull started; the controller is not told by
              // anything else here.
              controller.loadComplete();
            }, 600);
          }}
          itemCount={rows}
          estimateSize={() => 48}
          itemBuilder={(i) => (
            <div
              data-testid={`${id}-row-${i}`}
              style={{
                padding: '0 16px',
                height: i % 3 === 0 ? 64 : 48,
                display: 'flex',
                alignItems: 'center',
                borderBottom: `1px solid ${DarkColor.colorDarkDiver}`,
                color: DarkColor.colorDark333333,
                background: DarkColor.colorDarkFFFFFF,
              }}
            >
              Row {i + 1}
            </div>
          )}
        >
          <div data-testid={`${id}-empty`} style={{ padding: 24, textAlign: 'center', color: DarkColor.colorDark999999 }}>
            {Language.getLanguage('这里空荡荡的～')}
          </div>
        </RefreshList>
      </div>
    </div>
  );
}

/** The header while refreshing and the footer while loading, held in those states to be looked at. */
function RunningStates() {
  // The refresh is requested while the controller is being made, before any list has it, and
  // nothing here completes it, so the header stays in its running state. The memo keeps later
  // renders from making and starting another controller.
  const refreshing = useMemo(() => {
    const c = new RefreshController();
    c.requestRefresh();
    return c;
  }, []);
  // The same arrangement for the footer. It needs a controller of its own, because the two lists
  // are on the page together and show different states.
  const loading = useMemo(() => {
    const c = new RefreshController();
    c.requestLoading();
    return c;
  }, []);
  // One element used by both lists; it holds no state, so sharing it is harmless.
  const row = (
    <div style={{ height: 48, padding: '0 16px', display: 'flex', alignItems: 'center', background: DarkColor.colorDarkFFFFFF }}>Row 1</div>
  );
  // A height of 108 px leaves 60 px beside the 48 px row for the header or footer.
  const frame = { height: 108, border: `1px solid ${DarkColor.colorDarkDiver}`, borderRadius: 8, overflow: 'hidden', marginBottom: 8 };
  return (
    <>
      <div data-testid="gallery-header-refreshing" style={frame}>
        <RefreshList testId="running-header" controller={refreshing} header={<GifHeaderRefresh />}>
          {row}
        </RefreshList>
      </div>
      <div data-testid="gallery-footer-loading" style={frame}>
        <RefreshList testId="running-footer" controller={loading} enablePullDown={false} enablePullUp footer={<GifFooterRefresh />}>
          {row}
        </RefreshList>
      </div>
    </>
  );
}

/**
 * Must be rendered under a Navigator, since both dialogs are opened on the one that useNavigator
 * returns.
 */
function GalleryBody() {
  useLanguage();
  const nav = useNavigator();
  // One line of text shared by both dialogs and the empty pages, so the latest tap replaces the
  // one before.
  const [tapped, setTapped] = useState('');
  const [tab, setTab] = useState(0);
  // Kept between renders, so choosing a tab moves the indicator without building a new one.
  const indicator = useMemo(() => new CustomUnderlineTabIndicator(18, 4, '#627DF5'), []);
  const tabs = ['Tab A', 'Tab BB', 'Tab CCC'];
  const dark = ThemUtils.isDarkMode();
  // The indicator is placed by its physical left edge, while the row of buttons mirrors in
  // right-to-left layout. Tab 0 then starts at 300 - 100 = 200 and tab 2 at 0; left to right they
  // start at 0 and 200. The numbers assume three tabs of 100 px in a 300 px row, so a further tab
  // means changing the row width and this line together.
  const tabLeft = AppGlobals.isArabicLayout ? 300 - (tab + 1) * 100 : tab * 100;
  // The section title spells out theme, direction and language key, so a screenshot tells which
  // combination it shows. The palette section walks the keys of PALETTE, so a colour added there
  // appears without a change here, and it reads each value through DarkColor to show the one in
  // force.
  return (
    <div
      data-testid="gallery"
      style={{ height: '100%', overflowY: 'auto', background: DarkColor.colorDarkF5F7FB, color: DarkColor.colorDark333333, fontSize: 14 }}
    >
      <Section
        title={`Gallery · ${dark ? 'dark' : 'light'} · ${AppGlobals.isArabicLayout ? 'rtl' : 'ltr'} · ${Language.getLanguageJsonKey()}`}
      >
        <Button id="gallery-toast" onClick={() => QXToast.showMessage(Language.getLanguage('加载失败，请稍后重试'))}>
          Toast
        </Button>
        <Button
          id="gallery-alert"
          onClick={() =>
            AlertUntil.popDialog(nav, {
              content: Language.getLanguage('退出编辑？'),
              items: [Language.getLanguage('取消'), Language.getLanguage('确定')],
              // The index comes from the dialog and is written out unchanged, for example as
              // "alert 1".
              onTap: (i) => setTapped(`alert ${i}`),
            })
          }
        >
          Alert dialog
        </Button>
        <Button
          id="gallery-custom-dialog"
          onClick={() =>
            void showDialog(
              nav,
              () => <CustomDialog name="Lumora Stars Union" number="10086" onConfirm={() => setTapped('union confirmed')} />,
              {
                barrierColor: 'rgba(0,0,0,0.5)',
              },
            )
          }
        >
          Union dialog
        </Button>
        <div data-testid="gallery-tapped" style={{ fontSize: 12, color: DarkColor.colorDark999999 }}>
          {tapped}
        </div>
      </Section>
      <Section title="Refresh list (pull down, pull up)">
        <DemoList id="demo-list" initial={5} />
      </Section>
      <Section title="Refresh header (refreshing), footer (loading)">
        <RunningStates />
      </Section>
      <Section title="Refresh list, empty">
        <DemoList id="empty-list" initial={0} />
      </Section>
      {[EmptyType.noContent, EmptyType.noNetWork, EmptyType.requestException].map((kind) => (
        <Section key={kind} title={`Empty page: ${kind}`}>
          <div style={{ position: 'relative', height: 300, background: DarkColor.colorDarkFFFFFF }}>
            <EmptyPage type={kind} onClick={(c: EmptyClickType) => setTapped(`${kind} ${c}`)} />
          </div>
        </Section>
      ))}
      <Section title="Tab indicator, text highlight, gradient text, dot">
        <div style={{ position: 'relative', display: 'flex', width: 300, height: 40 }}>
          {tabs.map((t, i) => (
            <button
              type="button"
              key={t}
              data-testid={`gallery-tab-${i}`}
              onClick={() => setTab(i)}
              style={{
                width: 100,
                border: 'none',
                background: 'transparent',
                fontSize: i === tab ? 18 : 14,
                color: i === tab ? DarkColor.colorDark393939 : '#BEBCC7',
              }}
            >
              {t}
            </button>
          ))}
          <CustomUnderlineTabIndicatorView
            indicator={indicator}
            direction={AppGlobals.isArabicLayout ? 'rtl' : 'ltr'}
            tab={{ left: tabLeft, top: 0, right: tabLeft + 100, bottom: 40 }}
          />
        </div>
        <TextHighlight
          text="Lv.3 medal: reach Lv.3 to light it"
          word="Lv.3"
          style={{ color: DarkColor.colorDark666666 }}
          highlightStyle={{ color: '#FF6F8F', fontWeight: 600 }}
        />
        <GradientText data="Lumora Stars Union" gradient="linear-gradient(to right, #5D5FEA, #759BFD)" style={{ fontSize: 24 }} />
        <CustomPaint painter={new MyPainter()} width={20} height={20} />
      </Section>
      <Section title="Network pictures">
        <div style={{ display: 'flex', gap: 8 }}>
          <NetworkImage src={BLUE_DOT} width={64} height={64} borderRadius={8} testId="gallery-image-ok" />
          <NetworkImage src="javascript:alert(1)" width={64} height={64} borderRadius={8} testId="gallery-image-refused" />
          <NetworkImage src="https://127.0.0.1:1/missing.webp" width={64} height={64} borderRadius={8} testId="gallery-image-failed" />
        </div>
      </Section>
      <Section title="Palette">
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6 }}>
          {(Object.keys(PALETTE) as PaletteName[]).map((name) => (
            <div key={name} style={{ fontSize: 9, color: DarkColor.colorDark666666 }}>
              <div style={{ height: 24, borderRadius: 4, border: '1px solid #8883', background: DarkColor[name] }} />
              {name.replace('colorDark', '')}
            </div>
          ))}
        </div>
      </Section>
    </div>
  );
}

/** The gallery of the shared views; it brings its own navigator when mounted outside one. */
export function Gallery() {
  // Looks for a navigator around the gallery. The body calls the same hook again for itself, so in
  // the second case it gets the navigator created here and not this empty result.
  const nav = useNavigator();
  return nav ? <GalleryBody /> : <Navigator home={<GalleryBody />} />;
}
