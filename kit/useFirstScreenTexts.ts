import { useSyncExternalStore } from 'react';

interface TextStore<T> {
  get(): T;
  subscribe(listener: (value: T) => void): () => void;
}

/**
 * `useTexts` for the parts of the first screen, which the build also draws ahead, as the page's own
 * markup: a drawing off the browser asks for the texts at once, and takes them in English there.
 */
export function useFirstScreenTexts<T>(texts: TextStore<T>): T {
  const read = () => texts.get();
  return useSyncExternalStore((redraw) => texts.subscribe(redraw), read, read);
}
