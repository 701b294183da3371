import { StrictMode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PAGE_TABLE } from '../src/app/pageTable';
import type { HostCall, HostLogEntry, SimulatedHost } from '../src/bridge/simulatedHost';
import { PAGE_EVENTS, PAGE_VARIANTS, sampleParams } from './samples';

// The dev host: the module in a phone-sized frame, driven like the native host would.

const PAGES = Object.keys(PAGE_TABLE);
const GENERAL = 'com.quarnix/myvexa';
const LANGS = ['en', 'ar_AE', 'zh_CN', 'zh_TW', 'de', 'ja_JP', 'ko_KR', 'ru', 'es', 'in_ID', 'vi_VN'];

interface LogLine {
  n: number;
  text: string;
  kind: string;
}

function describe(entry: HostLogEntry): { text: string; kind: string } {
  if (entry.kind === 'call') {
    const c: HostCall = entry.call;
    return { kind: 'call', text: `${c.channel} · ${c.method}${c.hasArguments ? ` ${JSON.stringify(c.arguments)}` : ''}` };
  }
  if (entry.kind === 'request') {
    // pictures, emoji and language tables of our own are assets, not API requests
    const asset = /\/assets\/|\.(?:webp|png|jpe?g|gif|svg|mp4)(?:\?|$)/.test(entry.url);
    return { kind: asset ? 'asset' : 'request', text: `HTTP ${entry.method} ${entry.url}` };
  }
  if (entry.kind === 'container') return { kind: 'container', text: `container ${JSON.stringify(entry.message)}` };
  return { kind: 'to-module', text: `→ ${entry.text.length > 300 ? `${entry.text.slice(0, 300)}…` : entry.text}` };
}

function DevHost() {
  const q = new URLSearchParams(window.location.search);
  const [page, setPage] = useState(q.get('page') ?? 'circle');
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

  useEffect(() => setParams(JSON.stringify(sampleParams(page, lang, arabic, variant), null, 2)), [page, lang, arabic, variant]);
  // ?open=1 opens the chosen page at once.
  const autoOpened = useRef(false);
  useEffect(() => {
    if (q.get('open') === '1' && !autoOpened.current) {
      autoOpened.current = true;
      setTimeout(open, 0);
    }
  });

  const routeString = () => {
    let parsed: unknown = {};
    try {
      parsed = JSON.parse(params);
    } catch {
      alert('The parameters are not JSON');
      throw new Error('bad params');
    }
    return `${page}?${JSON.stringify(parsed)}`;
  };

  // Counts the openings: a frame still loading an earlier one gets no listener and no route.
  const openings = useRef(0);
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
    setSrc(`../index.html?${sp}&t=${Date.now()}`);
    const entry = PAGE_TABLE[page];
    if (!demo && entry && !(platform === 'ios' ? entry.h : entry.s)) {
      note(`${page} is not in the ${platform === 'ios' ? 'container' : 'single-page'} table: the module opens nothing`);
    }
  };

  const host = (): SimulatedHost | undefined =>
    (frame.current?.contentWindow as (Window & { __vexaSimHost?: SimulatedHost }) | null)?.__vexaSimHost;

  const listenedHost = useRef<SimulatedHost | null>(null);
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
        setLog((l) => [...l.slice(-300), { n: ++counter.current, ...d }]);
      });
      if (pendingPush.current) {
        h.pushRoute(pendingPush.current);
        pendingPush.current = null;
      }
    };
    wait();
  };

  const pageChannel = `com.channelName.${page}`;
  const pageEvents = `com.eventName.${page}`;
  const note = (text: string) => setLog((l) => [...l, { n: ++counter.current, kind: 'note', text }]);

  const goBack = async (channel: string) => {
    const r = await host()?.callModule(channel, 'goBack');
    note(`goBack on ${channel} → ${JSON.stringify(r)}`);
  };

  const sendEvent = (channel: string, event: unknown) => {
    host()?.sendEvent(channel, event as never);
    note(`event on ${channel}: ${JSON.stringify(event)}`);
  };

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
        <hr />
        <button type="button" data-testid="dev-goback-general" onClick={() => goBack(GENERAL)}>
          "goBack" on the general channel
        </button>
        <button type="button" data-testid="dev-goback-page" onClick={() => goBack(pageChannel)}>
          "goBack" on {pageChannel}
        </button>
        <button type="button" data-testid="dev-gobacknative" onClick={() => sendEvent(pageEvents, { method: 'goBackNative' })}>
          "goBackNative" on {pageEvents}
        </button>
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
        <div
          data-testid="dev-log"
          style={{ flex: 1, overflow: 'auto', fontFamily: 'monospace', fontSize: 11, background: '#fff', padding: 8 }}
        >
          {log
            .filter((l) => showAssets || l.kind !== 'asset')
            .map((l) => (
              <div
                key={l.n}
                style={{
                  color: l.kind === 'call' ? '#0b5' : l.kind === 'note' ? '#c60' : l.kind === 'request' ? '#36c' : '#888',
                  whiteSpace: 'pre-wrap',
                }}
              >
                {l.text}
              </div>
            ))}
        </div>
      </div>
    </div>
  );
}

createRoot(document.getElementById('host')!).render(
  <StrictMode>
    <DevHost />
  </StrictMode>,
);
