// Keys of the wide screens: one listener for the page, and each part registers the keys it answers
// while it is shown. A key never fires while the user types into a field or holds a modifier.
import { useEffect, useRef } from 'react';

/** A handler that returns false leaves the key to the page (it had nothing to do with it). */
type Handler = () => void | boolean;

const handlers = new Map<string, Handler[]>();

function typing(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  return (
    target instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'range'].includes(target.type)
  );
}

/** The key as registered: a letter in lower case ("b"), else the key's name ("Enter", "/", "?"). */
function keyOf(e: KeyboardEvent): string {
  return e.key.length === 1 ? e.key.toLowerCase() : e.key;
}

/** Runs the newest handler of the key; true when one ran. */
export function handleKey(e: KeyboardEvent): boolean {
  if (e.ctrlKey || e.metaKey || e.altKey || e.defaultPrevented) return false;
  const key = keyOf(e);
  // Escape closes what is open even from inside a field.
  if (key !== 'Escape' && typing(e.target)) return false;
  const list = handlers.get(key);
  const run = list?.[list.length - 1];
  if (!run || run() === false) return false;
  e.preventDefault();
  return true;
}

export function addShortcut(key: string, handler: Handler): () => void {
  const list = handlers.get(key) ?? [];
  list.push(handler);
  handlers.set(key, list);
  return () => {
    const now = handlers.get(key) ?? [];
    handlers.set(
      key,
      now.filter((h) => h !== handler),
    );
  };
}

/** `key` runs `handler` while the component is shown and `enabled`; the latest registration wins. */
export function useShortcut(key: string, handler: Handler, enabled = true): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => (enabled ? addShortcut(key, () => latest.current()) : undefined), [key, enabled]);
}

let listening = false;

/** The page's one listener; installed once, after the first screen. */
export function listenForShortcuts(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('keydown', (e) => void handleKey(e));
}
