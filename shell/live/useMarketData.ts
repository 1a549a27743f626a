import { useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { ZentoraAPI } from '../../service/api';
import type { Market } from './catalogue';
import { bumpData } from './dataVersion';
import { feedUrl, startFeed, type Feed } from './feed';
import { nextSelection, type Tick } from './applyTick';
import { loadPrices, PRICE_POLL_MS } from './prices';
import { SharedState } from './sharedState';
import { createTickBatch, FEED_REDRAW } from './tickBatch';
import { connection } from '../connectionStatus';

function isSharedRecord(m: Market): boolean {
  return SharedState.MARKETS.includes(m) || (SharedState.ALL_MARKETS?.includes(m) ?? false);
}

/**
 * The price poll (at once, then every 15 s) and the price feed, for the whole life of the shell.
 * `replaceMarket` takes an update of the selection, so a tick never overwrites a selection made since.
 */
export function useMarketData(
  market: Market,
  replaceMarket: (update: (prev: Market) => Market) => void,
  onTick?: (tick: Tick) => void,
): void {
  const feed = useRef<Feed | null>(null);
  const selected = useRef(market.sym);
  const latestOnTick = useRef(onTick);
  useEffect(() => {
    latestOnTick.current = onTick;
  });

  useEffect(() => {
    void loadPrices();
    const id = setInterval(() => void loadPrices(), PRICE_POLL_MS);
    return () => clearInterval(id);
  }, []);

  useEffect(() => {
    const redraw = (ticks: Tick[]) => {
      const start = performance.now();
      // One synchronous render for the selection and the shared records together.
      flushSync(() => {
        if (ticks.length > 0)
          replaceMarket((prev) => ticks.reduce((sel, t) => nextSelection(sel, t, isSharedRecord(sel)), prev));
        bumpData();
      });
      performance.measure(FEED_REDRAW, { start });
      performance.clearMeasures(FEED_REDRAW);
    };
    const onFrame = createTickBatch({
      state: SharedState,
      isSelected: (sym) => sym === selected.current,
      requestFrame: (draw) => requestAnimationFrame(draw),
      redraw,
      onTick: (t) => {
        connection.feedTick();
        latestOnTick.current?.(t);
      },
    });
    const f = startFeed({
      url: feedUrl(ZentoraAPI.config.BASE, location.origin),
      curated: SharedState.MARKETS.map((m) => m.sym),
      selected: selected.current,
      onFrame,
      onClosed: () => connection.feedClosed(),
    });
    feed.current = f;
    // Back online or back in front: the wait of the back-off would only keep prices stale.
    const retryNow = () => {
      if (document.visibilityState === 'visible') f.reconnectNow();
    };
    window.addEventListener('online', retryNow);
    document.addEventListener('visibilitychange', retryNow);
    return () => {
      window.removeEventListener('online', retryNow);
      document.removeEventListener('visibilitychange', retryNow);
      f.stop();
    };
  }, [replaceMarket]);

  useEffect(() => {
    selected.current = market.sym;
    feed.current?.select(market.sym);
  }, [market.sym]);
}
