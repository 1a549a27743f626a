// The chart's layers painted in a worker: the page hands each layer's canvas over once, then posts
// what each repaint needs, with the palette and the size only when they change; the worker paints
// them with the chart's own painters, so a repaint, even a rescale of the whole chart, costs the
// page's main thread a message and nothing more.
import { LAYERS, type Layer } from './chartLayers';
import type { LayerFrame, LayerPaint } from './layerSurface';
import type { Palette } from './usePalette';

/** One layer's paint, carrying what changed since the last of the palette and the size. */
export type LayerMessage = LayerPaint & { palette?: Palette; size?: [number, number] };

/** What the page tells the worker: a layer's canvas to paint (again after it is remade), a paint, or
 *  the paints of one redraw together, so that a redraw is one message however many layers it moves. */
export type LayerCommand =
  { layer: Layer; canvas: OffscreenCanvas } | LayerMessage | { paints: LayerMessage[] };

/** What the worker tells the page: that it has loaded and takes canvases. */
export type LayerEvent = { alive: true };

/** The page's side: each paint, without the palette or the size when the worker holds them already. */
export function layerSender(post: (m: LayerMessage) => void): (f: LayerFrame) => void {
  let palette: Palette | null = null;
  let size = '';
  return ({ palette: p, size: s, ...paint }) => {
    const m: LayerMessage = paint;
    if (p !== palette) m.palette = palette = p;
    if (`${s}` !== size) [m.size, size] = [s, `${s}`];
    post(m);
  };
}

export interface LayerScope {
  post: (event: LayerEvent) => void;
  onCommand: (handler: (command: LayerCommand) => void) => void;
  /** settles once the number face has loaded, or failed to */
  faceReady: Promise<unknown>;
  /** the painter of a canvas handed over */
  surface: (canvas: OffscreenCanvas) => (f: LayerFrame) => void;
}

/**
 * The worker's side. Nothing is painted before the number face has loaded: the tag's glyphs are
 * rendered once per palette, and the layers' texts in another face would stay so until they next
 * repaint.
 */
export function runLayers(scope: LayerScope): void {
  const painters: Partial<Record<Layer, (f: LayerFrame) => void>> = {};
  // each layer's newest paint, kept while the face loads
  const newest: Partial<Record<Layer, LayerPaint>> = {};
  let palette: Palette | null = null;
  let size: [number, number] | null = null;
  let faceIn = false;
  const show = (layer: Layer) => {
    const [paint, input] = [painters[layer], newest[layer]];
    if (faceIn && paint && input && palette && size) paint({ ...input, palette, size });
  };
  const settled = () => {
    faceIn = true;
    LAYERS.forEach(show);
  };
  scope.faceReady.then(settled, settled);
  const take = ({ palette: p, size: s, ...paint }: LayerMessage) => {
    palette = p ?? palette;
    size = s ?? size;
    newest[paint.layer] = paint;
    show(paint.layer);
  };
  scope.onCommand((command) => {
    if ('canvas' in command) painters[command.layer] = scope.surface(command.canvas);
    else if ('paints' in command) command.paints.forEach(take);
    else take(command);
  });
  scope.post({ alive: true });
}
