// The tick layer's canvas and what was painted on it, wherever it is painted: on the page's canvas,
// or in the tick layer's worker on the canvas handed over to it.
import { H, W } from './chartConstants';
import { paintTick, type Ctx } from './paintChart';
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

/** One paint of the tick layer: its palette, its size in device pixels and its input. */
export interface TickFrame {
  palette: Palette;
  size: [number, number];
  tick: TickInput;
}

/** Paints frames onto a canvas, each clearing only what the one before painted. */
export function tickSurface(canvas: HTMLCanvasElement | OffscreenCanvas): (f: TickFrame) => void {
  let ctx: Ctx | null = null;
  // What the last frame painted, so that the next clears that and nothing more.
  let painted: readonly Region[] | null = null;
  return ({ palette, size: [w, h], tick }) => {
    // A new backing size costs an allocation, and clears the canvas: only when the width changes.
    const resized = canvas.width !== w || canvas.height !== h;
    if (resized) [canvas.width, canvas.height] = [w, h];
    // Asked for once: the asking itself costs time on every tick. Desynchronised: the layer reaches
    // the screen without waiting for the page's next frame.
    ctx ??= canvas.getContext('2d', { desynchronized: true }) as Ctx | null;
    if (ctx) paintTick(ready(ctx, w, h, resized ? null : painted), palette, tick);
    painted = tickRegions(tick);
  };
}
