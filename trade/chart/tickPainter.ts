// Who paints the tick layer: its worker where the browser can hand a canvas to one, else the main
// thread, on the same surface code either way.
import { tickSender, type TickCommand, type TickEvent } from './tickLayerHost';
import { tickSurface, type TickFrame } from './tickSurface';

/** What the painter needs of a Worker; tests hand in their own. */
export interface TickWorker {
  postMessage(command: TickCommand, transfer?: Transferable[]): void;
  terminate(): void;
  onmessage: ((ev: { data: TickEvent }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

/** The canvas as the painter sees it: a canvas that cannot be handed over lacks the method. */
export type TickCanvas = HTMLCanvasElement & { transferControlToOffscreen?: () => OffscreenCanvas };

export interface TickPainter {
  paint: (canvas: TickCanvas, f: TickFrame) => void;
  stop: () => void;
}

function browserWorker(): TickWorker | null {
  if (typeof Worker !== 'function' || typeof OffscreenCanvas === 'undefined') return null;
  try {
    return new Worker(new URL('./tickLayer.worker.ts', import.meta.url), { type: 'module' }) as TickWorker;
  } catch {
    return null;
  }
}

/**
 * Started with the chart, so the worker has loaded by the time the candles come. Until it says it
 * has, the newest frame waits: a canvas once painted here can no longer be handed over. A worker that
 * cannot load hands the layer back to the main thread.
 */
export function createTickPainter(makeWorker: () => TickWorker | null = browserWorker): TickPainter {
  let worker = makeWorker();
  let alive = false;
  let canvas: TickCanvas | null = null;
  let paintHere: ((f: TickFrame) => void) | null = null;
  let send: ((f: TickFrame) => void) | null = null;
  let waiting: TickFrame | null = null;
  let stopped = false;

  const paint = (el: TickCanvas, f: TickFrame) => {
    if (stopped) return;
    if (el !== canvas) [canvas, paintHere, send] = [el, null, null];
    const w = worker;
    if (!w || !el.transferControlToOffscreen) return (paintHere ??= tickSurface(el))(f);
    if (!alive) {
      waiting = f;
      return;
    }
    if (!send) {
      const off = el.transferControlToOffscreen();
      w.postMessage({ canvas: off }, [off]);
      send = tickSender((m) => w.postMessage(m));
    }
    send(f);
  };
  const flush = () => {
    const f = waiting;
    waiting = null;
    if (canvas && f) paint(canvas, f);
  };

  if (worker) {
    worker.onmessage = () => {
      alive = true;
      flush();
    };
    // Once it has the canvas, an error in one paint leaves the next to paint again.
    worker.onerror = () => {
      if (alive) return;
      worker?.terminate();
      worker = null;
      flush();
    };
  }
  return {
    paint,
    stop: () => {
      stopped = true;
      worker?.terminate();
      worker = null;
    },
  };
}
