import { summaryCells } from './summaries';
import type { HistorySummary as Summary } from '../live/sharedState';
import { SIGN_CLASS } from '../kit/signTone';
import { toneClass } from './tones';

function SummaryBar({ s, of }: { s: Summary | undefined; of: 'fills' | 'positions' }) {
  const c = summaryCells(s, of);
  if (!c) return null;
  return (
    <div className="zq-pf-card zq-hs" role="group" aria-label="Summary">
      <div className="zq-hs-cell">
        <span className={`zq-num ${SIGN_CLASS[c.net.tone]}`}>{c.net.text}</span>
        <span className="zq-label">Net PnL</span>
      </div>
      <div className="zq-hs-cell">
        <span className="zq-num zq-pf-primary">{c.count.value}</span>
        <span className="zq-label">{c.count.label}</span>
      </div>
      <div className="zq-hs-cell">
        <span className={`zq-num ${toneClass[c.winRate.tone]}`}>{c.winRate.text}</span>
        <span className="zq-label">Win rate</span>
      </div>
    </div>
  );
}

/** Net PnL, closing trades and win rate over the fills; nothing when the summary counts none. */
export function HistorySummary({ s }: { s: Summary | undefined }) {
  return <SummaryBar s={s} of="fills" />;
}

/** Net PnL, positions and win rate over the closed positions. */
export function PositionHistorySummary({ s }: { s: Summary | undefined }) {
  return <SummaryBar s={s} of="positions" />;
}
