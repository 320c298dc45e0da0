/** Any class whose instances travel on the bus. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters differ per event class, so the argument list is left open
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

interface Listener {
  type: EventClass<unknown> | null;
  fn: (event: unknown) => void;
  cancelled: boolean;
}

/**
 * The app-wide broadcast bus. `fire` returns at once; every listener subscribed at that moment whose
 * class matches receives the event afterwards, in firing order. Nothing is replayed to later
 * subscribers, and a failing listener does not keep the event from the others.
 */
export class Events {
  private static listeners: Listener[] = [];
  private static queue: Array<{ event: unknown; targets: Listener[] }> = [];
  private static draining = false;

  static fire(event: object): void {
    Events.queue.push({ event, targets: [...Events.listeners] });
    if (!Events.draining) {
      Events.draining = true;
      queueMicrotask(Events.drain);
    }
  }

  /** Subscribes to events of one class (its subclasses included). */
  static on<T>(type: EventClass<T>, fn: (event: T) => void): Subscription {
    return Events.add({ type, fn: fn as (event: unknown) => void, cancelled: false });
  }

  /** Subscribes to every event; the listener tests the class itself. */
  static onAny(fn: (event: unknown) => void): Subscription {
    return Events.add({ type: null, fn, cancelled: false });
  }

  private static add(listener: Listener): Subscription {
    Events.listeners.push(listener);
    return {
      cancel: () => {
        listener.cancelled = true;
        Events.listeners = Events.listeners.filter((l) => l !== listener);
      },
    };
  }

  private static drain = (): void => {
    while (Events.queue.length > 0) {
      const { event, targets } = Events.queue.shift()!;
      for (const l of targets) {
        if (l.cancelled || (l.type !== null && !(event instanceof l.type))) continue;
        try {
          l.fn(event);
        } catch (e) {
          console.error('event listener failed', e);
        }
      }
    }
    Events.draining = false;
  };
}
