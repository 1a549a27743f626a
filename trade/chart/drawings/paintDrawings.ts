// Painting the drawings' layer, over the live candle and under the order lines, which keep the
// first claim on the pointer and so stay on top.
import { PLOT_H, PLOT_W } from '../chartConstants';
import type { OuterInput } from '../chartLayers';
import type { Point } from '../chartGesture';
import type { Ctx } from '../glyphText';
import type { Palette } from '../usePalette';
import { pointOf, timeAxis, type DrawingShape, type Segment } from './drawingGeometry';
import { layerShapes } from './drawLayer';

const HANDLE_R = 3.2;
const LABEL_SIZE = 8;

function stroke(ctx: Ctx, s: Segment): void {
  ctx.beginPath();
  ctx.moveTo(s.from.x, s.from.y);
  ctx.lineTo(s.to.x, s.to.y);
  ctx.stroke();
}

function handle(ctx: Ctx, p: Palette, at: Point): void {
  ctx.beginPath();
  ctx.arc(at.x, at.y, HANDLE_R, 0, 2 * Math.PI);
  ctx.fillStyle = p.bg;
  ctx.fill();
  ctx.lineWidth = 1.2;
  ctx.stroke();
}

/** Labels on a plate of the background, so that the candles under them do not break their figures. */
function labels(ctx: Ctx, p: Palette, s: DrawingShape): void {
  for (const l of s.labels) {
    const w = ctx.measureText(l.text).width;
    ctx.globalAlpha = 0.85;
    ctx.fillStyle = p.bg;
    ctx.fillRect(l.x - 1, l.y - LABEL_SIZE + 1, w + 2, LABEL_SIZE + 1);
    ctx.globalAlpha = 1;
    ctx.fillStyle = p.draw;
    ctx.fillText(l.text, l.x, l.y);
  }
}

export function paintDrawings(ctx: Ctx, p: Palette, d: OuterInput): void {
  const layer = d.drawings;
  if (!layer || d.win.candles.length === 0) return;
  const frame = { axis: timeAxis(d.win.candles, d.slot, d.tf), range: d.range };
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, PLOT_W, PLOT_H);
  ctx.clip();
  ctx.strokeStyle = p.draw;
  ctx.font = `${LABEL_SIZE}px ${p.font || 'monospace'}`;
  ctx.textAlign = 'left';
  for (const s of layerShapes(layer, frame, d.dp)) {
    const chosen = s.id === layer.selected || s.id === layer.draft?.id;
    ctx.lineWidth = chosen ? 1.6 : 1;
    if (s.guide) {
      ctx.setLineDash([3, 3]);
      stroke(ctx, s.guide);
      ctx.setLineDash([]);
    }
    s.lines.forEach((line) => stroke(ctx, line));
    labels(ctx, p, s);
    if (chosen) [s.handles.a, s.handles.b].forEach((at) => handle(ctx, p, at));
  }
  if (layer.first) handle(ctx, p, pointOf(layer.first, frame));
  ctx.restore();
}
