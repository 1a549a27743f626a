// The printed table of a benchmark run.
import type { RunResult } from './measure';
import { FRAME_MS } from './tickToPaint';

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
    `${f(r.tickToPaint.medianMs)} · ${f(r.tickToPaint.p95Ms)} (${f(r.tickToPaint.medianMs / FRAME_MS)} · ${f(r.tickToPaint.p95Ms / FRAME_MS)})`,
    `${Math.round(r.tickToPaint.withinFrame * 100)} % of ${r.tickToPaint.ticks}`,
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
