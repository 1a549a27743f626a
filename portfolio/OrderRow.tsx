import { memo, useRef } from 'react';
import { Badge } from '../kit/Badge';
import { Icon } from '../kit/Icon';
import { fmt } from '../kit/format';
import type { OpenOrder } from '../live/sharedState';
import { cancelListedOrder } from './cancelFlow';
import { orderLabel, orderPrice } from '../live/orderKind';
import { sameRecord } from './sameRecord';
import { toneClass } from './tones';
import { useTexts } from '../i18n/texts';
import { orderSideWord, portfolioTexts } from './portfolioTexts';
import './OrderRow.css';

export interface OrderRowProps {
  o: OpenOrder;
  onEdit: (o: OpenOrder) => void;
  /** the order is gone from the open orders: redraw */
  onCancelled: () => void;
}

function OrderRowView({ o, onEdit, onCancelled }: OrderRowProps) {
  // one cancel per row at a time: taps while it is under way do nothing
  const cancelling = useRef(false);
  const t = useTexts(portfolioTexts);
  const label = orderLabel(o);
  const cancel = async () => {
    if (cancelling.current) return;
    cancelling.current = true;
    try {
      if (await cancelListedOrder(o)) onCancelled();
    } finally {
      cancelling.current = false;
    }
  };
  return (
    <li className="zq-card zq-or" aria-label={`${o.sym} ${label.text}`}>
      <div className="zq-or-main">
        <div className="zq-or-line">
          <span className="zq-or-sym">{o.sym}</span>
          <span className={o.side === 'BUY' ? 'zq-up' : o.side === 'SELL' ? 'zq-down' : undefined}>
            {orderSideWord(o.side, t)}
          </span>
          <Badge tone="neutral">{orderSideWord(o.posSide, t)}</Badge>
        </div>
        <div className="zq-or-line zq-sm">
          <span className={toneClass[label.tone]}>{label.text}</span>
          <span className="zq-pf-dim">{` · ${o.status}`}</span>
        </div>
      </div>
      <div className="zq-or-figs">
        <span className="zq-num zq-or-price">{fmt(orderPrice(o), o.dp)}</span>
        <span className="zq-num zq-pf-dim">{fmt(o.amount, 3)}</span>
      </div>
      <button
        type="button"
        className="zq-or-btn zq-or-edit"
        title={t.edit}
        aria-label={t.edit}
        onClick={() => onEdit(o)}
      >
        <Icon name="edit" size={16} />
      </button>
      <button
        type="button"
        className="zq-or-btn"
        title={t.cancel}
        aria-label={t.cancel}
        onClick={() => void cancel()}
      >
        <Icon name="x" size={16} />
      </button>
    </li>
  );
}

/** One open order: kind, shown price, and its Edit and Cancel buttons. */
export const OrderRow = memo(
  OrderRowView,
  (a, b) => a.onEdit === b.onEdit && a.onCancelled === b.onCancelled && sameRecord(a.o, b.o),
);
