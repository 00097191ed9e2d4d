// A publish-and-subscribe channel by event name, the same on phones and on the web build. Listeners run in
// turn inside `emit`; one that throws does not stop the others, and its error is raised again afterwards.

export type EventMap = { [event: string]: unknown[] };

export interface EventChannel<Events extends EventMap> {
  /** Subscribes to an event; gives the function that ends the subscription. */
  on<E extends keyof Events>(event: E, listener: (...args: Events[E]) => void): () => void;
  emit<E extends keyof Events>(event: E, ...args: Events[E]): void;
}

export function createEventChannel<Events extends EventMap>(): EventChannel<Events> {
  type Listener = (...args: unknown[]) => void;
  const listeners = new Map<keyof Events, Set<Listener>>();
  return {
    on(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener as unknown as Listener);
      listeners.set(event, set);
      return () => {
        set.delete(listener as unknown as Listener);
      };
    },
    emit(event, ...args) {
      for (const listener of [...(listeners.get(event) ?? [])]) {
        try {
          listener(...args);
        } catch (error) {
          setTimeout(() => {
            throw error;
          });
        }
      }
    },
  };
}
