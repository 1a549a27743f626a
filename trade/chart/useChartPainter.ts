import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { H, W } from './chartConstants';
import { LAYERS, sameKey, type DrawInput, type Layer } from './chartLayers';
import type { LabelLayout } from './labelLayout';
import { PAINTERS, type Ctx } from './paintChart';
import { tickInput } from './tickLayer';
import { createTickPainter, type TickPainter } from './tickPainter';
import { ready } from './tickSurface';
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

/**
 * Paints one of the outer layers, drawn off screen and handed over as a finished bitmap: without a
 * GPU the browser copies every drawable canvas on each frame, but not a bitmap that has not changed.
 */
function paintLayer(
  canvas: HTMLCanvasElement,
  scratch: OffscreenCanvas | undefined,
  [w, h]: [number, number],
  paint: (ctx: Ctx) => void,
): OffscreenCanvas | undefined {
  const bitmaps = typeof OffscreenCanvas !== 'undefined' ? canvas.getContext('bitmaprenderer') : null;
  if (bitmaps) {
    const off = scratch && scratch.width === w && scratch.height === h ? scratch : new OffscreenCanvas(w, h);
    const ctx = off.getContext('2d');
    if (!ctx) return off;
    paint(ready(ctx, w, h));
    bitmaps.transferFromImageBitmap(off.transferToImageBitmap());
    return off;
  }
  if (canvas.width !== w || canvas.height !== h) [canvas.width, canvas.height] = [w, h];
  const ctx = canvas.getContext('2d');
  if (ctx) paint(ready(ctx, w, h));
  return scratch;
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
  const scratch = useRef<Partial<Record<Layer, OffscreenCanvas>>>({});
  const tick = useRef<TickPainter | null>(null);
  // Before the chart's own layout effects, which paint.
  useLayoutEffect(() => {
    const painter = (tick.current = createTickPainter());
    return () => {
      painter.stop();
      // A remount paints every layer anew, the tick layer on a painter of its own.
      painted.current = {};
    };
  }, []);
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
    (input: DrawInput, keys: Record<Layer, readonly unknown[]>, labels: LabelLayout) => {
      if (!palette || width === 0) return;
      const dpr = window.devicePixelRatio || 1;
      const w = Math.round(width * dpr);
      const h = Math.round(((width * H) / W) * dpr);
      for (const layer of LAYERS) {
        const key = [...keys[layer], palette, w];
        const canvas = canvases.current[layer];
        if (!canvas || sameKey(painted.current[layer], key)) continue;
        painted.current[layer] = key;
        if (layer === 'tick') {
          tick.current?.paint(canvas, { palette, size: [w, h], tick: tickInput(input, labels) });
          continue;
        }
        const paintIt = (ctx: Ctx) => PAINTERS[layer](ctx, palette, input);
        scratch.current[layer] = paintLayer(canvas, scratch.current[layer], [w, h], paintIt);
      }
    },
    [palette, width],
  );

  return { refs, paint };
}
