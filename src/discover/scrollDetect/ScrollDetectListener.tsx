import { createContext, type ReactNode, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { debugLog } from '../../core/logger';
import { Provider } from '../../platform/stateful';
import { VideoMeta } from './VideoMeta';
import { VideoPlayModel } from './VideoPlayModel';

/** Gets the tags of one scan, top first, and the shared model. */
export type VisibleItemCallback = (tags: VideoMeta[], model: VideoPlayModel) => void;

/** What a scan looks for, whom it tells, and how far apart the probes are. */
export class Config {
  constructor(
    readonly predicate: (tag: unknown) => boolean,
    readonly callback: VisibleItemCallback,
    readonly step = 10,
  ) {}
}

/** Tagged elements (the meta-data nodes) and their tags. */
const metaNodes = new WeakMap<Element, unknown>();

const VideoPlayModelContext = createContext<VideoPlayModel | null>(null);

/** Hands a `VideoPlayModel` down the tree (a new one when none is given). */
export function VideoPlayModelProvider({ model, children }: { model?: VideoPlayModel; children?: ReactNode }) {
  // The model lives with this view; its listeners leave with their views (StrictMode remounts keep it).
  const [own] = useState(() => (model ? null : new VideoPlayModel()));
  const value = model ?? own!;
  return (
    <VideoPlayModelContext.Provider value={value}>
      <Provider token={VideoPlayModel} value={value}>
        {children}
      </Provider>
    </VideoPlayModelContext.Provider>
  );
}

/** The nearest `VideoPlayModel`, or null. */
export function useVideoPlayModel(): VideoPlayModel | null {
  return useContext(VideoPlayModelContext);
}

/** The topmost element at a viewport point (a seam for tests). */
export const hitTest = {
  at(x: number, y: number): Element | null {
    return typeof document.elementFromPoint === 'function' ? document.elementFromPoint(x, y) : null;
  },
};

/**
 * The first tag at a viewport point that the predicate accepts and whose tagged view starts
 * at least 1 below the screen's top edge. A tag is found only where its view's content is hit.
 */
export function _getMeta(x: number, y: number, predicate: (tag: unknown) => boolean): unknown {
  const hit = hitTest.at(x, y);
  let remembered: Element | null = null;
  for (let node: Element | null = hit; node; node = node.parentElement) {
    if (!metaNodes.has(node) || node === hit) continue;
    const child = node.firstElementChild ?? node;
    if (child === remembered) continue;
    const tag = metaNodes.get(node);
    remembered = child;
    if (!predicate(tag)) continue;
    const top = child.getBoundingClientRect().top;
    if (top - 1 >= 0) return tag;
  }
  return null;
}

/**
 * One scan along the vertical centre line of the screen, from the wrapped list's top, every
 * `step` pixels. Returns whether a tag was found, or null when the scan could not run.
 */
export function _internalHit(box: Element | null, model: VideoPlayModel | null, config: Config): boolean | null {
  if (!box?.isConnected) return null;
  try {
    const ws = window.innerWidth;
    const hs = window.innerHeight;
    const origin = box.getBoundingClientRect();
    const found: VideoMeta[] = [];
    for (let y = 0; y < hs; y += config.step) {
      const tag = _getMeta(origin.left + ws / 2, origin.top + y, config.predicate);
      if (tag instanceof VideoMeta && !found.some((t) => t === tag || (t.index === tag.index && t.data === tag.data))) found.push(tag);
    }
    if (!model) throw new Error('no VideoPlayModel');
    config.callback(found, model);
    return found.length > 0;
  } catch (e) {
    debugLog('scroll detect: scan dropped', String(e));
    return null;
  }
}

/** Runs the scans of the detector: 200 ms after each build, and at each scroll end. */
function ScrollNotification({ children, config }: { children?: ReactNode; config: Config }) {
  const model = useVideoPlayModel();
  const box = useRef<HTMLDivElement | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);
  const latest = useRef({ model, config });
  latest.current = { model, config };

  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive.current) fn();
    }, ms);
    timers.current.add(t);
  };
  const scan = () => _internalHit(box.current, latest.current.model, latest.current.config);

  // After every build: one scan 200 ms later (earlier ones still run).
  useEffect(() => {
    later(200, scan);
  });

  useEffect(() => {
    alive.current = true;
    const el = box.current;
    if (!el) return;
    const onScrollEnd = () => {
      queueMicrotask(() => {
        if (!alive.current) return;
        if (scan() === false) later(300, scan);
      });
    };
    // Where the browser has no scroll-end event, a pause of the scroll events stands in for it.
    const native = 'onscrollend' in window;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(idle);
      idle = setTimeout(onScrollEnd, 120);
    };
    el.addEventListener('scrollend', onScrollEnd, true);
    if (!native) el.addEventListener('scroll', onScroll, true);
    return () => {
      alive.current = false;
      clearTimeout(idle);
      el.removeEventListener('scrollend', onScrollEnd, true);
      el.removeEventListener('scroll', onScroll, true);
      for (const t of timers.current) clearTimeout(t);
      timers.current.clear();
    };
  }, []);

  return (
    <div ref={box} data-testid="scroll-detect" style={{ width: '100%', height: '100%', position: 'relative' }}>
      {children}
    </div>
  );
}

/**
 * The visible-item detector: provides a fresh `VideoPlayModel` to the list below it and,
 * 200 ms after each build and at each scroll end (again 300 ms later when nothing was
 * found), hands the `VideoMeta` tags on the screen's centre line to `callback`.
 */
export function ScrollDetectListener({
  callback,
  child,
  children,
}: {
  callback: VisibleItemCallback;
  child?: ReactNode;
  children?: ReactNode;
}) {
  const config = new Config((tag) => tag instanceof VideoMeta, callback, 10);
  return (
    <VideoPlayModelProvider>
      <ScrollNotification config={config}>{child ?? children}</ScrollNotification>
    </VideoPlayModelProvider>
  );
}

/**
 * Tags one list entry with `VideoMeta`(text of `data`, `index`) and rebuilds it on every
 * change of the nearest `VideoPlayModel`.
 */
export function MetaConsumer({
  index,
  data,
  builder,
}: {
  index: number;
  data: unknown;
  builder: (model: VideoPlayModel | null) => ReactNode;
}) {
  const model = useVideoPlayModel();
  useSyncExternalStore(model?.subscribe ?? noSubscribe, model?.getVersion ?? zero, model?.getVersion ?? zero);
  const meta = new VideoMeta(String(data), index);
  return (
    <div
      data-video-meta={meta.toString()}
      ref={(el) => {
        if (el) metaNodes.set(el, meta);
      }}
      style={{ display: 'flow-root' }}
    >
      {builder(model)}
    </div>
  );
}

const noSubscribe = () => () => {};
const zero = () => 0;
