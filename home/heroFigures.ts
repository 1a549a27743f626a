// The figures of the signed-in balance card.
import { signed } from '../kit/format';

/** Unrealised profit of all open positions; a position without a figure adds nothing. */
export function unrealized(positions: readonly { pnl?: unknown }[]): number {
  return positions.reduce((sum, p) => sum + (Number(p.pnl) || 0), 0);
}

/** U against the perpetual balance in percent, two decimals, signed. */
export function pnlPercentText(u: number, perpBalance: number): string {
  return signed(perpBalance > 0 ? (u / perpBalance) * 100 : 0, 2);
}

export function pnlLine(u: number, perpBalance: number): string {
  return `Unrealized PnL ${signed(u)} (${pnlPercentText(u, perpBalance)}%)`;
}

export function positionsLabel(n: number): string {
  if (n === 0) return 'No open position';
  return n === 1 ? '1 open position' : `${n} open positions`;
}
