// A pace for work that follows the ticks but need not keep up with each: the words for screen
// readers of what the chart shows. They are read when the reader gets to them, not watched, and each
// write of a table cell costs the page a layout of the whole table: up to 200 rows and, with the
// indicators, their columns.

export interface PaceClock {
  now(): number;
  /** runs `run` after `ms`; the returned function cancels it */
  later(run: () => void, ms: number): () => void;
}

export interface Pace {
  /** runs the job now if none ran in the last `gap` ms, else the newest job handed in once the gap is over */
  run(job: () => void): void;
  /** drops a job still waiting */
  stop(): void;
}

export function createPace(gap: number, clock: PaceClock): Pace {
  let last = -Infinity;
  let waiting: (() => void) | null = null;
  let cancel: (() => void) | null = null;
  const go = (job: () => void) => {
    last = clock.now();
    job();
  };
  return {
    run(job) {
      const since = clock.now() - last;
      if (since >= gap && !cancel) return go(job);
      waiting = job;
      cancel ??= clock.later(() => {
        cancel = null;
        const next = waiting;
        waiting = null;
        if (next) go(next);
      }, gap - since);
    },
    stop() {
      cancel?.();
      cancel = null;
      waiting = null;
    },
  };
}

/** The page's clock. */
export const PAGE_CLOCK: PaceClock = {
  now: () => performance.now(),
  later: (run, ms) => {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};
