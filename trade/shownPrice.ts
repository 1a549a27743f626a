import type { Market } from '../live/catalogue';
import { selectionNow } from '../live/useLiveMarket';

/**
 * The selection as the feed has moved it since its version `since`, and the price to show: the
 * newest tick's, else `fallback` (the mark, or for a closed market the close it last traded at; 0
 * unknown). Read at each tick by the figures that follow it.
 */
export function shownPrice(market: Market, since: number, fallback: number): { live: Market; price: number } {
  const live = selectionNow(market, since);
  return { live, price: live === market ? fallback : live.price };
}
