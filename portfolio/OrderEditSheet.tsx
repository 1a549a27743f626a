import { useState } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { DecimalField } from '../kit/DecimalField';
import { ZentoraAPI } from '../service/api';
import { CHECKING } from '../live/pendingWrites';
import { replaceOrder } from '../live/replaceOrder';
import type { OpenOrder } from '../live/sharedState';
import { editTitles, initialFields, savePlan } from './editPlan';
import { orderKind } from '../live/orderKind';
import { useTexts } from '../i18n/texts';
import { portfolioSheetsTexts } from './portfolioSheetsTexts';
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
  const t = useTexts(portfolioSheetsTexts);
  const kind = orderKind(o.type);
  const titles = editTitles(o);

  const save = () =>
    run(async () => {
      const plan = savePlan(o, price, amount);
      if ('message' in plan) {
        setMessage(plan.message);
        return;
      }
      setMessage(portfolioSheetsTexts.get().updating);
      const outcome = await replaceOrder(plan, ZentoraAPI, () => setMessage(CHECKING));
      setMessage(outcome.message);
      if (outcome.moved) closeAfter(EDIT_DONE_MS);
    });

  return (
    <BottomSheet onClose={onClose}>
      <h2 className="zq-h2">{t.editTitle({ sym: o.sym })}</h2>
      <p className="zq-sm zq-ps-sub">{titles.subtitle}</p>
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
            label={t.amount}
            value={amount}
            onChange={(t) => setAmount(digitsOnly(t))}
            placeholder="0"
          />
        </div>
      )}
      <button type="button" className="zq-ps-btn" disabled={busy} onClick={save}>
        {busy ? t.updating : t.save}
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
