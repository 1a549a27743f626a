// Price ticks of the feed: reading a frame, changing the records in place, and the selection's copy.
import { firstRow, type Market } from './catalogue';
import { readNumber } from '../service/readValue';
import { volumeText } from './tickerRows';

export interface Tick {
  symbol: string;
  price: number;
  /** NaN when the tick carried no readable change */
  changePct: number;
  /** NaN when the tick carried no readable volume */
  volume: number;
}

/** The tick in a feed frame; null for control messages, unreadable frames and ticks without a price. */
export function readTick(frame: unknown): Tick | null {
  let msg: unknown;
  try {
    msg = JSON.parse(String(frame));
  } catch {
    return null;
  }
  if (!msg || typeof msg !== 'object') return null;
  const m = msg as Record<string, unknown>;
  if (m.op !== undefined && m.op !== null && m.op !== '') return null;
  if (typeof m.symbol !== 'string' || m.symbol === '') return null;
  const price = readNumber(m.price);
  if (!Number.isFinite(price) || price === 0) return null;
  return { symbol: m.symbol, price, changePct: readNumber(m.changePct), volume: readNumber(m.volume) };
}

function update(m: Market, t: Tick, volumeAsText: boolean): void {
  m.price = t.price;
  // The poll's 24-hour change is never overwritten; a tick only fills one that is still unknown.
  if (m.chg === 0 && Number.isFinite(t.changePct) && t.changePct !== 0) m.chg = t.changePct;
  if (Number.isFinite(t.volume) && t.volume > 0) {
    // Catalogue rows keep the poll's display form, so the list reads the same between polls.
    m.vol = volumeAsText ? volumeText(t.volume) : t.volume;
    if (volumeAsText) m.volNum = t.volume;
  }
}

/** Changes, in place, the curated record and the first catalogue row of the tick's symbol. */
export function applyTick(
  t: Tick,
  curated: readonly Market[],
  catalogue: readonly Market[] | undefined,
): void {
  const record = curated.find((m) => m.sym === t.symbol);
  if (record) update(record, t, false);
  const row = catalogue && firstRow(catalogue, t.symbol);
  if (row && row !== record) update(row, t, true);
}

/**
 * The selection after a tick of its symbol: always a copy, as the selection may be a shared record
 * that the tick has already moved in place. Its own 24-hour change stays; an unknown one takes the tick's.
 */
export function nextSelection(selected: Market, t: Tick): Market {
  if (t.symbol !== selected.sym) return selected;
  const chg = selected.chg !== 0 ? selected.chg : Number.isFinite(t.changePct) ? t.changePct : 0;
  return { ...selected, price: t.price, chg };
}
