// Cost per tick from a Chromium trace: everything the renderer's main thread and the page's workers
// ran from the task that carried one tick to the task that carried the next (the tick task itself,
// frame callbacks, style, layout, paint, commit, garbage collection, and a worker's painting), so a
// chart that paints off the main thread is charged for it as well.
import { quantile, type TraceEvent } from './frameStats';

export const TICK_STAMP = 'zq-tick';

export interface TickCost {
  ticks: number;
  medianMs: number;
  p95Ms: number;
}

function stampMessage(e: TraceEvent): string | undefined {
  const data = e.args?.data as { message?: string } | undefined;
  return data?.message;
}

const workerThread = (e: TraceEvent) => (e.args?.name ?? '').startsWith('DedicatedWorker');

/** The main thread is the one that holds the tick stamps; the page's workers run beside it. */
export function tickCosts(events: readonly TraceEvent[]): number[] {
  const stamps = events.filter((e) => e.name === 'TimeStamp' && stampMessage(e) === TICK_STAMP);
  if (stamps.length < 3) return [];
  const { pid, tid } = stamps[0];
  const workers = new Set(
    events.filter((e) => e.pid === pid && e.name === 'thread_name' && workerThread(e)).map((e) => e.tid),
  );
  const counted = (e: TraceEvent) => e.pid === pid && (e.tid === tid || workers.has(e.tid));
  const tasks = events
    .filter((e) => counted(e) && e.ph === 'X' && e.name === 'RunTask')
    .sort((a, b) => a.ts - b.ts);
  // Each tick begins with the start of the task that carried its stamp.
  const starts = stamps
    .map((s) => tasks.find((t) => t.ts <= s.ts && s.ts <= t.ts + (t.dur ?? 0))?.ts ?? s.ts)
    .sort((a, b) => a - b);
  const costs: number[] = [];
  let k = 0;
  for (let i = 0; i + 1 < starts.length; i++) {
    let busy = 0;
    while (k < tasks.length && tasks[k].ts < starts[i]) k++;
    for (let j = k; j < tasks.length && tasks[j].ts < starts[i + 1]; j++) busy += tasks[j].dur ?? 0;
    costs.push(busy / 1000);
  }
  return costs;
}

export function summarise(costs: readonly number[]): TickCost {
  return { ticks: costs.length, medianMs: quantile(costs, 0.5), p95Ms: quantile(costs, 0.95) };
}
