// The panes' painter, on the page's main thread: a pane paints little, and the live part of a tick
// less. Each pane has two canvases: its settled figures, painted again only when the window or the
// scale changes, handed over as a finished bitmap; and the live candle's figures with the crosshair,
// cleared and painted again when they move.
import { useCallback, useRef, useState } from 'react';
import { W } from '../chartConstants';
import { sameKey } from '../chartLayers';
import type { Ctx } from '../glyphText';
import type { Palette } from '../usePalette';
import type { Kind } from './kinds';
import { paintPaneLive, paintPaneSettled, type PaneInput } from './paintPane';
import { PANE_H, type PaneView } from './panes';

export type PaneLayer = 'settled' | 'live';

type Paint = (ctx: Ctx, p: Palette, input: PaneInput) => void;

/** Clears the surface and maps chart units onto its w × h pixels. */
function ready<C extends Ctx>(ctx: C, w: number, h: number): C {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, w, h);
  ctx.setTransform(w / W, 0, 0, h / PANE_H, 0, 0);
  // the panes read left to right in every language, as the plot does
  ctx.direction = 'ltr';
  return ctx;
}

/** A canvas's painter: through a bitmap for the settled part (see layerSurface.ts), drawn in place for the live one. */
function surface(
  canvas: HTMLCanvasElement,
  layer: PaneLayer,
): (paint: Paint, p: Palette, input: PaneInput, w: number, h: number) => void {
  const bitmaps =
    layer === 'settled' && typeof OffscreenCanvas !== 'undefined'
      ? canvas.getContext('bitmaprenderer')
      : null;
  if (bitmaps) {
    let scratch: OffscreenCanvas | null = null;
    return (paint, p, input, w, h) => {
      if (scratch?.width !== w || scratch.height !== h) scratch = new OffscreenCanvas(w, h);
      const ctx = scratch.getContext('2d');
      if (!ctx) return;
      paint(ready(ctx, w, h), p, input);
      bitmaps.transferFromImageBitmap(scratch.transferToImageBitmap());
    };
  }
  let ctx: Ctx | null = null;
  return (paint, p, input, w, h) => {
    if (canvas.width !== w || canvas.height !== h) [canvas.width, canvas.height] = [w, h];
    ctx ??= canvas.getContext('2d', { desynchronized: true });
    if (ctx) paint(ready(ctx, w, h), p, input);
  };
}

const PAINTS: Record<PaneLayer, Paint> = { settled: paintPaneSettled, live: paintPaneLive };

/** What each layer's painting depends on beyond the palette and the size. */
function paneKey(layer: PaneLayer, { view, slot, dp, cross }: PaneInput): readonly unknown[] {
  const scale = [view.scale.top, view.scale.bottom, slot];
  if (layer === 'settled') return [...scale, view.settled, dp];
  const live = view.live;
  return [...scale, view.settled, cross, live?.index, live?.up, ...(live?.figures ?? [])];
}

interface Held {
  canvas: HTMLCanvasElement;
  paint: ReturnType<typeof surface>;
  key?: readonly unknown[];
}

/** The panes' canvas refs, and `paint`, which repaints each pane's layers whose keys changed. */
export function usePanePainter(palette: Palette | null, width: number) {
  const held = useRef(new Map<string, Held>());
  // Stable per pane and layer, so a redraw does not detach and reattach the canvases.
  const [refs] = useState(() => new Map<string, (el: HTMLCanvasElement | null) => void>());
  const ref = useCallback(
    (kind: Kind, layer: PaneLayer) => {
      const id = `${kind} ${layer}`;
      let r = refs.get(id);
      if (!r) {
        r = (el) => {
          if (el) held.current.set(id, { canvas: el, paint: surface(el, layer) });
          else held.current.delete(id);
        };
        refs.set(id, r);
      }
      return r;
    },
    [refs],
  );

  const paint = useCallback(
    (views: readonly PaneView[], slot: number, dp: number, cross: number | null) => {
      if (!palette || width === 0) return;
      const dpr = window.devicePixelRatio || 1;
      const [w, h] = [Math.round(width * dpr), Math.round(((width * PANE_H) / W) * dpr)];
      for (const view of views) {
        const input: PaneInput = { view, slot, dp, cross };
        for (const layer of ['settled', 'live'] as const) {
          const pane = held.current.get(`${view.settled.kind} ${layer}`);
          const key = [...paneKey(layer, input), palette, w, h];
          if (!pane || sameKey(pane.key, key)) continue;
          pane.key = key;
          pane.paint(PAINTS[layer], palette, input, w, h);
        }
      }
    },
    [palette, width],
  );

  return { ref, paint };
}
