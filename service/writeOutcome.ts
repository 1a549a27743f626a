// A write ends done, refused or unknown. Unknown is a write that got no answer: the app never calls
// it a failure and never sends it again; it reads back what the service holds instead.
import { isNoAnswer } from './request';

export type Sent<T> =
  | { kind: 'answered'; answer: T }
  /** a definite failure: the service (or the session) said no */
  | { kind: 'failed'; error: unknown }
  /** no answer came: it may or may not have been carried out */
  | { kind: 'unknown'; error: unknown };

export async function sendOnce<T>(write: () => Promise<T>): Promise<Sent<T>> {
  try {
    return { kind: 'answered', answer: await write() };
  } catch (error) {
    return isNoAnswer(error) ? { kind: 'unknown', error } : { kind: 'failed', error };
  }
}

/** What the read-backs found: done, not done (safe to try again), or no answer to them either. */
export type Confirmation = 'done' | 'notDone' | 'unconfirmed';

/**
 * When the read-backs go out, counted from the moment the answer was lost. A write found at any of
 * them is done; only the last one, a minute on, may say it is not done, since a request held up
 * somewhere on its way can still land well after its answer was given up.
 */
export const READ_BACK_AT_MS = [1000, 3000, 6000, 10_000, 15_000, 20_000, 30_000, 45_000, 60_000];

/** Resolves after `ms`, or at once (with false) when the signal aborts. */
export type Wait = (ms: number, signal?: AbortSignal) => Promise<boolean>;

export const timerWait: Wait = (ms, signal) =>
  new Promise((resolve) => {
    if (signal?.aborted) return resolve(false);
    const id = setTimeout(() => {
      signal?.removeEventListener('abort', stop);
      resolve(true);
    }, ms);
    const stop = () => {
      clearTimeout(id);
      resolve(false);
    };
    signal?.addEventListener('abort', stop, { once: true });
  });

/**
 * Reads back until `landed` says the write is held, or the last read-back has answered. `landed`
 * fails when its own reads get no answer. Null when the signal stopped the checking (the account
 * changed): nothing is to be told then.
 */
export async function confirmByReadBack(
  landed: () => Promise<boolean>,
  signal?: AbortSignal,
  wait: Wait = timerWait,
): Promise<Confirmation | null> {
  let elapsed = 0;
  for (const [i, at] of READ_BACK_AT_MS.entries()) {
    if (!(await wait(at - elapsed, signal))) return null;
    elapsed = at;
    const last = i === READ_BACK_AT_MS.length - 1;
    let held: boolean;
    try {
      held = await landed();
    } catch {
      if (last) return signal?.aborted ? null : 'unconfirmed';
      continue;
    }
    if (signal?.aborted) return null;
    if (held) return 'done';
    if (last) return 'notDone';
  }
  return 'unconfirmed';
}
