// Who paints the chart's layers: their worker where the browser can hand a canvas to one, else the
// main thread, on the same surface code either way.
import type { Layer } from './chartLayers';
import { layerSender, type LayerCommand, type LayerEvent, type LayerMessage } from './layerHost';
import { pageSurface, type LayerFrame } from './layerSurface';

/** What the painter needs of a Worker; tests hand in their own. */
export interface LayerWorker {
  postMessage(command: LayerCommand, transfer?: Transferable[]): void;
  terminate(): void;
  onmessage: ((ev: { data: LayerEvent }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

/** The canvas as the painter sees it: a canvas that cannot be handed over lacks the method. */
export type LayerCanvas = HTMLCanvasElement & { transferControlToOffscreen?: () => OffscreenCanvas };

export interface LayerPainter {
  paint: (canvas: LayerCanvas, f: LayerFrame) => void;
  /** runs `paints`, whose paints reach the worker as one message */
  together: (paints: () => void) => void;
  stop: () => void;
}

function browserWorker(): LayerWorker | null {
  if (typeof Worker !== 'function' || typeof OffscreenCanvas === 'undefined') return null;
  try {
    return new Worker(new URL('./chartLayers.worker.ts', import.meta.url), { type: 'module' }) as LayerWorker;
  } catch {
    return null;
  }
}

/** A layer's canvas, and whether it was handed over or who paints it here. */
interface Held {
  canvas: LayerCanvas;
  handed: boolean;
  here: ((f: LayerFrame) => void) | null;
}

/**
 * Started with the chart, so the worker has loaded by the time the candles come. Until it says it
 * has, each layer's newest frame waits: a canvas once painted here can no longer be handed over. A
 * worker that cannot load hands the layers back to the main thread.
 */
export function createLayerPainter(makeWorker: () => LayerWorker | null = browserWorker): LayerPainter {
  let worker = makeWorker();
  let alive = false;
  let stopped = false;
  const held: Partial<Record<Layer, Held>> = {};
  const waiting = new Map<Layer, [LayerCanvas, LayerFrame]>();
  let send: ((f: LayerFrame) => void) | null = null;
  // the paints of the redraw under way, posted together at its end
  let batch: LayerMessage[] | null = null;
  const post = (m: LayerMessage) => (batch ? batch.push(m) : worker?.postMessage(m));

  const paint = (el: LayerCanvas, f: LayerFrame) => {
    if (stopped) return;
    let h = held[f.layer];
    if (h?.canvas !== el) h = held[f.layer] = { canvas: el, handed: false, here: null };
    const w = worker;
    if (!w || !el.transferControlToOffscreen) return (h.here ??= pageSurface(el))(f);
    if (!alive) {
      waiting.set(f.layer, [el, f]);
      return;
    }
    if (!h.handed) {
      const off = el.transferControlToOffscreen();
      w.postMessage({ layer: f.layer, canvas: off }, [off]);
      h.handed = true;
    }
    (send ??= layerSender(post))(f);
  };
  const flush = () => {
    const frames = [...waiting.values()];
    waiting.clear();
    for (const [canvas, f] of frames) paint(canvas, f);
  };

  if (worker) {
    worker.onmessage = () => {
      alive = true;
      flush();
    };
    // Once it has the canvases, an error in one paint leaves the next to paint again.
    worker.onerror = () => {
      if (alive) return;
      worker?.terminate();
      worker = null;
      flush();
    };
  }
  const together = (paints: () => void) => {
    batch = [];
    try {
      paints();
    } finally {
      const list = batch;
      batch = null;
      if (list.length === 1) worker?.postMessage(list[0]);
      else if (list.length > 1) worker?.postMessage({ paints: list });
    }
  };
  return {
    paint,
    together,
    stop: () => {
      stopped = true;
      worker?.terminate();
      worker = null;
    },
  };
}
