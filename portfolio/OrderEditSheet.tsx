import { useState } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { DecimalField } from '../kit/DecimalField';
import { ZentoraAPI } from '../service/api';
import { CHECKING } from '../live/pendingWrites';
import { replaceOrder } from '../live/replaceOrder';
import type { OpenOrder } from '../live/sharedState';
import { EDIT_TITLES, initialFields, savePlan } from './editPlan';
import { orderKind } from '../live/orderKind';
import { digitsOnly } from './replies';
import { useSheetAction } from './useSheetAction';
import './Sheets.css';

export const EDIT_DONE_MS = 700;

export interface OrderEditSheetProps {
  /** the order as it was when "Edit" was tapped; later refreshes do not change it */
  order: OpenOrder;
  onClose: () => void;
  /** after a successful edit */
  onDone: () => void;
}

/** Changes an open order's price (and a plain order's amount) by cancelling it and placing it again. */
export function OrderEditSheet({ order: o, onClose, onDone }: OrderEditSheetProps) {
  const [fields] = useState(() => initialFields(o));
  const [price, setPrice] = useState(fields.price);
  const [amount, setAmount] = useState(fields.amount);
  const [message, setMessage] = useState('');
  const { busy, run, closeAfter } = useSheetAction(onDone);
  const kind = orderKind(o.type);
  const titles = EDIT_TITLES[kind];

  const save = () =>
    run(async () => {
      const plan = savePlan(o, price, amount);
      if ('message' in plan) {
        setMessage(plan.message);
        return;
      }
      setMessage('Updating…');
      const outcome = await replaceOrder(plan, ZentoraAPI, () => setMessage(CHECKING));
      setMessage(outcome.message);
      if (outcome.moved) closeAfter(EDIT_DONE_MS);
    });

  return (
    <BottomSheet onClose={onClose}>
      <h2 className="zq-h2">{`Edit order · ${o.sym}`}</h2>
      <p className="zq-sm zq-ps-sub">{titles.subtitle(o)}</p>
      <div className="zq-ps-pair">
        <DecimalField
          label={titles.priceLabel}
          value={price}
          onChange={(t) => setPrice(digitsOnly(t))}
          placeholder="0"
          unit="USDT"
        />
      </div>
      {kind === 'plain' && (
        <div className="zq-ps-pair">
          <DecimalField
            label="Amount"
            value={amount}
            onChange={(t) => setAmount(digitsOnly(t))}
            placeholder="0"
          />
        </div>
      )}
      <button type="button" className="zq-ps-btn" disabled={busy} onClick={save}>
        {busy ? 'Updating…' : 'Save changes'}
      </button>
      {message && (
        <p
          className={`zq-ps-msg ${message.startsWith('✅') ? 'zq-ps-msg-ok' : 'zq-ps-msg-busy'}`}
          role="status"
        >
          {message}
        </p>
      )}
    </BottomSheet>
  );
}
