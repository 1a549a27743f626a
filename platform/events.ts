// Process-wide events without payload, heard by every listener on the main thread.
export type AppEvent = 'zentora-login' | 'zentora-logout' | 'zentora-favs-changed' | 'zentora-alerts-seen';

const bus: EventTarget = typeof window !== 'undefined' ? window : new EventTarget();

export function emit(name: AppEvent): void {
  bus.dispatchEvent(new Event(name));
}

/** Listens to `name`; the returned function stops listening. */
export function on(name: AppEvent, listener: () => void): () => void {
  bus.addEventListener(name, listener);
  return () => bus.removeEventListener(name, listener);
}
