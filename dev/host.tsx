/*
 * Drives the module inside an iframe and logs what passes between the two. The controls build a
 * route and an iframe address; once the frame has loaded, the page polls for the simulated host in
 * the frame's window, listens to its log and, for the container, pushes the held route. Refs carry
 * what must outlive a render without causing one: the opening count, the waiting route and the
 * host already listened to. Back buttons and events go through that same simulated host, and each
 * leaves a note in the log.
 */
import { Fragment, StrictMode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { hostContractOf } from '../src/app/hostContract';
import { PAGE_TABLE } from '../src/app/pageTable';
import type { HostCall, HostLogEntry, SimulatedHost } from '../src/bridge/simulatedHost';
import { PAGE_EVENTS, PAGE_VARIANTS, sampleParams } from './samples';

// The dev host: the module in a phone-sized frame, driven like the native host would.

const PAGES = Object.keys(PAGE_TABLE);
/**
 * Preset in the event form, and also decides the back button's test id: dev-goback-general on this
 * channel, dev-goback-page on another.
 */
const GENERAL = 'com.quarnix/myvexa';
/**
 * Choosing ar_AE does not tick the Arabic layout box; language and direction are set separately.
 */
const LANGS = ['en', 'ar_AE', 'zh_CN', 'zh_TW', 'de', 'ja_JP', 'ko_KR', 'ru', 'es', 'in_ID', 'vi_VN'];

/**
 * n is the React key of a line. Its counter is not reset when the log is cleared, so a key is not
 * used twice.
 */
interface LogLine {
  n: number;
  text: string;
  kind: string;
  /** The call id that a reply names (and, in the container, the page of a call). */
  id?: string;
}

/** Lines longer than this are cut until clicked; container messages are always shown whole. */
const CUT_AT = 300;

/** The id of a call or reply envelope text, if it is one. */
function envelopeId(text: string): string | undefined {
  try {
    const env = JSON.parse(text) as { id?: unknown };
    // An id that is not a string counts as none. JSON text of null also ends up without an id,
    // because reading the property throws and the catch below takes it.
    return typeof env.id === 'string' ? env.id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Turns a host log entry into a line without its number, which is given when the line is added.
 * The kind sets the colour, whether the line may be cut and whether the assets box hides it.
 */
function describe(entry: HostLogEntry): Omit<LogLine, 'n'> {
  if (entry.kind === 'call') {
    const c: HostCall = entry.call;
    // With a uniqueId the two are joined by a space, so a call m3 from page p1 shows as "m3 p1".
    return {
      kind: 'call',
      id: c.uniqueId === undefined ? c.id : `${c.id} ${c.uniqueId}`,
      text: `${c.channel} · ${c.method}${c.hasArguments ? ` ${JSON.stringify(c.arguments)}` : ''}`,
    };
  }
  if (entry.kind === 'reply') {
    // The envelope fields are taken out because the id has its own column; what is left is the
    // answer itself.
    const { v: _v, type: _type, id, ...answer } = entry.reply;
    return { kind: 'reply', id, text: `reply ${JSON.stringify(answer)}` };
  }
  if (entry.kind === 'request') {
    // pictures, emoji and language tables of our own are assets, not API requests
    const asset = /\/assets\/|\.(?:webp|png|jpe?g|gif|svg|mp4)(?:\?|$)/.test(entry.url);
    // The pattern takes a path with /assets/ in it, or a picture or video ending at the end of the
    // address or before a question mark. So 3.svg?x=1 is an asset, while an address ending in
    // /list is a request.
    return { kind: asset ? 'asset' : 'request', text: `HTTP ${entry.method} ${entry.url}` };
  }
  if (entry.kind === 'container') return { kind: 'container', text: `container ${JSON.stringify(entry.message)}` };
  // Compares the start of the raw text, so it relies on v and type being written first, in that
  // order and without spaces. Other text is logged as a plain message to the module and may be
  // cut.
  const container = entry.text.startsWith('{"v":1,"type":"container"');
  return { kind: container ? 'container' : 'to-module', id: envelopeId(entry.text), text: `→\u00a0${entry.text}` };
}

/**
 * Kinds without an entry, asset and to-module, fall back to grey in LogText.
 */
const LINE_COLOURS: Record<string, string> = { call: '#0b5', reply: '#0b5', note: '#c60', request: '#36c', container: '#a4c' };

/** One log line: cut at CUT_AT characters (a click shows it whole), but never a container message. */
function LogText({ line }: { line: LogLine }) {
  const [whole, setWhole] = useState(false);
  // A text of 350 characters shows its first 300 and a button reading +50; one of exactly 300 is
  // shown whole with no button.
  const long = line.kind !== 'container' && line.text.length > CUT_AT;
  return (
    <div style={{ color: LINE_COLOURS[line.kind] ?? '#888', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {long && !whole ? `${line.text.slice(0, CUT_AT)}…` : line.text}
      {long ? (
        <button type="button" onClick={() => setWhole(!whole)} style={{ marginInlineStart: 6, fontSize: 10 }}>
          {whole ? 'cut' : `+${line.text.length - CUT_AT}`}
        </button>
      ) : null}
    </div>
  );
}

function DevHost() {
  // Read again on each render, but the states below take their first value from it once. Later
  // changes in the form are not written back to the address.
  const q = new URLSearchParams(window.location.search);
  const [page, setPage] = useState(q.get('page') ?? 'circle');
  // Anything other than ios means Android, a missing value included.
  const [platform, setPlatform] = useState<'android' | 'ios'>(q.get('platform') === 'ios' ? 'ios' : 'android');
  const [arabic, setArabic] = useState(q.get('ar') === '1');
  const [dark, setDark] = useState(q.get('theme') === 'dark');
  const [showAssets, setShowAssets] = useState(false);
  const [lang, setLang] = useState(q.get('lang') ?? 'en');
  const [variant, setVariant] = useState(q.get('sample') ?? '');
  const [params, setParams] = useState(() => JSON.stringify(sampleParams(page, lang, arabic, variant), null, 2));
  const [demo, setDemo] = useState(q.get('demo') ?? '');
  const [src, setSrc] = useState('');
  const [log, setLog] = useState<LogLine[]>([]);
  const [eventChannel, setEventChannel] = useState(GENERAL);
  const [eventText, setEventText] = useState('{"method":"refreshData"}');
  const frame = useRef<HTMLIFrameElement>(null);
  const counter = useRef(0);
  const pendingPush = useRef<string | null>(null);

  // Rebuilds the parameters whenever one of these four changes, which discards edits made by hand
  // in the text box. Platform, theme and demo are left out, so changing them keeps the edits.
  useEffect(() => setParams(JSON.stringify(sampleParams(page, lang, arabic, variant), null, 2)), [page, lang, arabic, variant]);
  // ?open=1 opens the chosen page at once.
  const autoOpened = useRef(false);
  // Has no dependency list and so runs after every render; the ref holds it to one opening, also
  // when StrictMode runs the mount effects twice.
  useEffect(() => {
    if (q.get('open') === '1' && !autoOpened.current) {
      autoOpened.current = true;
      setTimeout(open, 0);
    }
  });

  // Parsing and writing again turns the indented text into one compact line, such as
  // circle?{"a":1}, and checks it on the way.
  const routeString = () => {
    let parsed: unknown = {};
    try {
      parsed = JSON.parse(params);
    } catch {
      alert('The parameters are not JSON');
      // Throwing stops open() before it clears the log or changes the frame, so the page already
      // shown stays.
      throw new Error('bad params');
    }
    return `${page}?${JSON.stringify(parsed)}`;
  };

  // Counts the openings: a frame still loading an earlier one gets no listener and no route.
  const openings = useRef(0);
  // Chooses how the route travels. A demo view and a single page get it in the address; a
  // container page starts without one and has it pushed after loading. The two address cases also
  // empty pendingPush, or a route left from an earlier container opening would be pushed into the
  // new page.
  const open = () => {
    openings.current++;
    const route = routeString();
    const sp = new URLSearchParams({ platform, theme: dark ? 'dark' : 'light', simhost: '1' });
    if (demo) {
      sp.set('demo', demo);
      sp.set('route', route);
      pendingPush.current = null;
    } else if (platform === 'ios') {
      pendingPush.current = route;
    } else {
      sp.set('route', route);
      pendingPush.current = null;
    }
    setLog([]);
    // The time makes the address differ on each opening, so pressing the button again with the
    // same settings still reloads the frame.
    setSrc(`../index.html?${sp}&t=${Date.now()}`);
    const entry = PAGE_TABLE[page];
    // The container and the single page have separate entries in the table, so a page can exist
    // for one platform and not the other. This runs after the log is cleared, or the note would be
    // lost.
    if (!demo && entry && !(platform === 'ios' ? entry.h : entry.s)) {
      note(`${page} is not in the ${platform === 'ios' ? 'container' : 'single-page'} table: the module opens nothing`);
    }
  };

  // Undefined while there is no frame or the framed page has not set the property. Reading it
  // needs the frame to be of the same origin. It is looked up on each use because a reload brings
  // a new window.
  const host = (): SimulatedHost | undefined =>
    (frame.current?.contentWindow as (Window & { __vexaSimHost?: SimulatedHost }) | null)?.__vexaSimHost;

  // Compared by identity: a reloaded page brings a new host object and gets its own listener.
  const listenedHost = useRef<SimulatedHost | null>(null);
  // The load event can come before the module has set up its simulated host, so this looks again
  // every 50 ms. It remembers the opening count at the start: a loop begun at 1 ends at its next
  // turn once open() has raised the count to 2.
  const onFrameLoad = () => {
    const opening = openings.current;
    const wait = () => {
      if (opening !== openings.current) return;
      const h = host();
      if (!h) {
        setTimeout(wait, 50);
        return;
      }
      // One listener per page load, however many load events came.
      if (listenedHost.current === h) return;
      listenedHost.current = h;
      h.onLog((entry) => {
        const d = describe(entry);
        // Keeps the last 300 lines and adds the new one, so the log holds at most 301 after a host
        // entry. Hidden asset lines count towards that too.
        setLog((l) => [...l.slice(-300), { n: ++counter.current, ...d }]);
      });
      // Pushed after the listener is attached, so the calls the route sets off appear in the log.
      // Emptying the ref keeps a later load of the frame from pushing the same route again.
      if (pendingPush.current) {
        h.pushRoute(pendingPush.current);
        pendingPush.current = null;
      }
    };
    wait();
  };

  // The back controls a host has for this page, as its contract declares them.
  const contract = hostContractOf(page);
  // Undefined unless the contract both declares goBackNative and lists an event of that name; the
  // button is then left out and the grey line says so.
  const goBackNativeChannel = contract?.goBackNative ? contract.events.find((e) => e.method === 'goBackNative')?.channel : undefined;
  // Appends to the latest log rather than the one of this render, so a note written right after
  // clearing, as in open(), lands in the emptied list.
  const note = (text: string) => setLog((l) => [...l, { n: ++counter.current, kind: 'note', text }]);

  const goBack = async (channel: string) => {
    // Waits for the module's answer so the note can show it. With no host there is no call, and
    // the note reads undefined.
    const r = await host()?.callModule(channel, 'goBack');
    note(`goBack on ${channel} → ${JSON.stringify(r)}`);
  };

  // One way, unlike goBack: no answer is awaited. The cast is there because the event may come
  // from free text and has no checked type.
  const sendEvent = (channel: string, event: unknown) => {
    host()?.sendEvent(channel, event as never);
    note(`event on ${channel}: ${JSON.stringify(event)}`);
  };

  // The frame exists only once an address is set; until then a hint takes its place. Asset lines
  // are filtered here while drawing, not when logged, so ticking the box brings back earlier ones
  // still in the log.
  return (
    <div
      style={{ display: 'grid', gridTemplateColumns: '320px 420px 1fr', gap: 16, padding: 16, height: '100vh', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, overflow: 'auto' }}>
        <h3 style={{ margin: 0 }}>Dev host</h3>
        <label>
          Page{' '}
          <select data-testid="dev-page" value={page} onChange={(e) => setPage(e.target.value)}>
            {PAGES.map((p) => (
              <option key={p}>{p}</option>
            ))}
          </select>
        </label>
        {PAGE_VARIANTS[page] ? (
          <label>
            Sample{' '}
            <select data-testid="dev-sample" value={variant} onChange={(e) => setVariant(e.target.value)}>
              <option value="">first</option>
              {Object.keys(PAGE_VARIANTS[page]).map((v) => (
                <option key={v}>{v}</option>
              ))}
            </select>
          </label>
        ) : null}
        <label>
          Platform{' '}
          <select data-testid="dev-platform" value={platform} onChange={(e) => setPlatform(e.target.value as 'android' | 'ios')}>
            <option value="android">Android (single page)</option>
            <option value="ios">iOS (container)</option>
          </select>
        </label>
        <label>
          Language{' '}
          <select value={lang} onChange={(e) => setLang(e.target.value)}>
            {LANGS.map((l) => (
              <option key={l}>{l}</option>
            ))}
          </select>
        </label>
        <label>
          <input data-testid="dev-arabic" type="checkbox" checked={arabic} onChange={(e) => setArabic(e.target.checked)} /> Arabic layout
        </label>
        <label>
          <input data-testid="dev-dark" type="checkbox" checked={dark} onChange={(e) => setDark(e.target.checked)} /> Dark mode
          {platform === 'android' ? <span style={{ color: '#888' }}> (iOS only: the Android pages have no dark palette)</span> : null}
        </label>
        <label>
          Demo view (optional) <input value={demo} placeholder="gallery, feed-entry, video…" onChange={(e) => setDemo(e.target.value)} />
        </label>
        <span>Parameters</span>
        <textarea
          data-testid="dev-params"
          value={params}
          onChange={(e) => setParams(e.target.value)}
          rows={14}
          style={{ fontFamily: 'monospace', fontSize: 11 }}
        />
        <button type="button" data-testid="dev-open" onClick={open}>
          Open page
        </button>
        <hr style={{ width: '100%' }} />
        {contract?.goBack ? (
          <button
            type="button"
            data-testid={contract.goBack.channel === GENERAL ? 'dev-goback-general' : 'dev-goback-page'}
            onClick={() => goBack(contract.goBack?.channel ?? GENERAL)}
          >
            "goBack" on {contract.goBack.channel} ({contract.goBack.form === 'popFirst' ? 'pops first' : 'leaves at once'})
          </button>
        ) : null}
        {goBackNativeChannel ? (
          <button type="button" data-testid="dev-gobacknative" onClick={() => sendEvent(goBackNativeChannel, { method: 'goBackNative' })}>
            "goBackNative" on {goBackNativeChannel}
          </button>
        ) : null}
        {!contract?.goBack || !goBackNativeChannel ? (
          <span data-testid="dev-back-none" style={{ color: '#888' }}>
            {page} takes{' '}
            {[!contract?.goBack ? 'no "goBack"' : '', !goBackNativeChannel ? 'no "goBackNative"' : ''].filter(Boolean).join(' and ')} (host
            contract)
          </span>
        ) : null}
        {(PAGE_EVENTS[page] ?? []).map((e) => (
          <button type="button" key={JSON.stringify(e)} onClick={() => sendEvent(e.channel, e.event)}>
            {(e.event as { method: string }).method} on {e.channel}
          </button>
        ))}
        <span>Send an event</span>
        <input value={eventChannel} onChange={(e) => setEventChannel(e.target.value)} />
        <textarea
          value={eventText}
          onChange={(e) => setEventText(e.target.value)}
          rows={3}
          style={{ fontFamily: 'monospace', fontSize: 11 }}
        />
        <button
          type="button"
          onClick={() => {
            // Parsed on the click and not while typing, so half-written JSON in the box does no
            // harm.
            try {
              sendEvent(eventChannel, JSON.parse(eventText));
            } catch {
              alert('The event is not JSON');
            }
          }}
        >
          Send event
        </button>
      </div>
      <div>
        <div style={{ width: 390, height: 844, border: '10px solid #111', borderRadius: 36, overflow: 'hidden', background: '#000' }}>
          {src ? (
            <iframe
              ref={frame}
              title="module"
              data-testid="dev-frame"
              src={src || undefined}
              onLoad={onFrameLoad}
              style={{ width: 390, height: 844, border: 0, background: '#fff' }}
            />
          ) : (
            <div style={{ color: '#aaa', padding: 24 }}>Choose a page and open it.</div>
          )}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, minWidth: 0 }}>
        <h3 style={{ margin: 0 }}>
          Host log{' '}
          <button type="button" onClick={() => setLog([])}>
            clear
          </button>{' '}
          <label style={{ fontSize: 12, fontWeight: 400 }}>
            <input data-testid="dev-log-assets" type="checkbox" checked={showAssets} onChange={(e) => setShowAssets(e.target.checked)} />{' '}
            assets
          </label>
        </h3>
        <div style={{ fontSize: 11, color: '#666', margin: '4px 0' }}>
          Left: the call id ("m…" the module's calls, "h…" the host's) that its reply names, and in the container the page's uniqueId.
          "channel · method" lines are the module's calls, "→" lines what the host sent to the module, "reply" lines the module's answers.
        </div>
        <div
          data-testid="dev-log"
          style={{
            flex: 1,
            overflow: 'auto',
            fontFamily: 'monospace',
            fontSize: 11,
            background: '#fff',
            padding: 8,
            display: 'grid',
            gridTemplateColumns: 'max-content minmax(0, 1fr)',
            columnGap: 8,
            alignContent: 'start',
          }}
        >
          {log
            .filter((l) => showAssets || l.kind !== 'asset')
            .map((l) => (
              <Fragment key={l.n}>
                <span data-testid="dev-log-id" style={{ color: '#999', whiteSpace: 'nowrap' }}>
                  {l.id ?? ''}
                </span>
                <LogText line={l} />
              </Fragment>
            ))}
        </div>
      </div>
    </div>
  );
}

// The page must contain an element with the id host; React throws when given none.
createRoot(document.getElementById('host')!).render(
  <StrictMode>
    <DevHost />
  </StrictMode>,
);
