import { useMemo, useState } from 'react';
import type { Market } from './catalogue';
import { nextSelection, type Tick } from './applyTick';
import { latestTick, symbolsVersion } from './tickVersion';
import { useTicks } from './tickHooks';

/**
 * The version of the market's symbol when the calling view first drew it (without redrawing on its
 * ticks): a part of the view drawn later passes it on, so that it follows the ticks since then too.
 */
export function useShownSince(market: Market): number {
  const version = symbolsVersion([market.sym]);
  const [since, setSince] = useState({ market, version });
  if (since.market !== market) setSince({ market, version });
  return since.market === market ? since.version : version;
}

/** The newest tick of `sym`, if one was read after its version `since`. */
function tickSince(sym: string, since: number): Tick | undefined {
  return symbolsVersion([sym]) > since ? latestTick(sym) : undefined;
}

const withTick = (market: Market, tick: Tick | undefined): Market =>
  tick ? nextSelection(market, tick) : market;

/** The selection with the newest price read since `since`, now, for an action that reads it once. */
export function selectionNow(market: Market, since: number): Market {
  return withTick(market, tickSince(market.sym, since));
}

/**
 * The selected market with the feed's newest price, redrawing the calling view (and no other) on each
 * tick of its symbol. Only ticks read after the market was selected count (after `shownSince`, when
 * given): an older one may be the last of a market that has closed since.
 */
export function useLiveMarket(market: Market, shownSince?: number): Market {
  useTicks([market.sym]);
  const own = useShownSince(market);
  const tick = tickSince(market.sym, shownSince ?? own);
  return useMemo(() => withTick(market, tick), [market, tick]);
}
