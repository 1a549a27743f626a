// The drawings of each market, kept in the browser's store under a key of the market's own. What is
// read back is checked entry by entry: a stored list that is damaged, of an older shape or written
// by hand loses the entries it cannot vouch for and never breaks the chart.
import { storeGet, storeSet } from '../../../platform/store';
import { isDrawingKind, MAX_DRAWINGS, type Anchor, type Drawing } from './drawing';

export const DRAWINGS_KEY = 'zq_drawings_';

const keyOf = (sym: string) => `${DRAWINGS_KEY}${sym}`;

function anchorOf(v: unknown): Anchor | null {
  if (typeof v !== 'object' || v === null) return null;
  const { t, p } = v as Record<string, unknown>;
  return typeof t === 'number' && Number.isFinite(t) && typeof p === 'number' && Number.isFinite(p)
    ? { t: Math.round(t), p }
    : null;
}

function drawingOf(v: unknown): Drawing | null {
  if (typeof v !== 'object' || v === null) return null;
  const r = v as Record<string, unknown>;
  const a = anchorOf(r.a);
  const b = r.kind === 'hline' ? a : anchorOf(r.b);
  if (typeof r.id !== 'string' || !r.id || !isDrawingKind(r.kind) || !a || !b) return null;
  return { id: r.id, kind: r.kind, a, b };
}

/** The drawings stored for `sym`, the newest MAX_DRAWINGS of those that read, each id once. */
export function readDrawings(text: string): Drawing[] {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(raw)) return [];
  const seen = new Set<string>();
  const list: Drawing[] = [];
  for (const v of raw) {
    const d = drawingOf(v);
    if (!d || seen.has(d.id)) continue;
    seen.add(d.id);
    list.push(d);
  }
  return list.slice(-MAX_DRAWINGS);
}

export function loadDrawings(sym: string): Drawing[] {
  return readDrawings(storeGet(keyOf(sym)));
}

/** False when the store refused the write (full, or not there): the drawings stay for this visit. */
export function saveDrawings(sym: string, list: readonly Drawing[]): boolean {
  return storeSet(keyOf(sym), JSON.stringify(list.slice(-MAX_DRAWINGS)));
}
