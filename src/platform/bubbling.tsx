import { type Context, createContext, type ReactNode, useCallback, useContext, useRef } from 'react';

// Notifications that travel from a view up through the listeners above it, until one of them
// answers true (scroll notifications of lists and pagers).

export type Dispatch<N> = (n: N) => void;

/** One kind of bubbling notification. */
export type BubblingChannel<N> = Context<Dispatch<N>>;

export function bubblingChannel<N>(): BubblingChannel<N> {
  return createContext<Dispatch<N>>(() => {});
}

/** Hears every notification of the channel from below; answering true stops it here. */
export function BubblingListener<N>({
  channel,
  onNotification,
  children,
}: {
  channel: BubblingChannel<N>;
  onNotification: (n: N) => unknown;
  children?: ReactNode;
}) {
  const parent = useContext(channel);
  const handler = useRef(onNotification);
  handler.current = onNotification;
  const dispatch = useCallback<Dispatch<N>>(
    (n) => {
      if (handler.current(n) !== true) parent(n);
    },
    [parent],
  );
  return <channel.Provider value={dispatch}>{children}</channel.Provider>;
}

/** The dispatch of the nearest listeners of the channel above this point. */
export function useBubblingDispatch<N>(channel: BubblingChannel<N>): Dispatch<N> {
  return useContext(channel);
}
