// The account's figures that home and the wallet both show: its two balances, and the unrealised
// result of its positions against the perpetual balance.
import { signed } from '../kit/format';

/** USDT of the two accounts; NaN while a balance is not known. */
export interface Balances {
  funding: number;
  perpetual: number;
}

/** Unrealised profit of all open positions; a position without a figure adds nothing. */
export function unrealized(positions: readonly { pnl?: unknown }[]): number {
  return positions.reduce((sum, p) => sum + (Number(p.pnl) || 0), 0);
}

/** U against the perpetual balance in percent, two decimals, signed. */
export function pnlPercentText(u: number, perpBalance: number): string {
  return signed(perpBalance > 0 ? (u / perpBalance) * 100 : 0, 2);
}
