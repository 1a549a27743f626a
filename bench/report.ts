// The printed table of a benchmark run.
import type { RunResult } from './measure';
import { FRAME_MS, type TickToPaint } from './tickToPaint';

/** "—" where no tick changed anything drawn: the screen shows no figure that ticks move. */
function tickCells(t: TickToPaint): [string, string] {
  if (t.ticks === 0) return ['—', 'none drawn'];
  const f = (n: number) => n.toFixed(1);
  return [
    `${f(t.medianMs)} · ${f(t.p95Ms)} (${f(t.medianMs / FRAME_MS)} · ${f(t.p95Ms / FRAME_MS)})`,
    `${Math.round(t.withinFrame * 100)} % of ${t.ticks}`,
  ];
}

export function table(results: readonly RunResult[]): string {
  const f = (n: number, d = 1) => n.toFixed(d);
  const head = [
    'screen',
    'CPU',
    'tick→paint ms med·p95 (frames)',
    'in 1 frame',
    'frames drawn·main',
    'redraws',
    'redraws/frame mean·max',
    'script ms/frame med·p95',
    'busy ms/frame med·p95',
    'redraw ms med·p95',
    'long tasks',
    'heap MB before→after',
  ];
  const rows = results.map((r) => [
    r.scenario,
    `${r.cpuSlowdown}×`,
    ...tickCells(r.tickToPaint),
    `${r.framesDrawn} · ${r.mainFrames}`,
    `${r.redraws}`,
    `${f(r.redrawsPerFrameMean, 2)} · ${r.redrawsPerFrameMax}`,
    `${f(r.scriptMsMedian)} · ${f(r.scriptMsP95)}`,
    `${f(r.busyMsMedian)} · ${f(r.busyMsP95)}`,
    `${f(r.redrawMsMedian)} · ${f(r.redrawMsP95)}`,
    r.longTasks === 0 ? '0' : `${r.longTasks} (max ${f(r.longestTaskMs)} ms)`,
    `${f(r.heapBeforeMB)} → ${f(r.heapAfterMB)}`,
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => '| ' + cells.map((c, i) => c.padEnd(widths[i])).join(' | ') + ' |';
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
