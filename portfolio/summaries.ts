// The summary bars over the fills and the closed positions, from the service's summary records.
import { signed } from '../kit/format';
import { signTone, type SignTone } from '../kit/signTone';
import type { HistorySummary } from '../live/sharedState';
import { portfolioHistoryTexts } from './portfolioHistoryTexts';

export interface SummaryCells {
  net: { text: string; tone: SignTone };
  count: { label: string; value: string };
  winRate: { text: string; tone: 'long' | 'primary' };
}

/** Nothing to show for a missing record or one that summarises no records. */
export function summaryCells(s: HistorySummary | undefined, of: 'fills' | 'positions'): SummaryCells | null {
  if (!s || !(s.count > 0)) return null;
  const net = s.totalPnl;
  // no digit grouping here: the bar is narrow and the figure is read as one number
  const netText = signed(net, 2).replace(/,/g, '');
  const t = portfolioHistoryTexts.get();
  return {
    net: { text: netText, tone: signTone(net) },
    count:
      of === 'fills'
        ? { label: t.trades, value: String(s.closed) }
        : { label: t.positions, value: String(s.count) },
    winRate: { text: `${s.winRateText}%`, tone: s.winRate >= 50 ? 'long' : 'primary' },
  };
}
