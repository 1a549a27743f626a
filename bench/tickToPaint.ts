// Tick-to-paint from a trace: from the front sending a tick to the first frame drawn after the page
// applied it. Each feed redraw carries, as its user-timing detail, how many ticks the page had read
// by then; ticks arrive in the order sent, so the k-th tick sent is in the first redraw counting k.
import { quantile, type TraceEvent } from './frameStats';
import type { SentTick } from './tickFront';

export interface TickToPaint {
  /** ticks of symbols on view that were sent and drawn within the trace */
  ticks: number;
  medianMs: number;
  p95Ms: number;
  /** share of those ticks drawn within one display frame of being sent */
  withinFrame: number;
}

export const FRAME_MS = 1000 / 60;
/** A draw this long after a commit belongs to a later change; a tick on view is drawn far sooner. */
const NO_DRAW_US = 100_000;

export interface ClockSync {
  /** the trace time of a mark, in microseconds */
  traceUs: number;
  /** the same moment in milliseconds since the epoch */
  epochMs: number;
}

/** The trace time of a mark named `name` set in the page, given its epoch time from the page. */
export function clockSync(events: readonly TraceEvent[], name: string, epochMs: number): ClockSync {
  const mark = events.find((e) => e.name === name && e.ph !== 'e');
  if (!mark) throw new Error(`the trace holds no mark ${name}`);
  return { traceUs: mark.ts, epochMs };
}

function detailOf(e: TraceEvent): number {
  const data = e.args?.data as { detail?: unknown } | undefined;
  return Number(e.args?.detail ?? data?.detail);
}

export function tickToPaint(
  events: readonly TraceEvent[],
  redrawName: string,
  main: { pid: number; tid: number },
  sent: readonly SentTick[],
  onView: ReadonlySet<string>,
  sync: ClockSync,
): TickToPaint {
  const ofPage = events.filter((e) => e.pid === main.pid).sort((a, b) => a.ts - b.ts);
  // a redraw ends at its async span's end; its count is on the begin event (the spans do not overlap)
  const redraws: { end: number; count: number }[] = [];
  let count = NaN;
  for (const e of ofPage) {
    if (e.name !== redrawName) continue;
    if (e.ph === 'b') count = detailOf(e);
    else if (e.ph === 'e' && Number.isFinite(count))
      [redraws[redraws.length], count] = [{ end: e.ts, count }, NaN];
  }
  const commits = ofPage.filter((e) => e.tid === main.tid && e.name === 'Commit');
  const paints = ofPage.filter((e) => e.tid === main.tid && e.name === 'Paint').map((e) => e.ts);
  const draws = ofPage.filter((e) => e.name === 'DrawFrame');
  const toTrace = (epochMs: number) => sync.traceUs + (epochMs - sync.epochMs) * 1000;

  const latencies: number[] = [];
  let c = 0;
  let d = 0;
  let from = 0;
  for (const r of redraws) {
    // the frame that carries the redraw: the next commit of the main thread, then the first draw after it
    while (c < commits.length && commits[c].ts < r.end) c++;
    const commit = commits[c];
    if (!commit) break;
    const committed = commit.ts + (commit.dur ?? 0);
    while (d < draws.length && draws[d].ts < committed) d++;
    const draw = draws[d];
    if (!draw) break;
    // A frame that painted nothing, or no draw soon after: the redraw changed nothing on screen (its
    // ticks were of figures not shown), and a later draw is another change's.
    const painted = paints.some((p) => p >= r.end && p < commit.ts);
    const drawn = painted && draw.ts - committed <= NO_DRAW_US;
    for (let k = Math.max(from, 0); k < Math.min(r.count, sent.length); k++) {
      const t = sent[k];
      // only ticks sent while the trace ran: the clock mark is set as it starts
      if (drawn && onView.has(t.symbol) && t.at >= sync.epochMs)
        latencies.push((draw.ts - toTrace(t.at)) / 1000);
    }
    from = Math.max(from, r.count);
  }
  return {
    ticks: latencies.length,
    medianMs: quantile(latencies, 0.5),
    p95Ms: quantile(latencies, 0.95),
    withinFrame: latencies.filter((ms) => ms <= FRAME_MS).length / Math.max(1, latencies.length),
  };
}
