// The confirmation sheet's figures: the fill it expects, the slippage since the tap, and the
// liquidation estimate.
import { liquidationEstimate } from './tradeFigures';
import type { OrderTicket } from './orderEntryMath';
import { finiteOr0, readDecimalLenient } from '../shell/live/readValue';

/** An adverse move above this share of the price the user saw needs an acknowledgement. */
export const SLIP_WARN = 0.005;

export interface SheetFigures {
  long: boolean;
  market: boolean;
  /** the price when the user tapped */
  shownPrice: number;
  limitPrice: number;
  fillPrice: number;
  /** (best − shown) ÷ shown, a fraction */
  slippage: number;
  warning: boolean;
  liqPrice: number;
}

/** `livePrice` 0 means not known yet: the sheet then estimates from the shown price. */
export function sheetFigures(t: OrderTicket, livePrice: number): SheetFigures {
  const long = t.side === 'long';
  const market = t.type === 'market';
  const shownPrice = finiteOr0(readDecimalLenient(t.market.price));
  const limitPrice = finiteOr0(readDecimalLenient(t.limitPrice !== '' ? t.limitPrice : t.market.price));
  const bestPrice = livePrice > 0 ? livePrice : shownPrice;
  const fillPrice = market ? bestPrice : limitPrice;
  const slippage = shownPrice > 0 ? (bestPrice - shownPrice) / shownPrice : 0;
  const adverse = long ? slippage : -slippage;
  return {
    long,
    market,
    shownPrice,
    limitPrice,
    fillPrice,
    slippage,
    warning: market && livePrice > 0 && adverse > SLIP_WARN,
    // The positions' own estimate, so the figure agrees with the position once it is open.
    liqPrice: liquidationEstimate(t.side, fillPrice, t.lev),
  };
}

/** The price of a `marketPrices` answer for one symbol: the mark first, on which TP and SL trigger. */
export function livePriceFromData(data: unknown): number {
  const ticker = (Array.isArray(data) ? data[0] : data) as Record<string, unknown> | undefined;
  if (typeof ticker !== 'object' || ticker === null) return 0;
  const field = ['markPrice', 'lastPrice', 'price'].find(
    (k) => ticker[k] !== undefined && ticker[k] !== null,
  );
  return field ? finiteOr0(readDecimalLenient(ticker[field])) : 0;
}

/** Whether the copy-trading engine manages this symbol for the user. */
export function isCopyTraded(answer: { symbols?: unknown }, sym: string): boolean {
  return Array.isArray(answer.symbols) && answer.symbols.includes(sym);
}
