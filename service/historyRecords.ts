// The closed positions and the history totals read from the service's rows. A figure the service
// did not send stays undefined and one it sent unreadably is NaN, so that each reader can tell a
// "—" from a zero.
import type { ClosedPosition, HistorySummary } from './records';
import { isMissing, isRecord, readNumber, text } from './readValue';

const figure = (v: unknown): number | undefined => (isMissing(v) ? undefined : readNumber(v));

const asSent = (v: unknown): string => (isMissing(v) ? '' : text(v));

export function readClosedPosition(row: Record<string, unknown>): ClosedPosition {
  return {
    id: asSent(row.id),
    symbol: text(row.symbol),
    long: text(row.side).toUpperCase() === 'LONG',
    leverage: figure(row.leverage),
    isolated: row.isolated === true,
    pnl: figure(row.pnl),
    realised: figure(row.realised),
    roi: figure(row.roi),
    fee: figure(row.fee),
    funding: figure(row.funding),
    closedVol: figure(row.closedVol),
    maxHolding: figure(row.maxHolding),
    avgOpen: figure(row.avgOpen),
    avgClose: figure(row.avgClose),
    avgOpenText: asSent(row.avgOpen),
    avgCloseText: asSent(row.avgClose),
    openTime: text(row.openTime),
    closeTime: text(row.closeTime),
    openTs: figure(row.openTs),
    closeTs: figure(row.closeTs),
  };
}

/** Rows that are not records are no closed positions. */
export function readClosedPositions(rows: unknown[]): ClosedPosition[] {
  return rows.filter(isRecord).map(readClosedPosition);
}

const or0 = (v: unknown): number => {
  const n = readNumber(v);
  return Number.isFinite(n) ? n : 0;
};

/** A missing or unreadable summary counts nothing. */
export function readSummary(v: unknown): HistorySummary {
  const s = isRecord(v) ? v : {};
  const rate = s.win_rate ?? 0;
  return {
    count: or0(s.count),
    closed: or0(s.closed),
    totalPnl: or0(s.total_pnl),
    winRate: or0(rate),
    winRateText: text(rate),
  };
}
