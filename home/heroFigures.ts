// The figures of the signed-in balance card.
import { signed } from '../kit/format';
import { pnlPercentText } from '../live/accountFigures';

export function pnlLine(u: number, perpBalance: number): string {
  return `Unrealized PnL ${signed(u)} (${pnlPercentText(u, perpBalance)}%)`;
}

export function positionsLabel(n: number): string {
  if (n === 0) return 'No open position';
  return n === 1 ? '1 open position' : `${n} open positions`;
}
