// The tick layer painted in a worker: the page hands over the layer's canvas once, then posts each
// tick's few figures, with the palette and the size only when they change; the worker paints them
// with the chart's own painter, so a tick costs the page's main thread a message and nothing more.
import type { TickFrame } from './tickSurface';
import type { TickInput } from './tickLayer';
import type { Palette } from './usePalette';

/** One tick's paint, carrying what changed since the last of the palette and the size. */
export interface TickMessage {
  tick: TickInput;
  palette?: Palette;
  size?: [number, number];
}

/** What the page tells the worker: the canvas to paint (again after the chart's canvas is remade), or a paint. */
export type TickCommand = { canvas: OffscreenCanvas } | TickMessage;

/** What the worker tells the page: that it has loaded and takes a canvas. */
export type TickEvent = { alive: true };

/** The page's side: each frame, without the palette or the size when the worker holds them already. */
export function tickSender(post: (m: TickMessage) => void): (f: TickFrame) => void {
  let palette: Palette | null = null;
  let size = '';
  return (f) => {
    const m: TickMessage = { tick: f.tick };
    if (f.palette !== palette) m.palette = palette = f.palette;
    if (`${f.size}` !== size) [m.size, size] = [f.size, `${f.size}`];
    post(m);
  };
}

export interface TickLayerScope {
  post: (event: TickEvent) => void;
  onCommand: (handler: (command: TickCommand) => void) => void;
  /** settles once the number face has loaded, or failed to */
  faceReady: Promise<unknown>;
  /** the painter of a canvas handed over */
  surface: (canvas: OffscreenCanvas) => (f: TickFrame) => void;
}

/**
 * The worker's side. Nothing is painted before the number face has loaded: the tag's glyphs are
 * rendered once per palette, and in another face they would stay so until the theme changed.
 */
export function runTickLayer(scope: TickLayerScope): void {
  let paint: ((f: TickFrame) => void) | null = null;
  let palette: Palette | null = null;
  let size: [number, number] | null = null;
  let tick: TickInput | null = null;
  let faceIn = false;
  const show = () => {
    if (faceIn && paint && palette && size && tick) paint({ palette, size, tick });
  };
  const settled = () => {
    faceIn = true;
    show();
  };
  scope.faceReady.then(settled, settled);
  scope.onCommand((command) => {
    if ('canvas' in command) {
      paint = scope.surface(command.canvas);
      return;
    }
    palette = command.palette ?? palette;
    size = command.size ?? size;
    tick = command.tick;
    show();
  });
  scope.post({ alive: true });
}
