// The order form without a view: what its entries amount to and whether they make an order.
// The amount entered is margin: quantity = margin × leverage ÷ reference price (linear USDT contracts).
import type { Market } from '../live/catalogue';
import { symBase } from '../kit/symbols';
import { decimalText } from '../service/decimalText';
import type { LeverageCaps } from '../service/contractTerms';
import { fieldNumber } from '../service/readValue';
import { triggerSideMessage } from '../live/orderKind';
import { orderEntryTexts } from './orderEntryTexts';
import { isolateFigure } from './isolateFigure';

export type OrderSide = 'long' | 'short';
export type OrderKind = 'market' | 'limit';
export type EntryMarginMode = 'CROSSED' | 'ISOLATED';

/** The order draft handed from the entry panel to the shell, and from it to the confirmation. */
export interface OrderTicket {
  side: OrderSide;
  type: OrderKind;
  lev: number;
  /** quantity of the base asset, rounded down to 6 decimals */
  size: number;
  /** quantity before rounding × reference price, USDT */
  notional: number;
  /** the market as it was at the tap: its `price` is the price the user saw */
  market: Market;
  /** the limit price as typed; '' for a market order */
  limitPrice: string;
  /** '' when none */
  tp: string;
  /** '' when none */
  sl: string;
  marginMode: EntryMarginMode;
}

/** What the user has entered in the panel. */
export interface Entry {
  side: OrderSide;
  type: OrderKind;
  limitText: string;
  amountText: string;
  /** share of the available margin picked by a button: 0 (none), 25, 50, 75 or 100 */
  percent: number;
  tpText: string;
  slText: string;
  marginMode: EntryMarginMode;
  lev: number;
}

export const MARGIN_MODE_KEY = 'zq_margin_mode';
export const PERCENTS = [25, 50, 75, 100];
/** The leverage a new ticket starts at. */
export const TICKET_LEVERAGE = 20;
const UNKNOWN_CAP = 100;

export function readMarginMode(stored: string): EntryMarginMode {
  return stored === 'ISOLATED' ? 'ISOLATED' : 'CROSSED';
}

/** Free margin when the account refresh has it, else the whole perpetual balance. */
export function availableMargin(perpAvail: number | undefined, perpBalance: number | undefined): number {
  if (typeof perpAvail === 'number' && !Number.isNaN(perpAvail)) return perpAvail;
  if (typeof perpBalance === 'number' && !Number.isNaN(perpBalance)) return perpBalance;
  return 0;
}

/** The side's cap; 100 while the service has not told it. */
export function leverageCap(side: OrderSide, caps: LeverageCaps): number {
  return (side === 'long' ? caps.long : caps.short) || UNKNOWN_CAP;
}

/** A cap lowers the leverage but never raises it back. */
export function clampLeverage(lev: number, cap: number): number {
  return Math.min(lev, cap);
}

/** The amount text a percent button writes: fixed at the tap, empty when it comes to 0. */
export function percentAmount(available: number, percent: number): string {
  const amount = (available * percent) / 100;
  return amount ? amount.toFixed(2) : '';
}

/** The base quantity a margin buys at a leverage and a price. */
export function positionQuantity(margin: number, lev: number, refPrice: number): number {
  return refPrice > 0 ? (margin * lev) / refPrice : 0;
}

export interface MaxPosition {
  /** the margin it commits, USDT */
  margin: number;
  /** its value, USDT */
  notional: number;
  /** the fee its fill takes, USDT */
  fee: number;
  /** in the base asset, rounded down as the ticket rounds a size */
  quantity: number;
}

/**
 * The largest position `available` margin opens at `lev` and `refPrice`: the margin and the fee of
 * the fill both come out of it, as the service checks an order (margin + value × fee rate ≤ free).
 */
export function maxPosition(available: number, lev: number, refPrice: number, feeRate: number): MaxPosition {
  const margin = available > 0 && lev > 0 ? available / (1 + lev * feeRate) : 0;
  const notional = margin * lev;
  return {
    margin,
    notional,
    fee: notional * feeRate,
    quantity: roundQuantity(positionQuantity(margin, lev, refPrice)),
  };
}

export interface EntryFigures {
  /** the limit price for a limit order with a usable one, else the market price */
  refPrice: number;
  margin: number;
  quantity: number;
  notional: number;
  /** TP and SL prices, 0 when empty or unreadable */
  tp: number;
  sl: number;
}

export function entryFigures(e: Entry, marketPrice: number, available: number): EntryFigures {
  const limit = fieldNumber(e.limitText);
  const refPrice = e.type === 'limit' && limit > 0 ? limit : marketPrice;
  const margin = e.amountText !== '' ? fieldNumber(e.amountText) || 0 : (available * e.percent) / 100;
  const quantity = positionQuantity(margin, e.lev, refPrice);
  return {
    refPrice,
    margin,
    quantity,
    notional: quantity * refPrice,
    tp: fieldNumber(e.tpText) || 0,
    sl: fieldNumber(e.slText) || 0,
  };
}

/** Rounded down to 6 decimals, in decimal terms: a binary 0.19999999999999998 counts as 0.2. */
export function roundQuantity(q: number): number {
  return Math.floor(Number((q * 1e6).toPrecision(12))) / 1e6;
}

export function minQuantity(sym: string): number {
  return sym.includes('BTC') ? 0.0001 : 0.001;
}

export type Validation = { ticket: OrderTicket } | { message: string };

/** The checks of the submit button, in order; the first that fails gives the message shown. */
export function validateOrder(e: Entry, market: Market, available: number): Validation {
  const t = orderEntryTexts.get();
  // A closed market takes no order, and an amount is not what is wrong then.
  if (market.closed) return { message: t.closed };
  const f = entryFigures(e, market.price, available);
  const long = e.side === 'long';
  if (!(Number.isFinite(f.quantity) && f.quantity > 0)) return { message: t.noAmount };
  if (e.type === 'limit' && !(fieldNumber(e.limitText) > 0)) return { message: t.noLimit };
  const wrongSide = triggerSideMessage(long, f.refPrice, f.tp, f.sl);
  if (wrongSide) return { message: wrongSide };
  const size = roundQuantity(f.quantity);
  const min = minQuantity(market.sym);
  if (size < min) {
    const least = ((min * f.refPrice) / e.lev).toFixed(2);
    return {
      message: t.tooSmall({ min, base: symBase(market.sym), least, lev: isolateFigure(`${e.lev}×`) }),
    };
  }
  return {
    ticket: {
      side: e.side,
      type: e.type,
      lev: e.lev,
      size,
      notional: f.notional,
      // A copy: curated and catalogue records follow the live price in place.
      market: { ...market },
      // as the service reads it: a comma typed as the decimal mark goes out as a point
      limitPrice: e.type === 'limit' ? decimalText(fieldNumber(e.limitText)) : '',
      tp: f.tp > 0 ? decimalText(f.tp) : '',
      sl: f.sl > 0 ? decimalText(f.sl) : '',
      marginMode: e.marginMode,
    },
  };
}
