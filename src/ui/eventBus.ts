import mitt from 'mitt';

/** Names the discover tab now shown ("tabName"; "countryName" is ""). */
export class EventFn {
  constructor(readonly map: Record<string, string>) {}
}

/** Names the region now chosen ("countryName"; "tabName" is ""). */
export class EventChoice {
  constructor(readonly map: Record<string, string>) {}
}

type Events = { EventFn: EventFn; EventChoice: EventChoice };
type Ctor = typeof EventFn | typeof EventChoice;

const emitter = mitt<Events>();

/**
 * The process-wide event bus. `fire` delivers to the listeners subscribed at the moment of
 * firing (and still subscribed), after the firing code has returned, in the order fired.
 */
export const eventBus = {
  fire(event: EventFn | EventChoice): void {
    const type: keyof Events = event instanceof EventFn ? 'EventFn' : 'EventChoice';
    const listeners = [...(emitter.all.get(type) ?? [])] as ((e: EventFn | EventChoice) => void)[];
    queueMicrotask(() => {
      const live = emitter.all.get(type) ?? [];
      for (const l of listeners) {
        if (!live.includes(l as never)) continue;
        try {
          l(event);
        } catch (e) {
          queueMicrotask(() => {
            throw e;
          });
        }
      }
    });
  },

  /** Subscribes to one event type; returns the unsubscribe step. */
  on<C extends Ctor>(type: C, listener: (event: InstanceType<C>) => void): () => void {
    const name: keyof Events = type === EventFn ? 'EventFn' : 'EventChoice';
    const handler = listener as (e: EventFn & EventChoice) => void;
    emitter.on(name, handler);
    return () => emitter.off(name, handler);
  },

  /** Tests start with no listeners. */
  resetForTest(): void {
    emitter.all.clear();
  },
};
