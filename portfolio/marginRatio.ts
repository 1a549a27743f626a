// The perpetual account's figures from its balance and open positions, and its margin ratio.
import { fmt } from '../kit/format';
import type { Position } from '../live/sharedState';

export interface AccountFigures {
  upnl: number;
  marginUsed: number;
  equity: number;
  available: number;
}

export type RatioTone = 'long' | 'amber' | 'short';

export interface MarginRatio {
  text: string;
  tone: RatioTone;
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

/** Margin used over equity; the colour follows the unrounded ratio, so 49.99 reads 50.0% in the long colour. */
export function _accountMR(f: Pick<AccountFigures, 'marginUsed' | 'equity'>): MarginRatio {
  if (!(f.marginUsed > 0)) return { text: '0.0%', tone: 'long' };
  if (!(f.equity > 0)) return { text: '100%+', tone: 'short' };
  const ratio = (f.marginUsed / f.equity) * 100;
  return {
    text: `${fmt(ratio, 1).replace(/,/g, '')}%`,
    tone: ratio >= 80 ? 'short' : ratio >= 50 ? 'amber' : 'long',
  };
}
