import { useEffect, useRef, useState } from 'react';

/**
 * Asks at once and then every `periodMs` (0: once) for as long as `key` (a symbol, a ticket; null:
 * not at all) stays and the view is shown. Each key's round carries its own token: an answer that
 * arrives after the key changed or the view closed is dropped, so a slow answer never overwrites
 * newer figures. A failure goes to `fail` when given, else it is silent; the next round tries again.
 */
export function usePoll<T>(
  key: string | null,
  periodMs: number,
  request: () => Promise<T>,
  apply: (answer: T) => void,
  fail?: () => void,
): void {
  const latest = useRef({ request, apply, fail });
  useEffect(() => {
    latest.current = { request, apply, fail };
  });

  useEffect(() => {
    if (key === null) return;
    let live = true;
    const round = () => {
      latest.current.request().then(
        (answer) => {
          if (live) latest.current.apply(answer);
        },
        () => {
          if (live) latest.current.fail?.();
        },
      );
    };
    round();
    const id = periodMs > 0 ? setInterval(round, periodMs) : undefined;
    return () => {
      live = false;
      clearInterval(id);
    };
  }, [key, periodMs]);
}

/** The time now, refreshed every `periodMs` while the view is shown. */
export function useClock(periodMs: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const id = setInterval(() => setNow(Date.now()), periodMs);
    return () => clearInterval(id);
  }, [periodMs]);
  return now;
}
