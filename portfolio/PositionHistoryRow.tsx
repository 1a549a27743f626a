import { memo, useState } from 'react';
import type { ClosedPosition } from '../live/sharedState';
import { closedPositionView } from './closedPosition';
import { LazyShareCard } from '../share/LazyShareCard';
import { sameRecord } from './sameRecord';
import { ShareButton } from './ShareButton';
import { SIGN_CLASS } from '../kit/signTone';
import './History.css';
import { FigureCell } from './FigureCell';
import { useTexts } from '../i18n/texts';
import { portfolioHistoryTexts } from './portfolioHistoryTexts';

function PositionHistoryRowView({ c }: { c: ClosedPosition }) {
  const [sharing, setSharing] = useState(false);
  const t = useTexts(portfolioHistoryTexts);
  const v = closedPositionView(c);
  return (
    <li className="zq-card zq-hr" aria-label={(v.long ? t.closedLong : t.closedShort)({ sym: v.symbol })}>
      <div className="zq-hr-head">
        <span className="zq-hr-sym">{v.symbol}</span>
        <span className={v.long ? 'zq-up' : 'zq-down'}>{v.long ? t.long : t.short}</span>
        <span className="zq-pf-dim zq-hr-terms">{v.terms}</span>
        <span className="zq-pf-dim zq-hr-time">{t.closed}</span>
        <ShareButton label={t.shareResult} onClick={() => setSharing(true)} />
      </div>
      <div className="zq-pc-grid">
        <FigureCell label={t.positionPnl} value={v.pnl} tone={SIGN_CLASS[v.pnlTone]} />
        <FigureCell label={t.roi} value={v.roi} tone={SIGN_CLASS[v.roiTone]} />
        <FigureCell label={t.closedVol} value={v.closedVol} />
        <FigureCell label={t.avgOpen} value={v.avgOpen} />
        <FigureCell label={t.avgClose} value={v.avgClose} />
        <FigureCell label={t.maxHolding} value={v.maxHolding} />
      </div>
      <div className="zq-hr-foot zq-pf-dim">
        <span>{t.openAt({ time: v.openTime })}</span>
        <span>{t.closeAt({ time: v.closeTime })}</span>
      </div>
      {sharing && <LazyShareCard record={c} onClose={() => setSharing(false)} />}
    </li>
  );
}

/** One closed position. */
export const PositionHistoryRow = memo(PositionHistoryRowView, (a, b) => sameRecord(a.c, b.c));
