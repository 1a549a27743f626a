import { useMemo, useState } from 'react';
import type { Market } from './catalogue';
import { nextSelection } from './applyTick';
import { latestTick, symbolsVersion, useTicks } from './tickVersion';

/**
 * The selected market with the feed's newest price, redrawing the calling view (and no other) on each
 * tick of its symbol. Only ticks read after the market was selected count: an older one may be the
 * last of a market that has closed since.
 */
export function useLiveMarket(market: Market): Market {
  useTicks([market.sym]);
  const version = symbolsVersion([market.sym]);
  const [since, setSince] = useState({ market, version });
  if (since.market !== market) setSince({ market, version });
  const tick = since.market === market && version > since.version ? latestTick(market.sym) : undefined;
  return useMemo(() => (tick ? nextSelection(market, tick) : market), [market, tick]);
}
