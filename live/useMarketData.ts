import { useEffect, useRef } from 'react';
import { ZentoraAPI } from '../service/api';
import type { Market } from './catalogue';
import { feedUrl, type Feed } from './feed';
import { startLiveFeed } from './liveFeed';
import type { Tick } from './applyTick';
import { loadPrices, PRICE_POLL_MS } from './prices';
import { SharedState } from './sharedState';
import { createTickBatch } from './tickBatch';
import { feedRedraw } from './feedRedraw';
import { connection } from './connectionStatus';

/**
 * The price poll (at once, then every 15 s) and the price feed, for the whole life of the shell. Ticks
 * redraw the views showing a symbol that moved, never the shell: the selection keeps its record.
 */
export function useMarketData(market: Market, onTick?: (tick: Tick) => void): void {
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
    // One synchronous render of the views showing a symbol that moved; the rest of the app is left alone.
    const redraw = (received: number, moved: Set<string>) => feedRedraw(moved, received);
    const batch = createTickBatch({
      state: SharedState,
      requestFrame: (draw) => requestAnimationFrame(draw),
      redraw,
      onTick: (t) => {
        connection.feedTick();
        latestOnTick.current?.(t);
      },
    });
    const f = startLiveFeed({
      url: feedUrl(ZentoraAPI.config.BASE, location.origin),
      curated: SharedState.MARKETS.map((m) => m.sym),
      selected: selected.current,
      onFrame: batch.onFrame,
      onTicks: batch.onTicks,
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
  }, []);

  useEffect(() => {
    selected.current = market.sym;
    feed.current?.select(market.sym);
  }, [market.sym]);
}
