// The perpetual account's figures from its balance and open positions, and its margin ratio: one
// reckoning for the positions screen and the risk alerts.
import type { Position } from './sharedState';

export interface AccountFigures {
  upnl: number;
  marginUsed: number;
  equity: number;
  available: number;
}

const n0 = (v: number | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Missing or unreadable figures count 0. */
export function accountFigures(positions: readonly Position[] | undefined, balance: number | undefined) {
  let upnl = 0;
  let marginUsed = 0;
  for (const p of positions ?? []) {
    upnl += n0(p.pnl);
    marginUsed += n0(p.margin);
  }
  const wallet = n0(balance);
  return { upnl, marginUsed, equity: wallet + upnl, available: wallet - marginUsed } satisfies AccountFigures;
}

/** Margin used over equity in percent: 0 with no margin used, Infinity once equity is gone. */
export function marginRatio(f: Pick<AccountFigures, 'marginUsed' | 'equity'>): number {
  if (!(f.marginUsed > 0)) return 0;
  if (!(f.equity > 0)) return Infinity;
  return (f.marginUsed / f.equity) * 100;
}
