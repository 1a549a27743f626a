// The simulated market: every listed contract's price path, stepped every 250 ms. All prices,
// tickers, candles and books are read at the time of the last step, so everything the sandbox
// shows within one step agrees with the marks the broker trades on.
import { LOT_STEP, type Clock, type MarketSource, type SymbolRules } from '../marketSource.ts';
import type { StateStore } from '../stateSlot.ts';
import { buildCatalogue, type Instrument } from './catalogue.ts';
import { candleStart, createCandleCache, createCandles, type Candles, type TimedCandle } from './candles.ts';
import { createMinutes, type Minutes, type PriceMove } from './minutes.ts';
import type { Candle } from './pricePath.ts';
import { depthOf, fundingOf, tickOf, tickerOf, type FeedTick, type Ticker } from './quotes.ts';
import { isOpenAt } from './tradingHours.ts';

const STEP_MS = 250;

interface MarketState {
  moves: Record<string, PriceMove[]>;
  halted: Record<string, boolean>;
}

interface Listed {
  inst: Instrument;
  minutes: Minutes;
  candles: Candles;
}

export interface Market extends MarketSource {
  /** sandbox time of the last step */
  time(): number;
  /** takes a step now (after the clock was moved, or a price) */
  step(): void;
  start(): void;
  close(): void;
  instruments(): Instrument[];
  instrument(symbol: string): Instrument | undefined;
  /** undefined for an unknown or closed contract */
  ticker(symbol: string): Ticker | undefined;
  /** tickers of every open contract */
  tickers(): Ticker[];
  tick(symbol: string): FeedTick | undefined;
  klines(symbol: string, interval: string, limit: number): TimedCandle[];
  depth(symbol: string, limit: number): ReturnType<typeof depthOf>;
  halt(symbol: string, halted: boolean): void;
  /** moves the price by pct percent from now on */
  movePrice(symbol: string, pct: number): void;
}

export function createMarket(clock: Clock, store: StateStore): Market {
  const slot = store.slot<MarketState>('market', () => ({ moves: {}, halted: {} }));
  const cache = createCandleCache();
  const listed = new Map<string, Listed>();
  for (const inst of buildCatalogue()) {
    const minutes = createMinutes(inst, () => slot.get().moves[inst.symbol] ?? []);
    listed.set(inst.symbol, { inst, minutes, candles: createCandles(inst, minutes, cache) });
  }
  const listeners = new Set<(symbols: string[]) => void>();
  let now = clock.now();
  let marks = new Map<string, number>();
  let timer: NodeJS.Timeout | undefined;

  function computeMarks(t: number): Map<string, number> {
    const out = new Map<string, number>();
    for (const [sym, l] of listed) if (isOpenAt(l.inst.session, t)) out.set(sym, l.minutes.priceAt(t));
    return out;
  }

  const dayOf = (l: Listed): Candle => l.candles.day(now);

  function open(symbol: string): { l: Listed; mark: number } | undefined {
    const l = listed.get(symbol);
    const mark = marks.get(symbol);
    return l && mark !== undefined ? { l, mark } : undefined;
  }

  const market: Market = {
    mark: (symbol) => marks.get(symbol),
    rules(symbol): SymbolRules | undefined {
      const i = listed.get(symbol)?.inst;
      if (!i) return undefined;
      return {
        symbol,
        dp: i.dp,
        minQty: i.qtyStep,
        qtyStep: LOT_STEP,
        maxLong: i.maxLong,
        maxShort: i.maxShort,
      };
    },
    isOpen: (symbol) => marks.has(symbol),
    isHalted: (symbol) => slot.get().halted[symbol] === true,
    funding(symbol) {
      const i = listed.get(symbol)?.inst;
      return i ? fundingOf(i, now) : { rate: 0, next: 0 };
    },
    onPrices(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    time: () => now,
    step() {
      now = clock.now();
      const next = computeMarks(now);
      const moved: string[] = [];
      for (const [sym, p] of next) if (marks.get(sym) !== p) moved.push(sym);
      marks = next;
      for (const listener of listeners) {
        try {
          listener(moved);
        } catch (e) {
          console.error(`[sandbox] price listener failed: ${(e as Error).message}`);
        }
      }
    },
    start() {
      market.step();
      timer ??= setInterval(() => market.step(), STEP_MS);
    },
    close() {
      if (timer) clearInterval(timer);
      timer = undefined;
      listeners.clear();
    },

    instruments: () => [...listed.values()].map((l) => l.inst),
    instrument: (symbol) => listed.get(symbol)?.inst,
    ticker(symbol) {
      const o = open(symbol);
      if (!o) return undefined;
      const minute = o.l.candles.candle('1m', candleStart('1m', now), now, false);
      return tickerOf(o.l.inst, o.mark, now, minute, dayOf(o.l));
    },
    tickers: () => [...marks.keys()].map((s) => market.ticker(s) as Ticker),
    tick(symbol) {
      const o = open(symbol);
      return o && tickOf(o.l.inst, o.mark, dayOf(o.l));
    },
    klines(symbol, interval, limit) {
      return listed.get(symbol)?.candles.klines(interval, limit, now) ?? [];
    },
    depth(symbol, limit) {
      const o = open(symbol);
      return o ? depthOf(o.l.inst, o.mark, now, limit) : { bids: [], asks: [] };
    },
    halt(symbol, halted) {
      const s = slot.get();
      if (halted) s.halted[symbol] = true;
      else delete s.halted[symbol];
      slot.set(s);
    },
    movePrice(symbol, pct) {
      const s = slot.get();
      // On the 250 ms grid of the price path, so the live price and the candles take the move together.
      const at = Math.floor(clock.now() / STEP_MS) * STEP_MS;
      s.moves[symbol] = [...(s.moves[symbol] ?? []), { at, factor: 1 + pct / 100 }];
      slot.set(s);
      market.step();
    },
  };
  now = clock.now();
  marks = computeMarks(now);
  return market;
}
