// The user's drawings on the chart. Each is anchored to instants and prices, not to candles or chart
// units, so that it stays on the same moments and levels at every timeframe and zoom.

export const DRAWING_KINDS = ['hline', 'trend', 'ray', 'fib'] as const;
export type DrawingKind = (typeof DRAWING_KINDS)[number];

/** A point of a drawing: an instant (epoch milliseconds) and a price. */
export interface Anchor {
  t: number;
  p: number;
}

/** A horizontal line reads `a` alone and carries `b` equal to it; the others run from `a` to `b`. */
export interface Drawing {
  id: string;
  kind: DrawingKind;
  a: Anchor;
  b: Anchor;
}

/** The part of a drawing a press took: one of its anchors, or the whole of it. */
export type DrawingPart = 'a' | 'b' | 'body';

/** the most drawings one market keeps; a new one past it replaces the oldest */
export const MAX_DRAWINGS = 50;

/** The retracement's levels, from the end of the move (0) back to its start (1). */
export const FIB_LEVELS = [0, 0.236, 0.382, 0.5, 0.618, 0.786, 1] as const;

export function fibPrice(d: Drawing, level: number): number {
  return d.b.p - level * (d.b.p - d.a.p);
}

export function isDrawingKind(v: unknown): v is DrawingKind {
  return typeof v === 'string' && (DRAWING_KINDS as readonly string[]).includes(v);
}

/** An id no drawing of the list has: one past the largest numeric id. */
export function nextId(list: readonly Drawing[]): string {
  let top = 0;
  for (const d of list) top = Math.max(top, Number(d.id) || 0);
  return String(top + 1);
}

export function makeDrawing(kind: DrawingKind, id: string, a: Anchor, b: Anchor): Drawing {
  return { id, kind, a, b: kind === 'hline' ? a : b };
}

/** The drawing with one anchor put elsewhere, or all of it shifted by the same time and price. */
export function moveDrawing(d: Drawing, part: DrawingPart, to: Anchor, shift: Anchor): Drawing {
  if (d.kind === 'hline') {
    const a = part === 'body' ? { t: d.a.t + shift.t, p: d.a.p + shift.p } : to;
    return { ...d, a, b: a };
  }
  if (part === 'a') return { ...d, a: to };
  if (part === 'b') return { ...d, b: to };
  return {
    ...d,
    a: { t: d.a.t + shift.t, p: d.a.p + shift.p },
    b: { t: d.b.t + shift.t, p: d.b.p + shift.p },
  };
}

/** The list with `d` in place of its namesake, or added last, the oldest dropped past the limit. */
export function putDrawing(list: readonly Drawing[], d: Drawing): Drawing[] {
  const i = list.findIndex((x) => x.id === d.id);
  if (i >= 0) return list.map((x, k) => (k === i ? d : x));
  return [...list, d].slice(-MAX_DRAWINGS);
}

export function removeDrawing(list: readonly Drawing[], id: string): Drawing[] {
  return list.filter((d) => d.id !== id);
}
