import { memo, useState } from 'react';
import { fmt, signed } from '../kit/format';
import { signClass } from '../kit/signTone';
import type { TradeFill } from '../live/sharedState';
import { fillAction, fillRoi, quantityDecimals } from './fillFigures';
import { LazyShareCard } from '../share/LazyShareCard';
import { sameRecord } from './sameRecord';
import { ShareButton } from './ShareButton';
import { useTexts } from '../i18n/texts';
import { portfolioHistoryTexts } from './portfolioHistoryTexts';
import './History.css';

function Line({ label, value, tone }: { label: string; value: string; tone?: string }) {
  return (
    <div className="zq-hr-line">
      <span className="zq-pf-dim">{label}</span>
      <span className={tone ? `zq-num ${tone}` : 'zq-num'}>{value}</span>
    </div>
  );
}

function TradeRow2View({ f }: { f: TradeFill }) {
  const [sharing, setSharing] = useState(false);
  const t = useTexts(portfolioHistoryTexts);
  const action = fillAction(f);
  const roi = fillRoi(f);
  return (
    <li className="zq-hr" aria-label={`${f.sym} ${action.text}`}>
      <div className="zq-hr-head">
        <span className="zq-hr-sym">{f.sym}</span>
        <span className={action.long ? 'zq-up' : 'zq-down'}>{action.text}</span>
        <span className="zq-num zq-pf-dim zq-hr-time">{f.time}</span>
        {f.pnl !== undefined && <ShareButton label={t.sharePnl} onClick={() => setSharing(true)} />}
      </div>
      <Line label={t.price} value={fmt(f.price, f.dp)} />
      <Line label={t.quantityFilled} value={fmt(f.amount, quantityDecimals(f.amount))} />
      {f.fee !== undefined && <Line label={t.fee} value={`${fmt(f.fee, 4)} USDT`} />}
      {f.pnl !== undefined && (
        <Line label={t.realizedPnl} value={`${signed(f.pnl)} USDT`} tone={signClass(f.pnl)} />
      )}
      {roi !== undefined && <Line label={t.roi} value={`${signed(roi)}%`} tone={signClass(roi)} />}
      {/* the role is the service's own word */}
      {f.role !== '' && <Line label={t.roles} value={f.role} />}
      {sharing && <LazyShareCard record={f} onClose={() => setSharing(false)} />}
    </li>
  );
}

/** One fill of the trade history. */
export const TradeRow2 = memo(TradeRow2View, (a, b) => sameRecord(a.f, b.f));
