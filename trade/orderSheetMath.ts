// The confirmation sheet's figures: the fill it expects, the slippage since the tap, the margin and
// fee the order takes, and where the position it makes would be liquidated.
import type { OrderTicket } from './orderEntryMath';
import { liquidationPrice, type Held, type MarginAccount } from '../live/liquidation';

const finiteOr0 = (n: number): number => (Number.isFinite(n) ? n : 0);

/** An adverse move above this share of the price the user saw needs an acknowledgement. */
export const SLIP_WARN = 0.005;

/**
 * The fee rates the service states for every contract, as shares of the value filled: an order that
 * fills at once takes liquidity (taker), a limit order that rests until the price comes to it adds
 * liquidity (maker). The sandbox's broker charges the same two rates.
 */
export const FEE_RATES = { taker: 0.0006, maker: 0.0003 } as const;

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
  /** the margin the order commits, USDT */
  margin: number;
  /** how it fills: at once (taker), or resting until the price reaches the limit (maker) */
  role: keyof typeof FEE_RATES;
  fee: number;
  /** 0 when the account would cover the position whatever the price */
  liqPrice: number;
}

/**
 * The position the order leaves on its symbol and side once filled at `exec`: added to the one held
 * there, whose margin mode it keeps (the service changes a symbol's mode only while nothing is open).
 */
function positionAfter(t: OrderTicket, exec: number, account: MarginAccount): Held {
  const sym = t.market.sym;
  const held = account.positions.find((p) => p.sym === sym && p.side === t.side);
  const marginMode = account.positions.find((p) => p.sym === sym)?.marginMode ?? t.marginMode;
  const size = (held?.size ?? 0) + t.size;
  const cost = exec * t.size;
  return {
    sym,
    side: t.side,
    lev: t.lev,
    marginMode,
    size,
    entry: ((held ? held.entry * held.size : 0) + cost) / size,
    mark: exec,
    margin: (held?.margin ?? 0) + cost / t.lev,
  };
}

/**
 * `livePrice` 0 means not known yet: the sheet then estimates from the shown price. `account` is the
 * perpetual account as the last refresh left it.
 */
export function sheetFigures(t: OrderTicket, livePrice: number, account: MarginAccount): SheetFigures {
  const long = t.side === 'long';
  const market = t.type === 'market';
  const shownPrice = finiteOr0(t.market.price);
  // the limit as typed, checked when the ticket was made
  const limitPrice = finiteOr0(t.limitPrice !== '' ? parseFloat(t.limitPrice) : t.market.price);
  const bestPrice = livePrice > 0 ? livePrice : shownPrice;
  const fillPrice = market ? bestPrice : limitPrice;
  const slippage = shownPrice > 0 ? (bestPrice - shownPrice) / shownPrice : 0;
  const adverse = long ? slippage : -slippage;
  // A limit the price has not reached rests and fills at its price; one it has reached fills at once,
  // at the better of the two, which is the price now.
  const rests = !market && (long ? bestPrice > limitPrice : bestPrice < limitPrice);
  const exec = rests ? limitPrice : bestPrice;
  const role = rests ? 'maker' : 'taker';
  const fee = exec * t.size * FEE_RATES[role];
  const after = positionAfter(t, exec, account);
  return {
    long,
    market,
    shownPrice,
    limitPrice,
    fillPrice,
    slippage,
    warning: market && livePrice > 0 && adverse > SLIP_WARN,
    margin: (exec * t.size) / t.lev,
    role,
    fee,
    // The positions' own reckoning, so the figure agrees with the position once it is open; the fee
    // leaves the wallet with the fill.
    liqPrice: exec > 0 ? liquidationPrice(after, { ...account, wallet: account.wallet - fee }) : 0,
  };
}

/** Whether the copy-trading engine manages this symbol for the user. */
export function isCopyTraded(answer: { symbols?: unknown }, sym: string): boolean {
  return Array.isArray(answer.symbols) && answer.symbols.includes(sym);
}
