import { useCallback, useEffect, useRef, useState } from 'react';
import { H, W } from './chartConstants';
import { LAYERS, layerKeys, sameKey, type DrawInput, type Layer } from './chartLayers';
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

/** Maps chart units onto a surface of w × h pixels, cleared. */
function ready<C extends Ctx>(ctx: C, w: number, h: number): C {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, w, h);
  ctx.setTransform(w / W, 0, 0, h / H, 0, 0);
  return ctx;
}

/**
 * Paints one layer. The tick layer draws straight onto its canvas. The outer layers are drawn off
 * screen and handed over as a finished bitmap: without a GPU the browser copies every drawable canvas
 * on each frame, but not a bitmap that has not changed.
 */
function paintLayer(
  layer: Layer,
  canvas: HTMLCanvasElement,
  w: number,
  h: number,
  paint: (ctx: Ctx) => void,
): void {
  const still = layer !== 'tick' && typeof OffscreenCanvas !== 'undefined';
  const bitmaps = still ? canvas.getContext('bitmaprenderer') : null;
  if (bitmaps) {
    const off = new OffscreenCanvas(w, h);
    const ctx = off.getContext('2d');
    if (!ctx) return;
    paint(ready(ctx, w, h));
    bitmaps.transferFromImageBitmap(off.transferToImageBitmap());
    return;
  }
  // A new backing size costs an allocation: only when the width changes.
  if (canvas.width !== w || canvas.height !== h) [canvas.width, canvas.height] = [w, h];
  // Desynchronised: the tick layer reaches the screen without waiting for the page's next frame.
  const ctx = canvas.getContext('2d', { desynchronized: layer === 'tick' });
  if (ctx) paint(ready(ctx, w, h));
}

/**
 * The chart's painter: the canvases to fill, and `paint`, which repaints each layer whose inputs
 * changed since it was last painted. Called after every redraw, so a price tick costs the tick layer
 * alone.
 */
export function useChartPainter(box: HTMLElement | null) {
  const width = useWidth(box);
  const palette = usePalette(box);
  const canvases = useRef<Partial<Record<Layer, HTMLCanvasElement | null>>>({});
  const painted = useRef<Partial<Record<Layer, readonly unknown[]>>>({});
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
    (input: DrawInput) => {
      if (!palette || width === 0) return;
      const dpr = window.devicePixelRatio || 1;
      const w = Math.round(width * dpr);
      const h = Math.round(((width * H) / W) * dpr);
      const keys = layerKeys(input);
      for (const layer of LAYERS) {
        const key = [...keys[layer], palette, w];
        const canvas = canvases.current[layer];
        if (!canvas || sameKey(painted.current[layer], key)) continue;
        painted.current[layer] = key;
        paintLayer(layer, canvas, w, h, (ctx) => PAINTERS[layer](ctx, palette, input));
      }
    },
    [palette, width],
  );

  return { refs, paint };
}
