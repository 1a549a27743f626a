import { useCallback, useEffect, useRef, useState } from 'react';
import { H, W } from './chartConstants';
import { LAYERS, sameKey, tickRegions, type DrawInput, type Layer, type Region } from './chartLayers';
import { PAINTERS, type Ctx } from './paintChart';
import { usePalette } from './usePalette';

/** Width of the element in CSS pixels, followed as it changes. */
function useWidth(el: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setWidth(el.clientWidth));
    watch.observe(el);
    return () => watch.disconnect();
  }, [el]);
  return width;
}

/** Maps chart units onto a surface of w × h pixels, cleared where it was painted (null: everywhere). */
function ready<C extends Ctx>(ctx: C, w: number, h: number, painted: readonly Region[] | null = null): C {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  if (!painted) ctx.clearRect(0, 0, w, h);
  ctx.setTransform(w / W, 0, 0, h / H, 0, 0);
  for (const r of painted ?? []) ctx.clearRect(r.x, r.y, r.w, r.h);
  return ctx;
}

const contexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D | null>();

/** A canvas's drawing context, asked for once: the asking itself costs time on every tick. */
function drawingContext(canvas: HTMLCanvasElement, layer: Layer): CanvasRenderingContext2D | null {
  if (!contexts.has(canvas)) {
    // Desynchronised: the tick layer reaches the screen without waiting for the page's next frame.
    contexts.set(canvas, canvas.getContext('2d', { desynchronized: layer === 'tick' }));
  }
  return contexts.get(canvas) ?? null;
}

/**
 * Paints one layer. The tick layer draws straight onto its canvas. The outer layers are drawn off
 * screen and handed over as a finished bitmap: without a GPU the browser copies every drawable canvas
 * on each frame, but not a bitmap that has not changed.
 */
function paintLayer(
  layer: Layer,
  canvas: HTMLCanvasElement,
  scratch: Map<Layer, OffscreenCanvas>,
  [w, h]: [number, number],
  paint: (ctx: Ctx) => void,
  painted: readonly Region[] | null,
): void {
  const still = layer !== 'tick' && typeof OffscreenCanvas !== 'undefined';
  const bitmaps = still ? canvas.getContext('bitmaprenderer') : null;
  if (bitmaps) {
    let off = scratch.get(layer);
    if (!off || off.width !== w || off.height !== h) scratch.set(layer, (off = new OffscreenCanvas(w, h)));
    const ctx = off.getContext('2d');
    if (!ctx) return;
    paint(ready(ctx, w, h));
    bitmaps.transferFromImageBitmap(off.transferToImageBitmap());
    return;
  }
  // A new backing size costs an allocation, and clears the canvas: only when the width changes.
  const resized = canvas.width !== w || canvas.height !== h;
  if (resized) [canvas.width, canvas.height] = [w, h];
  const ctx = drawingContext(canvas, layer);
  if (ctx) paint(ready(ctx, w, h, resized ? null : painted));
}

/**
 * The chart's painter: the canvases to fill, and `paint`, which repaints each layer whose keys
 * changed since it was last painted. Called after every redraw and for a tick painted without one,
 * so a price tick costs the tick layer alone, and a tick painted before its redraw is not painted
 * again.
 */
export function useChartPainter(box: HTMLElement | null) {
  const width = useWidth(box);
  const palette = usePalette(box);
  const canvases = useRef<Partial<Record<Layer, HTMLCanvasElement | null>>>({});
  const painted = useRef<Partial<Record<Layer, readonly unknown[]>>>({});
  const [scratch] = useState(() => new Map<Layer, OffscreenCanvas>());
  // What the tick layer painted last, so that the next tick clears that and nothing more.
  const tickPainted = useRef<readonly Region[] | null>(null);
  // Stable, so the shell's redraw on every tick does not detach and reattach the canvases.
  const [refs] = useState(
    () =>
      Object.fromEntries(
        LAYERS.map((layer) => [
          layer,
          (el: HTMLCanvasElement | null) => {
            canvases.current[layer] = el;
          },
        ]),
      ) as Record<Layer, (el: HTMLCanvasElement | null) => void>,
  );

  const paint = useCallback(
    (input: DrawInput, keys: Record<Layer, readonly unknown[]>) => {
      if (!palette || width === 0) return;
      const dpr = window.devicePixelRatio || 1;
      const w = Math.round(width * dpr);
      const h = Math.round(((width * H) / W) * dpr);
      for (const layer of LAYERS) {
        const key = [...keys[layer], palette, w];
        const canvas = canvases.current[layer];
        if (!canvas || sameKey(painted.current[layer], key)) continue;
        painted.current[layer] = key;
        const paintIt = (ctx: Ctx) => PAINTERS[layer](ctx, palette, input);
        if (layer !== 'tick') {
          paintLayer(layer, canvas, scratch, [w, h], paintIt, null);
          continue;
        }
        paintLayer(layer, canvas, scratch, [w, h], paintIt, tickPainted.current);
        tickPainted.current = tickRegions(input);
      }
    },
    [palette, width, scratch],
  );

  return { refs, paint };
}
