// What a closed-position row shows of the record the service sent.
import { fmt, signed } from '../kit/format';
import { signTone, type SignTone } from '../kit/signTone';
import type { ClosedPosition } from '../live/sharedState';
import { portfolioHistoryTexts } from './portfolioHistoryTexts';

const MISSING = '—';

function money(n: number | undefined): string {
  return n !== undefined && Number.isFinite(n) ? fmt(n, 2) : MISSING;
}

export interface ClosedPositionView {
  symbol: string;
  long: boolean;
  /** "20× · Isolated", or only "Cross" without a leverage */
  terms: string;
  pnl: string;
  roi: string;
  pnlTone: SignTone;
  roiTone: SignTone;
  closedVol: string;
  avgOpen: string;
  avgClose: string;
  maxHolding: string;
  openTime: string;
  closeTime: string;
}

export function closedPositionView(c: ClosedPosition): ClosedPositionView {
  const pnl = c.pnl ?? 0;
  const roi = c.roi ?? NaN;
  const t = portfolioHistoryTexts.get();
  return {
    symbol: c.symbol,
    long: c.long,
    terms: `${c.leverage ? `${c.leverage}× · ` : ''}${c.isolated ? t.isolated : t.cross}`,
    pnl: signed(pnl),
    roi: Number.isFinite(roi) ? `${signed(roi)}%` : MISSING,
    pnlTone: signTone(pnl),
    roiTone: signTone(roi),
    closedVol: money(c.closedVol),
    avgOpen: c.avgOpenText || MISSING,
    avgClose: c.avgCloseText || MISSING,
    maxHolding: money(c.maxHolding),
    openTime: c.openTime,
    closeTime: c.closeTime,
  };
}
