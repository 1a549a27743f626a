// The figures of the signed-in balance card.
import { signed } from '../kit/format';
import { pnlPercentText } from '../live/accountFigures';
import { homeTexts } from './homeTexts';

export function pnlLine(u: number, perpBalance: number): string {
  return homeTexts.get().unrealizedPnl({ pnl: signed(u), percent: pnlPercentText(u, perpBalance) });
}

export function positionsLabel(n: number): string {
  const t = homeTexts.get();
  return n === 0 ? t.noPositions : t.openPositions(n);
}
