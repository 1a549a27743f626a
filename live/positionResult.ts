// The result of a position closing at a price, and its return on the margin behind it: one reckoning
// for the ticket's TP/SL estimates, the position sheet's estimate and the calculator.

/** P&L of `quantity` opened at `entry` and closed at `p`; 0 unless p, the quantity and the entry are all known. */
export function estPnl(p: number, quantity: number, entry: number, side: 'long' | 'short'): number {
  if (!(p > 0 && quantity > 0 && entry > 0)) return 0;
  return side === 'long' ? (p - entry) * quantity : (entry - p) * quantity;
}

/** Return on margin of a P&L, in percent. */
export function estRoe(pnl: number, margin: number): number {
  return margin > 0 ? (pnl / margin) * 100 : 0;
}
