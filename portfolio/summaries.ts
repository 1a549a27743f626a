// The summary bars over the fills and the closed positions, from the service's summary records.
import { signed } from '../kit/format';
import { signTone, type SignTone } from '../kit/signTone';
import { readNumber } from '../live/readValue';

export interface SummaryCells {
  net: { text: string; tone: SignTone };
  count: { label: 'Trades' | 'Positions'; value: string };
  winRate: { text: string; tone: 'long' | 'primary' };
}

const num0 = (v: unknown) => {
  const n = readNumber(v);
  return Number.isFinite(n) ? n : 0;
};

/** Nothing to show for a missing record or one that summarises no records. */
export function summaryCells(
  s: Record<string, unknown> | undefined,
  of: 'fills' | 'positions',
): SummaryCells | null {
  if (!s || !(num0(s.count) > 0)) return null;
  const net = num0(s.total_pnl);
  // no digit grouping here: the bar is narrow and the figure is read as one number
  const netText = signed(net, 2).replace(/,/g, '');
  const rate = s.win_rate ?? 0;
  return {
    net: { text: netText, tone: signTone(net) },
    count:
      of === 'fills'
        ? { label: 'Trades', value: String(num0(s.closed)) }
        : { label: 'Positions', value: String(num0(s.count)) },
    winRate: { text: `${String(rate)}%`, tone: num0(rate) >= 50 ? 'long' : 'primary' },
  };
}
