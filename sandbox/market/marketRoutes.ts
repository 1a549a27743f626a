// The public market data routes: tickers, the contract list, candles, the order book, funding and
// leverage caps. Prices and quantities go out as decimal text, as the broker writes them.
import { HttpError, ok, type Route } from '../routing.ts';
import * as field from '../http/fields.ts';
import type { Instrument } from './catalogue.ts';
import { INTERVALS } from './candles.ts';
import type { Market } from './market.ts';
import { stepDecimals, type Level } from './quotes.ts';

const KLINE_LIMIT = 500;
// A week holds 10 080 minutes, each of which a first request reads.
const WEEK_LIMIT = 104;

export function marketRoutes(market: Market): Route[] {
  // Throws a 404 instead of returning undefined, so the handlers can read dp, qtyStep or cls
  // straight away.
  function listed(query: URLSearchParams): Instrument {
    const symbol = field.queryText(query, 'symbol');
    const inst = market.instrument(symbol);
    if (!inst) throw new HttpError(404, `Unknown symbol ${symbol}`);
    return inst;
  }

  // Decimals come from the contract and not from the number, so trailing zeros stay: with dp 2 and
  // a quantity step of 0.001, price 101.5 and quantity 0.5 become "101.50" and "0.500".
  const text = (inst: Instrument, levels: Level[], asObjects: boolean) =>
    levels.map(({ price, qty }) => {
      const p = price.toFixed(inst.dp);
      const q = qty.toFixed(stepDecimals(inst.qtyStep));
      return asObjects ? { price: p, qty: q } : [p, q];
    });

  return [
    {
      method: 'GET',
      path: '/api/market-prices',
      auth: 'public',
      handle({ query }) {
        // A missing and an empty symbol both ask for the full list; an unknown one gets the 404
        // from listed.
        if (!query.get('symbol')) return ok({ data: market.tickers() });
        // A closed contract has no ticker: answered with an empty list, as the full list omits it.
        return ok({ data: market.ticker(listed(query).symbol) ?? [] });
      },
    },
    {
      method: 'GET',
      path: '/api/footprint-symbols',
      auth: 'public',
      // Precision and minimum both follow qtyStep: a step of 0.01 gives 2 and "0.01", a step of 10
      // gives 0 and "10".
      handle: () =>
        ok({
          data: market.instruments().map((i) => ({
            symbol: i.symbol,
            pricePrecision: i.dp,
            quantityPrecision: stepDecimals(i.qtyStep),
            minQty: String(i.qtyStep),
            status: market.isOpen(i.symbol) ? 'TRADING' : 'CLOSED',
          })),
        }),
    },
    {
      method: 'GET',
      path: '/api/klines',
      auth: 'public',
      handle({ query }) {
        const inst = listed(query);
        const interval = field.queryText(query, 'interval', 8);
        // hasOwn looks at own keys; an `in` test would also let inherited names such as toString
        // through to klines.
        if (!Object.hasOwn(INTERVALS, interval)) {
          throw new HttpError(400, `interval: must be one of ${Object.keys(INTERVALS).join(', ')}`);
        }
        // The cap depends on the interval, so the limit is read after the interval has been
        // checked. At the weekly cap one request spans 104 × 10 080 = 1 048 320 minutes.
        const max = interval === '1w' ? WEEK_LIMIT : KLINE_LIMIT;
        const limit = field.queryInt(query, 'limit', 80, 1, max);
        const { dp } = inst;
        // Candle volume is traded value in whole cents, so 123456 goes out as "1234.56".
        const data = market.klines(inst.symbol, interval, limit).map((c) => ({
          time: c.t,
          open: c.o.toFixed(dp),
          high: c.h.toFixed(dp),
          low: c.l.toFixed(dp),
          close: c.c.toFixed(dp),
          volume: (c.v / 100).toFixed(2),
        }));
        return ok({ data });
      },
    },
    {
      method: 'GET',
      path: '/api/depth',
      auth: 'public',
      handle({ query }) {
        const inst = listed(query);
        const limit = field.queryInt(query, 'limit', 10, 1, 100);
        const form = query.get('form');
        // An empty form is refused too, so past this check null is the one falsy value left, and
        // it lets the contract's class decide.
        if (form !== null && form !== 'array' && form !== 'object') {
          throw new HttpError(400, 'form: must be array or object');
        }
        // The TradFi bridge writes its levels as objects; the crypto books as [price, qty] pairs.
        const asObjects = form ? form === 'object' : inst.cls !== 'crypto';
        const book = market.depth(inst.symbol, limit);
        return ok({
          data: { bids: text(inst, book.bids, asObjects), asks: text(inst, book.asks, asObjects) },
        });
      },
    },
    {
      method: 'GET',
      path: '/api/funding-rate',
      auth: 'public',
      handle({ query }) {
        const inst = listed(query);
        const f = market.funding(inst.symbol);
        // The rate goes out as text with six decimals, 0.0001 as "0.000100", matching the rounding
        // in fundingOf.
        return ok({
          data: { symbol: inst.symbol, lastFundingRate: f.rate.toFixed(6), nextFundingTime: f.next },
        });
      },
    },
    {
      method: 'GET',
      path: '/api/max-leverage',
      auth: 'public',
      handle({ query }) {
        const inst = listed(query);
        return ok({ data: { symbol: inst.symbol, maxLong: inst.maxLong, maxShort: inst.maxShort } });
      },
    },
  ];
}
