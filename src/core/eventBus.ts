import mitt from 'mitt';

/**
 * A typed process-wide event bus: each subsystem makes its own with its event map. `fire`
 * delivers to the listeners subscribed at the moment of firing (and still subscribed), after
 * the firing code has returned, in the order fired; a failing listener keeps the others.
 */
export class EventBus<Events extends Record<string, unknown>> {
  private readonly emitter = mitt<Events>();

  fire<K extends keyof Events>(type: K, event: Events[K]): void {
    const listeners = [...(this.emitter.all.get(type) ?? [])] as ((e: Events[K]) => void)[];
    queueMicrotask(() => {
      const live = this.emitter.all.get(type) ?? [];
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
  }

  /** Subscribes to one event type; returns the unsubscribe step. */
  on<K extends keyof Events>(type: K, listener: (event: Events[K]) => void): () => void {
    this.emitter.on(type, listener);
    return () => this.emitter.off(type, listener);
  }

  /** Tests start with no listeners. */
  resetForTest(): void {
    this.emitter.all.clear();
  }
}
