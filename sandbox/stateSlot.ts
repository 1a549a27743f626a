// Each part of the sandbox keeps its state as one JSON-serialisable value in a named slot; the
// store writes every changed slot to disk shortly after the change, so the exchange survives a
// restart of `npm start`.

export interface StateSlot<T> {
  get(): T;
  /** replaces the value (or marks an in-place change when given the same object) */
  set(value: T): void;
}

export interface StateStore {
  slot<T>(name: string, initial: () => T): StateSlot<T>;
  /** makes every change so far durable before it returns */
  commit(): void;
}
