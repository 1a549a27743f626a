// Painting the indicators over the price plot: the settled lines on the base layer, the segment to
// the live candle on the tick layer. Their figures are prices on the candles' scale, which does not
// stretch for them, so both keep to the plot.
import { PLOT_H, PLOT_W } from '../chartConstants';
import type { Ctx } from '../glyphText';
import { centreX, yOf, type PriceRange } from '../priceScale';
import type { Palette } from '../usePalette';
import { inkColour } from './inks';
import type { LiveOverlay, OverlayStudy } from './overlays';

/** the bands' fill, faint enough that the candles read through it */
const BAND_FILL = 0.08;

function clipToPlot(ctx: Ctx): void {
  ctx.beginPath();
  ctx.rect(0, 0, PLOT_W, PLOT_H);
  ctx.clip();
}

/**
 * The path of a line through the finite values, broken where one is missing: value i at the centre of
 * window index `first` + i, at the height `y` gives it.
 */
export function trace(
  ctx: Ctx,
  values: readonly number[],
  first: number,
  slot: number,
  y: (v: number) => number,
): void {
  let open = false;
  values.forEach((v, i) => {
    if (!Number.isFinite(v)) return void (open = false);
    const [x, at] = [centreX(first + i, slot), y(v)];
    if (open) ctx.lineTo(x, at);
    else ctx.moveTo(x, at);
    open = true;
  });
}

/** The area between the bands, over the indexes where both are known. */
function bandArea(
  ctx: Ctx,
  upper: readonly number[],
  lower: readonly number[],
  first: number,
  slot: number,
  r: PriceRange,
): void {
  const known = upper.map((_, i) => i).filter((i) => Number.isFinite(upper[i]) && Number.isFinite(lower[i]));
  if (known.length < 2) return;
  ctx.beginPath();
  known.forEach((i, k) =>
    (k ? ctx.lineTo : ctx.moveTo).call(ctx, centreX(first + i, slot), yOf(upper[i], r)),
  );
  for (const i of [...known].reverse()) ctx.lineTo(centreX(first + i, slot), yOf(lower[i], r));
  ctx.closePath();
  ctx.fill();
}

/** One study's figures from `first` on: the bands' area, then every figure's line. */
function paintStudy(
  ctx: Ctx,
  colour: string,
  band: boolean,
  figures: readonly number[][],
  first: number,
  slot: number,
  r: PriceRange,
): void {
  ctx.strokeStyle = ctx.fillStyle = colour;
  if (band) {
    ctx.globalAlpha = BAND_FILL;
    bandArea(ctx, figures[1], figures[2], first, slot, r);
    ctx.globalAlpha = 1;
  }
  ctx.lineWidth = 1;
  for (const f of figures) {
    ctx.beginPath();
    trace(ctx, f, first, slot, (v) => yOf(v, r));
    ctx.stroke();
  }
}

export function paintSettledOverlays(
  ctx: Ctx,
  p: Palette,
  studies: readonly OverlayStudy[],
  slot: number,
  r: PriceRange,
): void {
  if (studies.length === 0) return;
  ctx.save();
  clipToPlot(ctx);
  for (const s of studies) paintStudy(ctx, inkColour(p, s.ink), s.kind === 'boll', s.figures, 0, slot, r);
  ctx.restore();
}

/** The segments from the candle before the live one, at `index` − 1, to the live one. */
export function paintLiveOverlays(
  ctx: Ctx,
  p: Palette,
  live: readonly LiveOverlay[],
  index: number,
  slot: number,
  r: PriceRange,
): void {
  if (live.length === 0) return;
  ctx.save();
  clipToPlot(ctx);
  for (const s of live) {
    const figures = s.from.map((v, k) => [v, s.to[k]]);
    paintStudy(ctx, inkColour(p, s.ink), s.kind === 'boll', figures, index - 1, slot, r);
  }
  ctx.restore();
}
