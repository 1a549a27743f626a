// The depth ladder: five asks above the price line, five bids below it, each a level of the book or
// the sum of the levels within one price step.
import { readDecimalLenient } from '../service/readValue';
import type { BookStep } from './bookSteps';

export interface BookLevel {
  px: number;
  sz: number;
}

/** The two sides of a book. */
interface Sides {
  asks: BookLevel[];
  bids: BookLevel[];
}

/** Every level of an answer, best first on both sides: asks lowest first, bids highest first. */
export type Levels = Sides;

/** The ladder drawn: asks highest first (the best ask last, next to the price line); bids highest first. */
export type Book = Sides;

export const BOOK_DEPTH = 5;
export const EMPTY_BOOK: Book = { asks: [], bids: [] };

export const BOOK_POLL_MS = 3000;
/** The most levels a side the service answers; a grouped ladder or the depth view asks for them all. */
export const DEEP_LIMIT = 100;

/** One entry, [price, quantity] or {price, qty}; null when its price is 0 or unreadable. */
function level(entry: unknown): BookLevel | null {
  const e = (entry ?? {}) as Record<string, unknown>;
  const [px, sz] = Array.isArray(entry)
    ? [readDecimalLenient(entry[0]), readDecimalLenient(entry[1])]
    : [readDecimalLenient(e.price), readDecimalLenient(e.qty)];
  if (!px) return null;
  return { px, sz: Number.isFinite(sz) ? sz : 0 };
}

function levels(list: unknown): BookLevel[] {
  return Array.isArray(list) ? list.map(level).filter((l): l is BookLevel => l !== null) : [];
}

/** Every readable level of a `depth` answer's `data`, best first: asks lowest first, bids highest first. */
export function levelsFromData(data: unknown): Levels {
  const d = (data ?? {}) as { asks?: unknown; bids?: unknown };
  return {
    asks: levels(d.asks).sort((a, b) => a.px - b.px),
    bids: levels(d.bids).sort((a, b) => b.px - a.px),
  };
}

/** A price in the market's steps: a whole number when it lies on one, as the service writes them. */
function inSteps(px: number, dp: number): number {
  const n = px * 10 ** dp;
  return Math.abs(n - Math.round(n)) < 1e-6 ? Math.round(n) : n;
}

/**
 * The best `BOOK_DEPTH` groups of one side, best first, each the sum of the levels it covers. A bid
 * group takes the price of its step below (floor), an ask group the step above (ceil), so a group
 * never claims a better price than its levels hold; a bid group that would be priced 0 is left out.
 */
function groupSide(best: readonly BookLevel[], side: 'ask' | 'bid', step: BookStep): BookLevel[] {
  const { units, dp } = step;
  const groups: BookLevel[] = [];
  for (const l of best) {
    const q = inSteps(l.px, dp) / units;
    const n = (side === 'bid' ? Math.floor(q) : Math.ceil(q)) * units;
    if (n <= 0) break;
    const px = units === 1 ? l.px : Number((n / 10 ** dp).toFixed(dp));
    const last = groups[groups.length - 1];
    if (last?.px === px) last.sz += l.sz;
    else if (groups.length === BOOK_DEPTH) break;
    else groups.push({ px, sz: l.sz });
  }
  return groups;
}

/** The ladder of the levels grouped by `step`: the asks turned highest first. */
export function ladderOf(all: Levels, step: BookStep): Book {
  return { asks: groupSide(all.asks, 'ask', step).reverse(), bids: groupSide(all.bids, 'bid', step) };
}

export interface Spread {
  px: number;
  /** of the mid price */
  pct: number;
}

/** Best ask − best bid of the levels as answered; null without both. */
export function spreadOf(all: Levels): Spread | null {
  const [ask, bid] = [all.asks[0]?.px, all.bids[0]?.px];
  if (!ask || !bid) return null;
  return { px: ask - bid, pct: ((ask - bid) / ((ask + bid) / 2)) * 100 };
}

/** The levels on screen and the symbol they belong to. */
export interface ShownBook {
  sym: string;
  book: Levels;
}

/** The levels of `sym` to draw: another symbol's are never shown, not even for a moment. */
export function bookOf(shown: ShownBook, sym: string): Levels {
  return shown.sym === sym ? shown.book : EMPTY_BOOK;
}

/**
 * An answer with both sides empty keeps the same symbol's ladder on screen (a passing gap in the
 * feed); a new symbol starts empty, since a closed market answers nothing else.
 */
export function nextBook(shown: ShownBook, sym: string, fresh: Levels): ShownBook {
  if (fresh.asks.length > 0 || fresh.bids.length > 0) return { sym, book: fresh };
  return { sym, book: bookOf(shown, sym) };
}

/** The size that fills a whole row: the largest level on either side. */
export function barScale(book: Book): number {
  return Math.max(0, ...book.asks.map((l) => l.sz), ...book.bids.map((l) => l.sz)) || 1;
}

/**
 * The levels the live price has passed since the ladder was answered: positive, that many of the
 * best asks lie under it (it rose through them); negative, that many of the best bids lie over it.
 * They are stale until the next answer. 0 without a price.
 */
export function crossedLevels(book: Book, price: number): number {
  if (!(price > 0)) return 0;
  let n = 0;
  for (const l of book.asks) if (l.px < price) n++;
  if (n > 0) return n;
  for (const l of book.bids) if (l.px > price) n--;
  return n;
}
