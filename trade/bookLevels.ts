// The depth ladder: five asks above the price line, five bids below it.
import { readDecimalLenient } from '../service/readValue';

export interface BookLevel {
  px: number;
  sz: number;
}

/** Asks highest first (the best ask last, next to the price line); bids highest first. */
export interface Book {
  asks: BookLevel[];
  bids: BookLevel[];
}

export const BOOK_DEPTH = 5;
export const EMPTY_BOOK: Book = { asks: [], bids: [] };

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

/** The ladder of a `depth` answer's `data`. */
export function bookFromData(data: unknown): Book {
  const d = (data ?? {}) as { asks?: unknown; bids?: unknown };
  const asks = levels(d.asks)
    .sort((a, b) => a.px - b.px)
    .slice(0, BOOK_DEPTH)
    .reverse();
  const bids = levels(d.bids)
    .sort((a, b) => b.px - a.px)
    .slice(0, BOOK_DEPTH);
  return { asks, bids };
}

/** The ladder on screen and the symbol it belongs to. */
export interface ShownBook {
  sym: string;
  book: Book;
}

/** The ladder of `sym` to draw: another symbol's ladder is never shown, not even for a moment. */
export function bookOf(shown: ShownBook, sym: string): Book {
  return shown.sym === sym ? shown.book : EMPTY_BOOK;
}

/**
 * An answer with both sides empty keeps the same symbol's ladder on screen (a passing gap in the
 * feed); a new symbol starts empty, since a closed market answers nothing else.
 */
export function nextBook(shown: ShownBook, sym: string, fresh: Book): ShownBook {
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
