// What every operation shares: sending through the request routine, or, in demo mode, answering
// from the demo store. Demo mode is read at each call, so switching it at run time takes effect at once.
import type { ApiAnswer } from '../answer';
import { config } from '../config';
import { _fetch } from '../request';

export function get<T extends object = ApiAnswer>(path: string): Promise<T> {
  return _fetch<T>(path);
}

export function post<T extends object = ApiAnswer>(path: string, json: unknown): Promise<T> {
  return _fetch<T>(path, { method: 'POST', json });
}

export type DemoStore = typeof import('../demoStore');

/** Demo mode's store, loaded with its first answer: a real service's user never fetches it. */
export const demoStore = (): Promise<DemoStore> => import('../demoStore');

/**
 * The demo answer (made from the store, given after `ms` and once it is there) in demo mode, else
 * the service's.
 */
export function demoOr<T>(
  demoAnswer: (store: DemoStore) => T | Promise<T>,
  send: () => Promise<T>,
  ms?: number,
): Promise<T> {
  if (!config.MOCK) return send();
  // the delay runs from the store's arrival, also while an answer of its own is still loading
  return demoStore()
    .then((store) => Promise.all([demoAnswer(store), store.demoReply(undefined, ms)]))
    .then(([answer]) => answer);
}

/**
 * A query string of the parts whose value is non-empty, "" when none is. Values are appended as
 * given unless `encoded`.
 */
export function query(parts: Record<string, string | number | undefined>, encoded = false): string {
  const pairs = Object.entries(parts)
    .filter(([, value]) => value !== undefined && value !== '')
    .map(([name, value]) => `${name}=${encoded ? encodeURIComponent(String(value)) : String(value)}`);
  return pairs.length ? '?' + pairs.join('&') : '';
}
