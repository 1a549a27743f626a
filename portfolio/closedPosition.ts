// What a closed-position row shows of the record the service sent.
import { fmt, signed } from '../kit/format';
import { signTone, type SignTone } from '../kit/signTone';
import { isMissing, readNumber, text } from '../live/readValue';
import type { ClosedPosition } from '../live/sharedState';

const MISSING = '—';

function money(v: unknown): string {
  const n = readNumber(v);
  return Number.isFinite(n) ? fmt(n, 2) : MISSING;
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
  const pnl = isMissing(c.pnl) ? 0 : readNumber(c.pnl);
  const roi = readNumber(c.roi);
  const lev = readNumber(c.leverage);
  const asSent = (v: unknown) => (isMissing(v) ? MISSING : text(v));
  return {
    symbol: text(c.symbol),
    long: text(c.side).toUpperCase() === 'LONG',
    terms: `${lev ? `${text(c.leverage)}× · ` : ''}${c.isolated === true ? 'Isolated' : 'Cross'}`,
    pnl: signed(pnl),
    roi: Number.isFinite(roi) ? `${signed(roi)}%` : MISSING,
    pnlTone: signTone(pnl),
    roiTone: signTone(roi),
    closedVol: money(c.closedVol),
    avgOpen: asSent(c.avgOpen),
    avgClose: asSent(c.avgClose),
    maxHolding: money(c.maxHolding),
    openTime: text(c.openTime),
    closeTime: text(c.closeTime),
  };
}
