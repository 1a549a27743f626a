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

/**
 * How much the throttle slowed the frame work of the screen run at both rates: its busy time per
 * frame slowed over unslowed. The throttle stops the main thread at short intervals, and how much of a
 * frame's few milliseconds it takes varies from run to run (1.2× to 4× has been seen at "4×"), so
 * runs are only comparable at a similar figure.
 */
export function effectiveSlowdown(results: readonly RunResult[]): string {
  const unslowed = results.find((r) => r.cpuSlowdown === 1);
  const slowed = results.find((r) => r.cpuSlowdown > 1 && r.scenario === unslowed?.scenario);
  if (!unslowed || !slowed || !(unslowed.busyMsMedian > 0)) return '';
  const ratio = slowed.busyMsMedian / unslowed.busyMsMedian;
  return (
    `Effective slowdown of the frame work on ${slowed.scenario}: ${ratio.toFixed(1)}× ` +
    `(busy ms per frame ${slowed.busyMsMedian.toFixed(1)} at ${slowed.cpuSlowdown}× ÷ ` +
    `${unslowed.busyMsMedian.toFixed(1)} at 1×)`
  );
}

/** How far a wide row may read above its phone row and still count as the same cost. */
const WIDE_MARGIN = 0.1;

/**
 * For each wide row, whether it costs what its phone row costs in the same run: tick-to-paint median
 * and busy time per frame within 10 % above the phone's (less is within too), and no frame with more
 * than one feed redraw.
 */
export function wideAgainstPhone(results: readonly RunResult[]): string {
  const lines = results.flatMap((wide) => {
    const phone = results.find((r) => r.scenario === wide.phone && r.cpuSlowdown === wide.cpuSlowdown);
    if (!phone) return [];
    const held = (name: string, w: number, p: number, unit: string) => {
      if (!(p > 0) || !(w > 0)) return `${name} not comparable (no figure on one side)`;
      const change = w / p - 1;
      const by = `${Math.abs(change * 100).toFixed(0)} % ${change >= 0 ? 'more' : 'less'}`;
      const margin = `${WIDE_MARGIN * 100} %`;
      const verdict = change <= WIDE_MARGIN ? `within ${margin}` : `more than ${margin} above`;
      return `${name} ${w.toFixed(1)} against ${p.toFixed(1)} ${unit} (${by}: ${verdict})`;
    };
    const redraws = wide.redrawsPerFrameMax <= 1 ? 'within 1' : 'more than 1';
    return [
      `${wide.scenario} (${wide.viewport}) against ${phone.scenario} (${phone.viewport}) at ` +
        `${wide.cpuSlowdown}×: ` +
        [
          held('tick→paint median', wide.tickToPaint.medianMs, phone.tickToPaint.medianMs, 'ms'),
          held('busy per frame median', wide.busyMsMedian, phone.busyMsMedian, 'ms'),
          `redraws per frame at most ${wide.redrawsPerFrameMax}, the phone's ${phone.redrawsPerFrameMax} (${redraws})`,
        ].join('; '),
    ];
  });
  return lines.join('\n');
}
