import { summaryCells, type SummaryCells } from './summaries';
import type { HistorySummary as Summary } from '../live/sharedState';
import { SIGN_CLASS } from '../kit/signTone';
import { toneClass } from './tones';
import { useTexts } from '../i18n/texts';
import { portfolioHistoryTexts } from './portfolioHistoryTexts';

function SummaryBar({ c }: { c: SummaryCells | null }) {
  const t = useTexts(portfolioHistoryTexts);
  if (!c) return null;
  return (
    <div className="zq-pf-card zq-hs" role="group" aria-label={t.summary}>
      <div className="zq-hs-cell">
        <span className={`zq-num ${SIGN_CLASS[c.net.tone]}`}>{c.net.text}</span>
        <span className="zq-label">{t.netPnl}</span>
      </div>
      <div className="zq-hs-cell">
        <span className="zq-num zq-pf-primary">{c.count.value}</span>
        <span className="zq-label">{c.count.label}</span>
      </div>
      <div className="zq-hs-cell">
        <span className={`zq-num ${toneClass[c.winRate.tone]}`}>{c.winRate.text}</span>
        <span className="zq-label">{t.winRate}</span>
      </div>
    </div>
  );
}

/** Net PnL, closing trades and win rate over the fills; nothing when the summary counts none. */
export function HistorySummary({ s }: { s: Summary | undefined }) {
  useTexts(portfolioHistoryTexts);
  return <SummaryBar c={summaryCells(s, 'fills')} />;
}

/** Net PnL, positions and win rate over the closed positions. */
export function PositionHistorySummary({ s }: { s: Summary | undefined }) {
  useTexts(portfolioHistoryTexts);
  return <SummaryBar c={summaryCells(s, 'positions')} />;
}
