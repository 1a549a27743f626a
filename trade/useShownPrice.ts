import type { Market } from '../shell/live/catalogue';
import { useLiveMarket } from '../shell/live/useLiveMarket';

/**
 * The selection as the feed moves it, and the price to show: the newest tick's, else `fallback` (the
 * mark, or for a closed market the close it last traded at; 0 unknown). Redraws the calling view, and
 * no other, on each tick of the symbol.
 */
export function useShownPrice(market: Market, fallback: number): { live: Market; price: number } {
  const live = useLiveMarket(market);
  return { live, price: live === market ? fallback : live.price };
}
