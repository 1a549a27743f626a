// When each market's price was last heard, from whichever stream carries it: the feed's ticks, the
// catalogue's poll, or a screen's own price request. The trade screen shows a price older than
// STALE_PRICE_MS with its age, and a market order at it asks to be confirmed once more.
export const STALE_PRICE_MS = 5000;

const heard = new Map<string, number>();

export function heardPrice(sym: string, at: number = Date.now()): void {
  heard.set(sym, at);
}

/** Milliseconds since the price of `sym` was last heard; null when it never was. */
export function priceAgeMs(sym: string, now: number = Date.now()): number | null {
  const at = heard.get(sym);
  return at === undefined ? null : Math.max(0, now - at);
}

/** Whole seconds an age is older than a limit allows, else null: the figure the screen shows. */
export function staleSeconds(ageMs: number | null, limitMs: number = STALE_PRICE_MS): number | null {
  return ageMs !== null && ageMs > limitMs ? Math.floor(ageMs / 1000) : null;
}
