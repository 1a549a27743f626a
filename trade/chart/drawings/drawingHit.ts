// Which drawing a press lands on, by its distance in chart units to what is painted: the same shapes
// the painter draws, so a line is taken exactly where it shows.
import { GRAB_DISTANCE } from '../chartConstants';
import type { Point } from '../chartGesture';
import type { DrawingPart } from './drawing';
import type { DrawingShape, Segment } from './drawingGeometry';

/** A mouse or a pen points finely; a fingertip covers the order lines' grab distance. */
export const MOUSE_REACH = 6;

export function reachOf(touch: boolean): number {
  return touch ? GRAB_DISTANCE : MOUSE_REACH;
}

export function segmentDistance(p: Point, { from, to }: Segment): number {
  const [dx, dy] = [to.x - from.x, to.y - from.y];
  const length2 = dx * dx + dy * dy;
  const k = length2 > 0 ? Math.min(1, Math.max(0, ((p.x - from.x) * dx + (p.y - from.y) * dy) / length2)) : 0;
  return Math.hypot(p.x - (from.x + k * dx), p.y - (from.y + k * dy));
}

function bodyDistance(s: DrawingShape, p: Point): number {
  const parts = s.guide ? [...s.lines, s.guide] : s.lines;
  return Math.min(Infinity, ...parts.map((seg) => segmentDistance(p, seg)));
}

export interface DrawingHit {
  id: string;
  part: DrawingPart;
}

/**
 * The selected drawing's handle under the point, else the drawing whose lines pass nearest to it
 * within `reach`; of two as near, the one painted later (over the other).
 */
export function hitDrawing(
  shapes: readonly DrawingShape[],
  p: Point,
  reach: number,
  selected: string | null,
): DrawingHit | null {
  const chosen = shapes.find((s) => s.id === selected);
  if (chosen) {
    for (const part of ['b', 'a'] as const) {
      const h = chosen.handles[part];
      if (Math.hypot(p.x - h.x, p.y - h.y) <= reach) return { id: chosen.id, part };
    }
  }
  let best: DrawingHit | null = null;
  let nearest = reach;
  for (const s of shapes) {
    const d = bodyDistance(s, p);
    if (d <= nearest) [best, nearest] = [{ id: s.id, part: 'body' }, d];
  }
  return best;
}
