// Figures per display frame from a Chromium performance trace of the page's renderer.

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  id2?: { local?: string; global?: string };
  args?: { name?: string; [k: string]: unknown };
}

export interface FrameStats {
  /** frames the compositor drew */
  framesDrawn: number;
  /** frames the main thread produced */
  mainFrames: number;
  redraws: number;
  redrawsPerFrameMean: number;
  redrawsPerFrameMax: number;
  /** milliseconds of script on the main thread per frame interval */
  scriptMsMedian: number;
  scriptMsP95: number;
  /** milliseconds the main thread was busy (any task: script, style, layout, paint) per frame interval */
  busyMsMedian: number;
  busyMsP95: number;
  /** milliseconds of one feed redraw (state update, render and commit) */
  redrawMsMedian: number;
  redrawMsP95: number;
  longTasks: number;
  longestTaskMs: number;
}

// Top-level script work: callbacks, timers, frame callbacks, events, microtasks, compiling.
const SCRIPT = new Set([
  'FunctionCall',
  'FireAnimationFrame',
  'TimerFire',
  'EventDispatch',
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'RunMicrotasks',
  'BlinkScheduler_PerformMicrotaskCheckpoint',
]);

const LONG_TASK_US = 50_000;

export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** The page's main thread: the renderer main thread that ran the most frame callbacks. */
export function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  let best = mains[0];
  let most = -1;
  for (const m of mains) {
    const n = events.filter(
      (e) => e.pid === m.pid && e.tid === m.tid && e.name === 'FireAnimationFrame',
    ).length;
    if (n > most) [best, most] = [m, n];
  }
  if (!best) throw new Error('the trace holds no renderer main thread');
  return { pid: best.pid, tid: best.tid };
}

/** Merged [start, end) spans of the given complete events. */
function union(events: readonly TraceEvent[]): [number, number][] {
  const spans = events.map((e): [number, number] => [e.ts, e.ts + (e.dur ?? 0)]).sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [a, b] of spans) {
    const last = merged[merged.length - 1];
    if (last && a <= last[1]) last[1] = Math.max(last[1], b);
    else merged.push([a, b]);
  }
  return merged;
}

/** Milliseconds of the merged spans that fall within [from, to); `at` is a cursor kept between calls. */
function within(spans: [number, number][], from: number, to: number, at: { i: number }): number {
  while (at.i < spans.length && spans[at.i][1] <= from) at.i++;
  let us = 0;
  for (let k = at.i; k < spans.length && spans[k][0] < to; k++) {
    us += Math.min(spans[k][1], to) - Math.max(spans[k][0], from);
  }
  return us / 1000;
}

/** Durations of async spans (begin/end pairs by id) of one name, in microseconds. */
function asyncSpans(events: readonly TraceEvent[], name: string): { ts: number; dur: number }[] {
  const open = new Map<string, number>();
  const spans: { ts: number; dur: number }[] = [];
  for (const e of events) {
    if (e.name !== name) continue;
    const id = `${e.id ?? e.id2?.local ?? e.id2?.global ?? ''}`;
    if (e.ph === 'b') open.set(id, e.ts);
    else if (e.ph === 'e' && open.has(id)) {
      spans.push({ ts: open.get(id)!, dur: e.ts - open.get(id)! });
      open.delete(id);
    }
  }
  return spans;
}

export function frameStats(all: readonly TraceEvent[], redrawName: string): FrameStats {
  const { pid, tid } = mainThread(all);
  const events = all.filter((e) => e.pid === pid).sort((a, b) => a.ts - b.ts);
  const main = events.filter((e) => e.tid === tid);
  const starts = main.filter((e) => e.name === 'BeginMainThreadFrame').map((e) => e.ts);
  const script = union(main.filter((e) => e.ph === 'X' && SCRIPT.has(e.name)));
  const busy = union(main.filter((e) => e.ph === 'X' && e.name === 'RunTask'));
  const redraws = asyncSpans(events, redrawName);
  // Timestamps of user-timing marks come from the page's clock, a few microseconds off the trace's:
  // a redraw belongs to the frame that holds its middle.
  const middles = redraws.map((x) => x.ts + x.dur / 2);

  const scriptPerFrame: number[] = [];
  const busyPerFrame: number[] = [];
  const redrawsPerFrame: number[] = [];
  const [atScript, atBusy] = [{ i: 0 }, { i: 0 }];
  let r = 0;
  for (let i = 0; i + 1 < starts.length; i++) {
    const [from, to] = [starts[i], starts[i + 1]];
    scriptPerFrame.push(within(script, from, to, atScript));
    busyPerFrame.push(within(busy, from, to, atBusy));
    let n = 0;
    while (r < middles.length && middles[r] < from) r++;
    while (r < middles.length && middles[r] < to) [n, r] = [n + 1, r + 1];
    redrawsPerFrame.push(n);
  }

  const tasks = main.filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) > LONG_TASK_US);
  const redrawMs = redraws.map((x) => x.dur / 1000);
  return {
    framesDrawn: events.filter((e) => e.name === 'DrawFrame').length,
    mainFrames: starts.length,
    redraws: redraws.length,
    redrawsPerFrameMean: redrawsPerFrame.reduce((a, b) => a + b, 0) / Math.max(1, redrawsPerFrame.length),
    redrawsPerFrameMax: Math.max(0, ...redrawsPerFrame),
    scriptMsMedian: quantile(scriptPerFrame, 0.5),
    scriptMsP95: quantile(scriptPerFrame, 0.95),
    busyMsMedian: quantile(busyPerFrame, 0.5),
    busyMsP95: quantile(busyPerFrame, 0.95),
    redrawMsMedian: quantile(redrawMs, 0.5),
    redrawMsP95: quantile(redrawMs, 0.95),
    longTasks: tasks.length,
    longestTaskMs: Math.max(0, ...tasks.map((t) => (t.dur ?? 0) / 1000)),
  };
}
