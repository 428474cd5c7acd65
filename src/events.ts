// The application-wide broadcast bus. Events reach every listener after the
// sender's current step, in the order sent.
import { useEffect, useRef } from 'react';

export class AppEvents {
  constructor(readonly name: string) {}
}

export interface Subscription {
  cancel(): void;
}

export interface EventStream<E> {
  listen(listener: (event: E) => void): Subscription;
}

type Ctor<E> = abstract new (...args: never[]) => E;

export class EventBus {
  private listeners = new Set<{ active: boolean; fn: (event: unknown) => void }>();

  fire(event: unknown): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const t of targets) if (t.active) t.fn(event);
    });
  }

  /** The events of one class (all events without one). */
  on<E = unknown>(type?: Ctor<E>): EventStream<E> {
    return {
      listen: (listener) => {
        const entry = {
          active: true,
          fn: (event: unknown) => {
            if (!type || event instanceof type) listener(event as E);
          },
        };
        this.listeners.add(entry);
        return {
          cancel: () => {
            entry.active = false;
            this.listeners.delete(entry);
          },
        };
      },
    };
  }
}

let bus: EventBus | null = null;

export const events = {
  /** Made on first use. */
  get eventBus(): EventBus {
    bus ??= new EventBus();
    return bus;
  },
};

/** Runs `handler` for each `AppEvents` named `name` while the calling view is shown. */
export function useAppEvent(name: string, handler: () => void): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    const sub = events.eventBus.on(AppEvents).listen((e) => {
      if (e.name === name) ref.current();
    });
    return () => sub.cancel();
  }, [name]);
}
