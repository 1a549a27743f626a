// A fill's open or close action and its ROI, and the decimals of its quantity.
import type { TradeFill } from '../live/sharedState';
import { portfolioHistoryTexts } from './portfolioHistoryTexts';

/** A buy on the long side or a sell on any other side opens; the rest close. */
export function fillAction(f: Pick<TradeFill, 'side' | 'posSide'>): { text: string; long: boolean } {
  const buy = String(f.side ?? '').toUpperCase() === 'BUY';
  const long = String(f.posSide ?? '').toUpperCase() === 'LONG';
  const opens = buy === long;
  const t = portfolioHistoryTexts.get();
  const text = opens ? (long ? t.openLong : t.openShort) : long ? t.closeLong : t.closeShort;
  return { text, long };
}

/** Realised PnL over the fill's margin, percent; undefined when either is unknown. */
export function fillRoi(f: Pick<TradeFill, 'price' | 'amount' | 'lev' | 'pnl'>): number | undefined {
  const margin = f.lev && f.price && f.amount ? (f.price * f.amount) / f.lev : 0;
  if (f.pnl === undefined || !(margin > 0)) return undefined;
  return (f.pnl / margin) * 100;
}

export function quantityDecimals(amount: number): number {
  const a = Math.abs(amount);
  return a >= 1000 ? 2 : a >= 1 ? 3 : 6;
}
