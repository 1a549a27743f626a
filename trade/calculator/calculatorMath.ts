// The futures calculator without a view: its form, and what each tab reckons from it with the app's
// own figures (the positions' PnL and ROE, the one liquidation reckoning, the ticket's largest position).
import { unrealized } from '../../live/accountFigures';
import { liquidationPrice, type Held } from '../../live/liquidation';
import { estPnl, estRoe } from '../../live/positionResult';
import { decimalText } from '../../service/decimalText';
import { fieldNumber } from '../../service/readValue';
import { maxPosition, positionQuantity, type EntryMarginMode, type OrderSide } from '../orderEntryMath';
import { FEE_RATES } from '../orderSheetMath';
import { readLeverage } from '../leverage/leverageChoice';

export type CalcTab = 'pnl' | 'target' | 'liquidation' | 'max';
export const CALC_TABS: readonly CalcTab[] = ['pnl', 'target', 'liquidation', 'max'];

/** What the user has typed or chosen: one form for every tab, each reading the fields it needs. */
export interface CalcForm {
  side: OrderSide;
  lev: string;
  entry: string;
  exit: string;
  /** whether `amount` is the size in the base asset or the margin in USDT */
  amountIn: 'size' | 'margin';
  amount: string;
  /** the wanted return on margin, percent */
  roe: string;
  marginMode: EntryMarginMode;
  /** the account's equity, USDT: what stands behind a cross position */
  equity: string;
  /** free margin, USDT */
  available: string;
}

/** The perpetual account as the last refresh left it. */
export interface CalcAccount {
  wallet: number;
  positions: readonly (Held & { pnl: number })[];
}

export type CalcResult =
  | { tab: 'pnl'; pnl: number; roe: number; size: number; margin: number }
  | { tab: 'target'; exit: number; move: number }
  | { tab: 'liquidation'; liq: number; move: number }
  | { tab: 'max'; notional: number; quantity: number; margin: number; fee: number };

/** Wallet and every position's unrealised result: the equity the calculator starts from. */
export function accountEquity(account: CalcAccount): number {
  return account.wallet + unrealized(account.positions);
}

/** A figure as the form's fields hold it: digits and a point, to the micro-unit the service keeps. */
const fieldText = (n: number): string => (Number.isFinite(n) ? decimalText(Number(n.toFixed(6))) : '');

/** The form as the calculator opens: the market's price, the ticket's leverage and mode, the account's figures. */
export function openingForm(o: {
  price: number;
  lev: number;
  marginMode: EntryMarginMode;
  account: CalcAccount;
  available: number;
}): CalcForm {
  return {
    side: 'long',
    lev: String(o.lev),
    entry: o.price > 0 ? fieldText(o.price) : '',
    exit: '',
    amountIn: 'margin',
    amount: '',
    roe: '',
    marginMode: o.marginMode,
    equity: fieldText(accountEquity(o.account)),
    available: fieldText(o.available),
  };
}

/** The form with an open position's own figures: what the position's card reckons from. */
export function formFromPosition(f: CalcForm, p: Omit<Held, 'sym' | 'mark' | 'margin'>): CalcForm {
  return {
    ...f,
    side: p.side,
    lev: String(p.lev),
    entry: fieldText(p.entry),
    amountIn: 'size',
    amount: fieldText(p.size),
    marginMode: p.marginMode,
  };
}

const positive = (text: string): number | undefined => {
  const n = fieldNumber(text);
  return n > 0 ? n : undefined;
};

/** Size and margin of the form's amount at the leverage and entry; undefined while one is missing. */
function amounts(f: CalcForm, lev: number, entry: number) {
  const amount = positive(f.amount);
  if (amount === undefined) return undefined;
  return f.amountIn === 'size'
    ? { size: amount, margin: (amount * entry) / lev }
    : { size: positionQuantity(amount, lev, entry), margin: amount };
}

/**
 * The exit price at which a position returns `roe` % on its margin: ROE = s·(exit − entry)·size ÷
 * (entry·size ÷ lev), so exit = entry·(1 + s·roe ÷ (100·lev)). 0 when no price above 0 gives it.
 */
export function targetExit(side: OrderSide, entry: number, lev: number, roe: number): number {
  const exit = entry * (1 + ((side === 'long' ? 1 : -1) * roe) / (100 * lev));
  return exit > 0 ? exit : 0;
}

/**
 * Where the position of the form would be liquidated. Behind an isolated one stands its margin alone;
 * behind a cross one the typed equity, as the account's: its wallet moves by what the equity was
 * changed by, and its other positions weigh as they do on the account's own liquidation prices.
 */
export function formLiquidation(
  held: Omit<Held, 'sym' | 'mark'>,
  sym: string,
  equity: number,
  account: CalcAccount,
): number {
  const p = { ...held, sym, mark: held.entry };
  if (held.marginMode === 'ISOLATED') return liquidationPrice(p, { wallet: 0, positions: [] });
  const wallet = equity - unrealized(account.positions);
  return liquidationPrice(p, { wallet, positions: account.positions });
}

const moveFrom = (entry: number, price: number) => (price > 0 ? ((price - entry) / entry) * 100 : 0);

/** The tab's figures, or null while a field it needs is empty or unreadable. */
export function calculate(
  tab: CalcTab,
  f: CalcForm,
  cap: number,
  sym: string,
  account: CalcAccount,
): CalcResult | null {
  const reading = readLeverage(f.lev, cap);
  const entry = positive(f.entry);
  if (!('lev' in reading) || entry === undefined) return null;
  const { lev } = reading;
  if (tab === 'max') {
    const available = fieldNumber(f.available);
    if (!(available >= 0)) return null;
    return { tab, ...maxPosition(available, lev, entry, FEE_RATES.taker) };
  }
  if (tab === 'target') {
    const roe = fieldNumber(f.roe);
    if (!Number.isFinite(roe)) return null;
    const exit = targetExit(f.side, entry, lev, roe);
    return { tab, exit, move: moveFrom(entry, exit) };
  }
  const amount = amounts(f, lev, entry);
  if (!amount) return null;
  if (tab === 'pnl') {
    const exit = positive(f.exit);
    if (exit === undefined) return null;
    const pnl = estPnl(exit, amount.size, entry, f.side);
    return { tab, pnl, roe: estRoe(pnl, amount.margin), ...amount };
  }
  const equity = fieldNumber(f.equity);
  if (f.marginMode === 'CROSSED' && !Number.isFinite(equity)) return null;
  const held = { side: f.side, lev, marginMode: f.marginMode, entry, ...amount };
  const liq = formLiquidation(held, sym, equity, account);
  return { tab, liq, move: moveFrom(entry, liq) };
}
