// What the drawings' layer paints from: the stored drawings, the one under the pointer in place of
// its stored self, the selection and a two-tap drawing's first point. Plain data: it may travel to
// the layers' worker with each repaint.
import type { Anchor, Drawing } from './drawing';
import { drawingShape, type DrawFrame, type DrawingShape } from './drawingGeometry';

export interface DrawLayer {
  list: readonly Drawing[];
  selected: string | null;
  draft: Drawing | null;
  first: Anchor | null;
}

/** The drawings as shown: the draft replaces its namesake, or comes last when it is new. */
export function shownDrawings(layer: DrawLayer): readonly Drawing[] {
  const { list, draft } = layer;
  if (!draft) return list;
  return list.some((d) => d.id === draft.id)
    ? list.map((d) => (d.id === draft.id ? draft : d))
    : [...list, draft];
}

export function layerShapes(layer: DrawLayer, f: DrawFrame, dp: number): DrawingShape[] {
  return shownDrawings(layer).map((d) => drawingShape(d, f, dp));
}
