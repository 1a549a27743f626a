import { memo, useState } from 'react';
import type { ClosedPosition } from '../live/sharedState';
import { closedPositionView } from './closedPosition';
import { LazyShareCard } from '../share/LazyShareCard';
import { sameRecord } from './sameRecord';
import { ShareButton } from './ShareButton';
import { SIGN_CLASS } from '../kit/signTone';
import './History.css';
import { FigureCell } from './FigureCell';

function PositionHistoryRowView({ c }: { c: ClosedPosition }) {
  const [sharing, setSharing] = useState(false);
  const v = closedPositionView(c);
  return (
    <li className="zq-card zq-hr" aria-label={`${v.symbol} ${v.long ? 'Long' : 'Short'} closed`}>
      <div className="zq-hr-head">
        <span className="zq-hr-sym">{v.symbol}</span>
        <span className={v.long ? 'zq-up' : 'zq-down'}>{v.long ? 'Long' : 'Short'}</span>
        <span className="zq-pf-dim zq-hr-terms">{v.terms}</span>
        <span className="zq-pf-dim zq-hr-time">Closed</span>
        <ShareButton label="Share result" onClick={() => setSharing(true)} />
      </div>
      <div className="zq-pc-grid">
        <FigureCell label="Position PnL (USDT)" value={v.pnl} tone={SIGN_CLASS[v.pnlTone]} />
        <FigureCell label="ROI" value={v.roi} tone={SIGN_CLASS[v.roiTone]} />
        <FigureCell label="Closed Vol (USDT)" value={v.closedVol} />
        <FigureCell label="Avg Position Price" value={v.avgOpen} />
        <FigureCell label="Avg close price" value={v.avgClose} />
        <FigureCell label="Max Holding (USDT)" value={v.maxHolding} />
      </div>
      <div className="zq-hr-foot zq-pf-dim">
        <span>{`Open ${v.openTime}`}</span>
        <span>{`Close ${v.closeTime}`}</span>
      </div>
      {sharing && <LazyShareCard record={c} onClose={() => setSharing(false)} />}
    </li>
  );
}

/** One closed position. */
export const PositionHistoryRow = memo(PositionHistoryRowView, (a, b) => sameRecord(a.c, b.c));
