// A state store in memory for tests.
import type { StateSlot, StateStore } from '../stateSlot.ts';

/** keeps every slot as JSON text, as the disk store does, so a second broker sees a restart */
export function memoryStore(): StateStore & { raw: Map<string, string> } {
  const raw = new Map<string, string>();
  const live = new Map<string, unknown>();
  return {
    raw,
    slot<T>(name: string, initial: () => T): StateSlot<T> {
      if (!live.has(name)) live.set(name, raw.has(name) ? JSON.parse(raw.get(name)!) : initial());
      return {
        get: () => live.get(name) as T,
        set(value: T) {
          live.set(name, value);
          raw.set(name, JSON.stringify(value));
        },
      };
    },
    commit: () => {},
  };
}
