// Painting each layer of the chart onto its canvas, from the shapes the geometry modules give.
import { GUTTER, PLOT_H, PLOT_W } from './chartConstants';
import { chartLabels, type OuterInput, type Layer } from './chartLayers';
import { candleShape, crosshair, gridLevels, livePriceTag, timeLabels, type CandleShape } from './chartScene';
import { fillMarkers, MARKER_HALF, type FillMarker } from './fillMarkers';
import { paintLiveOverlays, paintSettledOverlays } from './indicators/paintOverlays';
import { drawNumber } from './glyphText';
import type { Box } from './labelLayout';
import { dragLineShape } from './lineDrag';
import { symbolPosition, type LineColour } from './orderLines';
import type { TickInput } from './tickLayer';
import type { Palette } from './usePalette';
import { paintDrawings } from './drawings/paintDrawings';

import type { Ctx } from './glyphText';

export type { Ctx };

const TAG_X = PLOT_W + 4;

const fontSet = new WeakMap<Ctx, string>();

function fontText(p: Palette, size: number, bold = false): string {
  return `${bold ? 'bold ' : ''}${size}px ${p.font || 'monospace'}`;
}

/** Setting a context's font parses it anew each time, so it is set only when it changes. */
function font(ctx: Ctx, p: Palette, size: number, bold = false): void {
  const f = fontText(p, size, bold);
  if (fontSet.get(ctx) === f) return;
  ctx.font = f;
  fontSet.set(ctx, f);
}

function hline(ctx: Ctx, y: number, colour: string, width: number, dash: readonly number[]): void {
  ctx.beginPath();
  ctx.setLineDash(dash);
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.moveTo(0, y);
  ctx.lineTo(PLOT_W, y);
  ctx.stroke();
  ctx.setLineDash([]);
}

/** A gutter tag centred on y, its text on the centre line. */
function tag(
  ctx: Ctx,
  p: Palette,
  y: number,
  h: number,
  fill: string,
  ink: string,
  text: string,
  size: number,
): void {
  ctx.fillStyle = fill;
  ctx.fillRect(PLOT_W, y - h / 2, GUTTER, h);
  ctx.globalAlpha = 1;
  ctx.fillStyle = ink;
  font(ctx, p, size, true);
  ctx.textAlign = 'left';
  ctx.fillText(text, TAG_X, y + 3);
}

function paintCandle(ctx: Ctx, p: Palette, s: CandleShape): void {
  ctx.fillStyle = s.up ? p.long : p.short;
  ctx.fillRect(s.x - 0.5, s.wickTop, 1, s.wickBottom - s.wickTop);
  ctx.fillRect(s.bodyX, s.bodyY, s.bodyW, s.bodyH);
}

function paintMarker(ctx: Ctx, p: Palette, m: FillMarker): void {
  ctx.fillStyle = m.buy ? p.long : p.short;
  ctx.beginPath();
  ctx.arc(m.x, m.y, 1.8, 0, 2 * Math.PI);
  ctx.fill();
  // A buy's triangle sits under the price pointing up, a sell's over it pointing down.
  const apex = m.buy ? m.y + 9 : m.y - 9;
  const base = m.buy ? apex + 6 : apex - 6;
  ctx.beginPath();
  ctx.moveTo(m.x, apex);
  ctx.lineTo(m.x + MARKER_HALF, base);
  ctx.lineTo(m.x - MARKER_HALF, base);
  ctx.closePath();
  ctx.fill();
}

/** Grid lines, time labels, settled candles and every fill marker. */
function paintBase(ctx: Ctx, p: Palette, d: OuterInput): void {
  font(ctx, p, 9);
  for (const g of gridLevels(d.range, d.dp)) hline(ctx, g.y, p.grid, 0.5, []);
  ctx.fillStyle = p.axis;
  for (const l of timeLabels(d.win.candles, d.slot, d.tf)) {
    ctx.textAlign = l.align;
    ctx.fillText(l.text, l.x, 235);
  }
  const settled = d.win.live ? d.win.candles.length - 1 : d.win.candles.length;
  for (let i = 0; i < settled; i++) paintCandle(ctx, p, candleShape(d.win.candles[i], i, d.slot, d.range));
  if (d.studies) paintSettledOverlays(ctx, p, d.studies.settled, d.slot, d.range);
  for (const m of fillMarkers(d.fills, d.sym, d.win.candles, d.tf, d.slot, d.range)) paintMarker(ctx, p, m);
}

/**
 * The live candle, the markers that overlap it (painted again on top), the grid figures no tag covers,
 * and the live price line with its tag.
 */
function paintTickLayer(ctx: Ctx, p: Palette, t: TickInput): void {
  if (t.live) paintCandle(ctx, p, candleShape(t.live, t.index, t.slot, t.range));
  if (t.studies) paintLiveOverlays(ctx, p, t.studies, t.index, t.slot, t.range);
  for (const m of t.markers) paintMarker(ctx, p, m);
  // The grid figures give way to the live tag, so they come and go with the ticks.
  font(ctx, p, 9);
  ctx.textAlign = 'left';
  ctx.fillStyle = p.axis;
  gridLevels(t.range, t.dp).forEach((g, i) => {
    if (t.gridShown[i]) ctx.fillText(g.text, TAG_X, g.y + 3);
  });
  const price = livePriceTag(t.price, t.range, t.dp);
  if (!price) return;
  ctx.globalAlpha = 0.8;
  hline(ctx, price.y, p.amber, 1, [3, 3]);
  ctx.globalAlpha = 1;
  // The one text that changes with every tick, drawn from ready glyphs where it can be.
  const face = { owner: p, font: fontText(p, 8.5, true), ink: p.onAmber };
  ctx.fillStyle = p.amber;
  ctx.fillRect(PLOT_W, t.tagY - 6.5, GUTTER, 13);
  if (!drawNumber(ctx, price.text, TAG_X, t.tagY + 3, face))
    tag(ctx, p, t.tagY, 13, p.amber, p.onAmber, price.text, 8.5);
  if (t.livePnl) pnlFigure(ctx, p, t.livePnl.box, t.livePnl.text, t.livePnl.up);
}

/** A P&L figure right-aligned in its box, on a plate of the background so that nothing under it breaks it. */
function pnlFigure(ctx: Ctx, p: Palette, box: Box, text: string, up: boolean): void {
  ctx.globalAlpha = 0.85;
  ctx.fillStyle = p.bg;
  ctx.fillRect(box.x, box.y, box.w, box.h);
  ctx.globalAlpha = 1;
  ctx.fillStyle = up ? p.longText : p.shortText;
  font(ctx, p, 8.5, true);
  ctx.textAlign = 'right';
  ctx.fillText(text, PLOT_W - 4, box.y + 8);
}

function lineColour(p: Palette, c: LineColour): string {
  return c === 'entry' ? p.entry : p[c];
}

/** The ink of a label or tag filled with a line's colour. */
function lineInk(p: Palette, c: LineColour): string {
  return c === 'entry' ? p.onEntry : p.onAmber;
}

/** The order lines, and their labels where the layout put them. */
function paintLines(ctx: Ctx, p: Palette, d: OuterInput): void {
  const layout = chartLabels(d);
  // Every line first, then every label: no line runs through another line's label.
  ctx.globalAlpha = 0.9;
  for (const { line: l } of layout.lines) hline(ctx, l.y, lineColour(p, l.col), 1, l.dash);
  ctx.globalAlpha = 1;
  // The live P&L is painted on the tick layer, under this one: no line of this one crosses it.
  const live = layout.livePnl?.box;
  if (live) ctx.clearRect(live.x, live.y, live.w, live.h);
  for (const { line: l, label, tag: box, pnl } of layout.lines) {
    const col = lineColour(p, l.col);
    ctx.globalAlpha = 1;
    ctx.fillStyle = col;
    ctx.fillRect(label.x, label.y, label.w, label.h);
    ctx.fillStyle = lineInk(p, l.col);
    font(ctx, p, 8, true);
    ctx.textAlign = 'left';
    ctx.fillText(l.lbl, 4, label.y + 9);
    if (l.pnlText !== null && pnl) pnlFigure(ctx, p, pnl, l.pnlText, l.pnlUp);
    ctx.globalAlpha = 0.95;
    tag(ctx, p, box.y + box.h / 2, box.h, col, lineInk(p, l.col), l.priceText, 8.5);
  }
}

/** The order lines, the dragged line, then the crosshair over everything. */
function paintTop(ctx: Ctx, p: Palette, d: OuterInput): void {
  paintLines(ctx, p, d);
  if (d.drag) {
    const pos = symbolPosition(d.positions, d.sym);
    const s = dragLineShape(d.drag, pos, d.saving, d.range, d.dp, d.words);
    const col = s.isTP ? p.long : p.short;
    hline(ctx, s.y, col, 1.5, []);
    tag(ctx, p, s.y, 14, col, p.onAmber, s.priceText, 9);
    if (s.note !== null) {
      ctx.fillStyle = s.isTP ? p.longText : p.shortText;
      font(ctx, p, 9, true);
      ctx.textAlign = 'right';
      ctx.fillText(s.note, PLOT_W - 4, s.y - 3);
    }
  }
  const c = d.cross && crosshair(d.cross, d.win.candles, d.slot, d.range, d.dp, d.tf);
  if (!c) return;
  ctx.beginPath();
  ctx.setLineDash([2, 2]);
  ctx.strokeStyle = p.axis;
  ctx.lineWidth = 0.75;
  ctx.moveTo(c.x, 0);
  ctx.lineTo(c.x, PLOT_H);
  ctx.stroke();
  hline(ctx, c.y, p.axis, 0.75, [2, 2]);
  tag(ctx, p, c.y, 14, p.tagBg, p.tagInk, c.priceText, 9);
  ctx.fillStyle = p.tagBg;
  ctx.fillRect(c.timeTagX, PLOT_H + 2, 40, 12);
  ctx.fillStyle = p.tagInk;
  font(ctx, p, 9);
  ctx.textAlign = 'left';
  ctx.fillText(c.timeText, c.timeTextX, PLOT_H + 11);
}

type Painter<I> = (ctx: Ctx, p: Palette, input: I) => void;

/**
 * Each paint starts from what the context really holds, not from what was set before. The chart
 * reads left to right in every language: a right-to-left page would otherwise turn its "start"
 * alignment and the order within its texts ("+1.00 USDT") around.
 */
const fresh =
  <I>(paint: Painter<I>): Painter<I> =>
  (ctx, p, input) => {
    fontSet.delete(ctx);
    ctx.direction = 'ltr';
    paint(ctx, p, input);
  };

/** The outer layers, painted from the chart's input but the loaded list, on the main thread or in the layers' worker. */
export const PAINTERS: Record<Exclude<Layer, 'tick'>, Painter<OuterInput>> = {
  base: fresh(paintBase),
  draw: fresh(paintDrawings),
  top: fresh(paintTop),
};

/** The tick layer, painted from the little it needs, on the main thread or in the layers' worker. */
export const paintTick = fresh(paintTickLayer);
