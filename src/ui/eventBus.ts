import { EventBus } from '../core/eventBus';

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

const bus = new EventBus<Events>();
const nameOf = (type: Ctor): keyof Events => (type === EventFn ? 'EventFn' : 'EventChoice');

/** The discover pages' event bus: the tab now shown and the region now chosen. */
export const eventBus = {
  fire(event: EventFn | EventChoice): void {
    if (event instanceof EventFn) bus.fire('EventFn', event);
    else bus.fire('EventChoice', event);
  },

  /** Subscribes to one event type; returns the unsubscribe step. */
  on<C extends Ctor>(type: C, listener: (event: InstanceType<C>) => void): () => void {
    return bus.on(nameOf(type), listener as (e: EventFn & EventChoice) => void);
  },

  /** Tests start with no listeners. */
  resetForTest(): void {
    bus.resetForTest();
  },
};
