// The wallet screen's figures. A balance not yet known is NaN: it reads
// "—", never 0.00, and nothing may be computed from it.
import { signed } from '../kit/format';
import { pnlPercentText, type Balances } from '../live/accountFigures';
import { walletTexts } from './walletTexts';

export type Direction = 'toPerp' | 'toFund';

/** The service's own names of the two directions, as its transfer history writes them. */
export const DIRECTION_TEXT: Record<Direction, string> = {
  toPerp: 'Funding → Perpetual',
  toFund: 'Perpetual → Funding',
};

export const MASK = '••••••';

export function masked(text: string, hidden: boolean): string {
  return hidden ? MASK : text;
}

/** The funding share of the split bar in percent; null while a balance is unknown (empty bar). */
export function fundingShare(a: Balances): number | null {
  if (!Number.isFinite(a.funding) || !Number.isFinite(a.perpetual)) return null;
  const total = a.funding + a.perpetual;
  return total > 0 ? (a.funding / total) * 100 : 0;
}

/** The part of the uPnL line after "uPnL ": "+12.50 (+1.25%)". */
export function upnlText(u: number, perpBalance: number): string {
  return `${signed(u)} (${pnlPercentText(u, perpBalance)}%)`;
}

export function positionCount(n: number): string {
  return walletTexts.get().positions(n);
}
