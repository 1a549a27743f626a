// The chart's canvases and how each layer is painted on them, wherever it is painted: on the page's
// canvases, or in the layers' worker on the canvases handed over to it.
import { H, W } from './chartConstants';
import type { Layer, OuterInput } from './chartLayers';
import { paintTick, PAINTERS, type Ctx } from './paintChart';
import { tickRegions, type Region, type TickInput } from './tickLayer';
import type { Palette } from './usePalette';

/** Maps chart units onto a surface of w × h pixels, cleared where it was painted (null: everywhere). */
export function ready<C extends Ctx>(
  ctx: C,
  w: number,
  h: number,
  painted: readonly Region[] | null = null,
): C {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  if (!painted) ctx.clearRect(0, 0, w, h);
  ctx.setTransform(w / W, 0, 0, h / H, 0, 0);
  for (const r of painted ?? []) ctx.clearRect(r.x, r.y, r.w, r.h);
  return ctx;
}

/** Which layer a paint is for, with what it paints from. */
export type LayerPaint =
  { layer: 'tick'; input: TickInput } | { layer: Exclude<Layer, 'tick'>; input: OuterInput };

/** One paint of a layer: its palette, its size in device pixels and its input. */
export type LayerFrame = LayerPaint & { palette: Palette; size: [number, number] };

type TickFrame = Extract<LayerFrame, { layer: 'tick' }>;
type OuterFrame = Exclude<LayerFrame, TickFrame>;

type Canvas = HTMLCanvasElement | OffscreenCanvas;

/** A new backing size costs an allocation, and clears the canvas: only when the size changes. */
function sized(canvas: Canvas, w: number, h: number): boolean {
  const resized = canvas.width !== w || canvas.height !== h;
  if (resized) [canvas.width, canvas.height] = [w, h];
  return resized;
}

/**
 * Asked for once, as the asking itself costs time on every paint. Desynchronised: the layer reaches
 * the screen without waiting for the page's next frame.
 */
function context(canvas: Canvas): () => Ctx | null {
  let ctx: Ctx | null = null;
  return () => (ctx ??= canvas.getContext('2d', { desynchronized: true }) as Ctx | null);
}

/** The tick layer, each frame clearing only what the one before painted. */
function tickSurface(canvas: Canvas): (f: TickFrame) => void {
  const ctx = context(canvas);
  // What the last frame painted, so that the next clears that and nothing more.
  let painted: readonly Region[] | null = null;
  return ({ palette, size: [w, h], input }) => {
    const resized = sized(canvas, w, h);
    const c = ctx();
    if (c) paintTick(ready(c, w, h, resized ? null : painted), palette, input);
    painted = tickRegions(input);
  };
}

/** An outer layer, painted whole. */
function outerSurface(canvas: Canvas): (f: OuterFrame) => void {
  const ctx = context(canvas);
  return ({ layer, palette, size: [w, h], input }) => {
    sized(canvas, w, h);
    const c = ctx();
    if (c) PAINTERS[layer](ready(c, w, h), palette, input);
  };
}

/**
 * An outer layer on the page, drawn off screen and handed over as a finished bitmap: without a GPU
 * the browser copies every drawable canvas on each frame, but not a bitmap that has not changed.
 */
function bitmapSurface(canvas: HTMLCanvasElement): (f: OuterFrame) => void {
  const bitmaps = typeof OffscreenCanvas !== 'undefined' ? canvas.getContext('bitmaprenderer') : null;
  if (!bitmaps) return outerSurface(canvas);
  let scratch: OffscreenCanvas | null = null;
  return ({ layer, palette, size: [w, h], input }) => {
    if (scratch?.width !== w || scratch.height !== h) scratch = new OffscreenCanvas(w, h);
    const ctx = scratch.getContext('2d');
    if (!ctx) return;
    PAINTERS[layer](ready(ctx, w, h), palette, input);
    bitmaps.transferFromImageBitmap(scratch.transferToImageBitmap());
  };
}

function layered(tick: (f: TickFrame) => void, outer: () => (f: OuterFrame) => void) {
  let painter: ((f: OuterFrame) => void) | null = null;
  return (f: LayerFrame) => (f.layer === 'tick' ? tick(f) : (painter ??= outer())(f));
}

/** The painter of a canvas handed over to the worker, for whichever layer it holds. */
export function workerSurface(canvas: OffscreenCanvas): (f: LayerFrame) => void {
  return layered(tickSurface(canvas), () => outerSurface(canvas));
}

/** The painter of a canvas painted on the page's main thread. */
export function pageSurface(canvas: HTMLCanvasElement): (f: LayerFrame) => void {
  return layered(tickSurface(canvas), () => bitmapSurface(canvas));
}
