// The market catalogue: the curated contracts that exist from the first moment, before any poll, and
// the lookup of a symbol in a listed catalogue.

/** One contract of the catalogue. */
export interface Market {
  sym: string;
  /** asset name for curated markets, symbol without "-USDT" for catalogue rows */
  name: string;
  /** mark price; 0 for a closed contract or before any price arrived */
  price: number;
  /** 24-hour change in percent */
  chg: number;
  vol?: string | number;
  volNum?: number;
  lev?: number;
  /** price decimals */
  dp: number;
  closed?: boolean;
}

function curated(sym: string, name: string, dp: number, price: number, chg: number, vol: string): Market {
  return { sym, name, dp, price, chg, vol, lev: 100 };
}

/** The eight curated contracts, in display order; the first is the default selection. */
export const MARKETS: Market[] = [
  curated('BTC-USDT', 'Bitcoin', 1, 64218.5, 1.91, '1.84B'),
  curated('ETH-USDT', 'Ethereum', 2, 3118.42, -0.74, '902M'),
  curated('SOL-USDT', 'Solana', 2, 142.07, 4.36, '410M'),
  curated('BNB-USDT', 'BNB', 1, 591.3, 0.42, '188M'),
  curated('XRP-USDT', 'XRP', 4, 0.5284, -2.11, '233M'),
  curated('DOGE-USDT', 'Dogecoin', 4, 0.1392, 6.78, '301M'),
  curated('AVAX-USDT', 'Avalanche', 2, 27.84, -1.32, '96M'),
  curated('LINK-USDT', 'Chainlink', 3, 14.21, 3.05, '88M'),
];

// Each poll lists the catalogue in a new array, so an index per list is built once and dropped with it.
const indexes = new WeakMap<readonly Market[], Map<string, Market>>();

/** The first row of `sym` in `list`. */
export function firstRow(list: readonly Market[], sym: string): Market | undefined {
  let index = indexes.get(list);
  if (!index) {
    index = new Map();
    for (const m of list) if (!index.has(m.sym)) index.set(m.sym, m);
    indexes.set(list, index);
  }
  return index.get(sym);
}
