import { useSyncExternalStore } from 'react';

// The data version: loaders bump it after writing the shared state, and the shell, every screen and
// every sheet on screen redraws and reads the shared state afresh.
let version = 0;
const listeners = new Set<() => void>();

export function bumpData(): void {
  version += 1;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useDataVersion(): number {
  return useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
}
