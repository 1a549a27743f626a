// Times of recent events per key (a client address, an e-mail address), forgotten after the window;
// held in memory only, and pruned so that a flood of keys cannot grow it without end.
import type { Clock } from '../marketSource.ts';

const PRUNED_PAST = 10_000;

export function rateBook(clock: Clock, windowMs: number) {
  const seen = new Map<string, number[]>();
  const recent = (key: string) => (seen.get(key) ?? []).filter((t) => t > clock.now() - windowMs);
  return {
    /** ms until one more is allowed under `max`, 0 when it is allowed now */
    wait(key: string, max: number): number {
      const times = recent(key);
      return times.length < max ? 0 : times[times.length - max] + windowMs - clock.now();
    },
    add(key: string) {
      const times = recent(key);
      times.push(clock.now());
      seen.set(key, times);
      if (seen.size > PRUNED_PAST) for (const [k] of seen) if (recent(k).length === 0) seen.delete(k);
    },
  };
}
