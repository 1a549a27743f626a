import { useState } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { DecimalField } from '../kit/DecimalField';
import { ZentoraAPI, type ApiAnswer } from '../service/api';
import type { OpenOrder } from '../shell/live/sharedState';
import {
  cancelRefusal,
  EDIT_TITLES,
  editError,
  initialFields,
  recreateOutcome,
  savePlan,
  type Recreate,
} from './editPlan';
import { orderKind } from './orderKind';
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

type EditApi = Pick<typeof ZentoraAPI, 'cancelOrder' | 'setTPSL' | 'placeOrder'>;

function recreate(api: EditApi, r: Recreate): Promise<ApiAnswer> {
  return r.kind === 'tpsl' ? api.setTPSL(r.request) : api.placeOrder(r.request);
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
      let cancelled = false;
      try {
        const refusal = cancelRefusal(await ZentoraAPI.cancelOrder(plan.cancel.symbol, plan.cancel.orderId));
        if (refusal) {
          setMessage(refusal);
          return;
        }
        cancelled = true;
        const outcome = recreateOutcome(await recreate(ZentoraAPI, plan.recreate));
        setMessage(outcome.message);
        if (outcome.done) closeAfter(EDIT_DONE_MS);
      } catch (e) {
        setMessage(editError(e, cancelled));
      }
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
