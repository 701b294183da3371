import {
  createContext,
  isValidElement,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
  useSyncExternalStore,
} from 'react';
import { ChannelScope } from '../bridge/channels';
import { rebuildStore, type TextReader, textReaders } from '../core/rebuild';
import { NavigatorContext, type NavigatorState } from './navigator';

/** What a state reads of the tree it is mounted in. */
export interface BuildContext {
  /** The nearest navigator, or null outside one. */
  navigator: NavigatorState | null;
  /** Values provided by ancestors through `Provider` (keyed by token). */
  provided: ReadonlyMap<unknown, unknown>;
}

const ProvidedContext = createContext<ReadonlyMap<unknown, unknown>>(new Map());

/** Hands a value down the tree under a token; states read it with `this.read(token)`. */
export function Provider<T>({ token, value, children }: { token: unknown; value: T; children?: ReactNode }) {
  const parent = useContext(ProvidedContext);
  const map = useMemo(() => new Map(parent).set(token, value), [parent, token, value]);
  return <ProvidedContext.Provider value={map}>{children}</ProvidedContext.Provider>;
}

/** A key through which another view reaches a mounted state. */
export class GlobalKey<S> {
  currentState: S | null = null;
  constructor(readonly label = '') {}
}

/**
 * The base of pages and stateful views: `widget` holds the inputs, `initState` runs once
 * after mount, `dispose` once on unmount, `setState` re-renders. `scope` owns the view's
 * bridge handlers, subscriptions and pending host calls, and is released after `dispose`.
 */
export abstract class State<W = Record<string, never>> {
  widget!: W;
  context!: BuildContext;
  mounted = false;
  readonly scope = new ChannelScope();
  private _rerender: (() => void) | null = null;
  private readonly _cleanups: (() => void)[] = [];

  initState(): void {}
  /**
   * The inputs changed. Runs during render, just before `build`: it may update the state's own
   * fields, never cause effects (host calls, requests, `setState`); those go in `afterRender`.
   */
  didUpdateWidget(_oldWidget: W): void {}
  dispose(): void {}
  abstract build(): ReactNode;

  /** Runs `fn` (if any) and re-renders, while mounted. */
  setState(fn?: () => void): void {
    if (fn) textReaders.outsideRender(fn);
    if (this.mounted) this._rerender?.();
  }

  /** Registers a clean-up step that runs after `dispose` (timers, listeners). */
  onDispose(cleanup: () => void): void {
    if (!this.mounted && this._disposed) cleanup();
    else this._cleanups.push(cleanup);
  }

  /** A one-shot timer that is cancelled when the view goes away. */
  delay(ms: number, fn: () => void): () => void {
    const handle = setTimeout(() => {
      if (this.mounted) textReaders.outsideRender(fn);
    }, ms);
    const cancel = () => clearTimeout(handle);
    this.onDispose(cancel);
    return cancel;
  }

  /** Runs `fn` once the render in progress is committed, while mounted. */
  afterRender(fn: () => void): void {
    this._afterRender.push(fn);
  }

  read<T>(token: unknown): T | undefined {
    return this.context.provided.get(token) as T | undefined;
  }

  private _disposed = false;
  /** @internal */
  _live = false;
  /** @internal */
  readonly _afterRender: (() => void)[] = [];

  get _isDisposed(): boolean {
    return this._disposed;
  }

  /** @internal */
  _attach(rerender: () => void): void {
    this._rerender = rerender;
  }

  /** @internal */
  _dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.mounted = false;
    try {
      textReaders.outsideRender(() => this.dispose());
    } finally {
      for (const c of this._cleanups.splice(0).reverse()) {
        try {
          c();
        } catch {
          // a failing clean-up must not keep the others from running
        }
      }
      this.scope.dispose();
    }
  }
}

// biome-ignore lint/suspicious/noExplicitAny: any state class
type AnyState = State<any>;
/** The inputs of a state class. */
export type WidgetOf<S> = S extends { widget: infer W } ? W : never;
type StatefulProps<S> = WidgetOf<S> & { stateKey?: GlobalKey<S> };

/** A component made of a state class. */
export type StatefulComponent<P> = ((props: P) => ReactNode) & { displayName?: string };

/** Turns a state class into a React component (the inputs come from the class, or are given first). */
export function stateful<S extends AnyState>(Cls: new () => S, displayName?: string): StatefulComponent<StatefulProps<S>>;
export function stateful<W, S extends State<W>>(Cls: new () => S, displayName?: string): StatefulComponent<W & { stateKey?: GlobalKey<S> }>;
export function stateful<S extends AnyState>(Cls: new () => S, displayName?: string): StatefulComponent<StatefulProps<S>> {
  function Component(props: StatefulProps<S>) {
    const [state] = useState(() => {
      const s = new Cls();
      s.widget = stripKey(props);
      return s;
    });
    const [, force] = useReducer((n: number) => n + 1, 0);
    const [reader] = useState<TextReader>(() => ({ showsTexts: false, rebuild: () => state.setState() }));
    useSyncExternalStore(rebuildStore.subscribe, rebuildStore.getVersion, rebuildStore.getVersion);
    const navigator = useContext(NavigatorContext);
    const provided = useContext(ProvidedContext);
    state.context = { navigator, provided };
    state._attach(force);

    const next = stripKey(props);
    reader.takesElements = holdsElements(next);
    textReaders.beginRender(reader);
    if (!shallowEqual(next, state.widget)) {
      const old = state.widget;
      state.widget = next;
      if (state.mounted) state.didUpdateWidget(old);
    }

    useLayoutEffect(() => {
      // StrictMode unmounts and mounts again at once: dispose only when no remount follows.
      state._live = true;
      if (!state.mounted && !state._isDisposed) {
        state.scope.owner = navigator?.container?.uniqueId;
        state.mounted = true;
        if (props.stateKey) props.stateKey.currentState = state;
        textReaders.outsideRender(() => state.initState());
      }
      const unregister = textReaders.register(reader);
      return () => {
        unregister();
        state._live = false;
        queueMicrotask(() => {
          if (state._live) return;
          if (props.stateKey && props.stateKey.currentState === state) props.stateKey.currentState = null;
          state._dispose();
        });
      };
    }, []);

    useLayoutEffect(() => {
      textReaders.committed();
      for (const fn of state._afterRender.splice(0)) if (state.mounted) textReaders.outsideRender(fn);
    });

    return (
      <>
        {state.build()}
        <RenderEnd reader={reader} />
      </>
    );
  }
  Component.displayName = displayName ?? Cls.name.replace(/^_/, '').replace(/State$/, '');
  return Component;
}

/** Rendered after a view's children: the lookups that follow are not the view's. */
function RenderEnd({ reader }: { reader: TextReader }) {
  textReaders.endRender(reader);
  return null;
}

/** Whether the inputs hold elements: as a value, in a list of them, or in a plain object's value. */
function holdsElements(widget: object): boolean {
  return Object.values(widget).some(
    (v) =>
      isElements(v) ||
      (typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype && Object.values(v).some(isElements)),
  );
}

function isElements(value: unknown): boolean {
  return isValidElement(value) || (Array.isArray(value) && value.some(isElements));
}

function stripKey<W>(props: W & { stateKey?: unknown }): W {
  if (!('stateKey' in (props as object))) return props;
  const { stateKey: _k, ...rest } = props as W & { stateKey?: unknown };
  return rest as W;
}

function shallowEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k]);
}
