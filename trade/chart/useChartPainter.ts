import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { H, W } from './chartConstants';
import { LAYERS, outerInput, sameKey, type DrawInput, type Layer, type OuterInput } from './chartLayers';
import type { LabelLayout } from './labelLayout';
import { createLayerPainter, type LayerPainter } from './layerPainter';
import type { LayerPaint } from './layerSurface';
import { tickInput } from './tickLayer';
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
 * The device's pixels per CSS pixel, followed as it changes: a zoom of the page, or the window
 * moved to another screen, repaints the canvases at the new density.
 */
function useDevicePixels(): number {
  const [dpr, setDpr] = useState(() => window.devicePixelRatio || 1);
  useEffect(() => {
    if (typeof matchMedia !== 'function') return;
    const query = matchMedia(`(resolution: ${dpr}dppx)`);
    const changed = () => setDpr(window.devicePixelRatio || 1);
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
  }, [dpr]);
  return dpr;
}

/**
 * The chart's painter: the canvases to fill, their width in CSS pixels, and `paint`, which repaints each layer whose keys
 * changed since it was last painted. Called after every redraw and for a tick painted without one,
 * so a price tick costs the tick layer alone, and a tick painted before its redraw is not painted
 * again.
 */
export function useChartPainter(box: HTMLElement | null) {
  const width = useWidth(box);
  const dpr = useDevicePixels();
  const palette = usePalette(box);
  const canvases = useRef<Partial<Record<Layer, HTMLCanvasElement | null>>>({});
  const painted = useRef<Partial<Record<Layer, readonly unknown[]>>>({});
  const painter = useRef<LayerPainter | null>(null);
  // Before the chart's own layout effects, which paint.
  useLayoutEffect(() => {
    const layers = (painter.current = createLayerPainter());
    return () => {
      layers.stop();
      // A remount paints every layer anew, on a painter of its own.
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
      const w = Math.round(width * dpr);
      const h = Math.round(((width * H) / W) * dpr);
      let outer: OuterInput | null = null;
      const layers = painter.current;
      layers?.together(() => {
        for (const layer of LAYERS) {
          const key = [...keys[layer], palette, w];
          const canvas = canvases.current[layer];
          if (!canvas || sameKey(painted.current[layer], key)) continue;
          painted.current[layer] = key;
          const paint: LayerPaint =
            layer === 'tick'
              ? { layer, input: tickInput(input, labels) }
              : { layer, input: (outer ??= outerInput(input)) };
          layers.paint(canvas, { ...paint, palette, size: [w, h] });
        }
      });
    },
    [palette, width, dpr],
  );

  return { refs, paint, width, palette };
}
