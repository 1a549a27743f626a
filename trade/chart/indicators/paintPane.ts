// Painting an indicator pane: its grid, scale and settled figures on one canvas, kept while the
// window stays; the live candle's figures and the crosshair's line on the one over it, repainted
// with the ticks.
import { PLOT_W } from '../chartConstants';
import type { Ctx } from '../glyphText';
import type { Palette } from '../usePalette';
import { inkColour } from './inks';
import { trace } from './paintOverlays';
import { PANE_H, paneBase, paneY, RSI_LEVELS, type PaneScale, type PaneView } from './panes';
import { scaleText } from './studyText';

/** What a pane's canvases paint from: plain values, as the chart's layers do. */
export interface PaneInput {
  view: PaneView;
  slot: number;
  dp: number;
  /** the crosshair's x, null without one */
  cross: number | null;
}

function dashed(ctx: Ctx, y: number, colour: string): void {
  ctx.beginPath();
  ctx.setLineDash([2, 3]);
  ctx.strokeStyle = colour;
  ctx.lineWidth = 0.5;
  ctx.moveTo(0, y);
  ctx.lineTo(PLOT_W, y);
  ctx.stroke();
  ctx.setLineDash([]);
}

function bar(ctx: Ctx, i: number, v: number, slot: number, s: PaneScale): void {
  if (!Number.isFinite(v)) return;
  const [y, base] = [paneY(v, s), paneBase(s)];
  ctx.fillRect(i * slot + 0.18 * slot, Math.min(y, base), 0.64 * slot, Math.max(0.5, Math.abs(base - y)));
}

/** Volume and histogram bars from window index `first` on, in the direction colours. */
function bars(
  ctx: Ctx,
  p: Palette,
  view: PaneView,
  values: readonly number[][],
  ups: readonly boolean[],
  first: number,
  slot: number,
): void {
  const kind = view.settled.kind;
  if (kind !== 'vol' && kind !== 'macd') return;
  const list = kind === 'vol' ? values[0] : values[2];
  list.forEach((v, i) => {
    ctx.fillStyle = (kind === 'vol' ? ups[i] : v >= 0) ? p.long : p.short;
    bar(ctx, first + i, v, slot, view.scale);
  });
}

/** The MACD's and the RSI's lines from window index `first` on, in their inks. */
function lines(
  ctx: Ctx,
  p: Palette,
  view: PaneView,
  values: readonly number[][],
  first: number,
  slot: number,
): void {
  const { kind, inks } = view.settled;
  if (kind !== 'macd' && kind !== 'rsi') return;
  ctx.lineWidth = 1;
  inks.forEach((ink, k) => {
    ctx.strokeStyle = inkColour(p, ink);
    ctx.beginPath();
    trace(ctx, values[k], first, slot, (v) => paneY(v, view.scale));
    ctx.stroke();
  });
}

function scaleFigure(ctx: Ctx, y: number, text: string): void {
  ctx.fillText(text, PLOT_W + 4, Math.min(PANE_H - 2, Math.max(9, y + 3)));
}

export function paintPaneSettled(ctx: Ctx, p: Palette, { view, slot, dp }: PaneInput): void {
  const { kind } = view.settled;
  const s = view.scale;
  ctx.font = `9px ${p.font || 'monospace'}`;
  ctx.textAlign = 'left';
  ctx.fillStyle = p.axis;
  if (kind === 'rsi') {
    for (const level of RSI_LEVELS) {
      dashed(ctx, paneY(level, s), p.grid);
      scaleFigure(ctx, paneY(level, s), scaleText(kind, level, dp));
    }
  } else {
    if (kind === 'macd') dashed(ctx, paneY(0, s), p.grid);
    scaleFigure(ctx, paneY(s.top, s), scaleText(kind, s.top, dp));
    if (kind === 'macd') scaleFigure(ctx, paneY(s.bottom, s), scaleText(kind, s.bottom, dp));
  }
  bars(ctx, p, view, view.settled.figures, view.settled.ups, 0, slot);
  lines(ctx, p, view, view.settled.figures, 0, slot);
}

export function paintPaneLive(ctx: Ctx, p: Palette, { view, slot, cross }: PaneInput): void {
  const live = view.live;
  if (live) {
    bars(
      ctx,
      p,
      view,
      live.figures.map((v) => [v]),
      [live.up],
      live.index,
      slot,
    );
    // The lines run on from the candle before.
    const segments = live.figures.map((v, k) => [view.settled.figures[k][live.index - 1] ?? NaN, v]);
    lines(ctx, p, view, segments, live.index - 1, slot);
  }
  if (cross === null) return;
  ctx.beginPath();
  ctx.setLineDash([2, 2]);
  ctx.strokeStyle = p.axis;
  ctx.lineWidth = 0.75;
  ctx.moveTo(cross, 0);
  ctx.lineTo(cross, PANE_H);
  ctx.stroke();
  ctx.setLineDash([]);
}
