import { useState, useSyncExternalStore } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { DecimalField } from '../kit/DecimalField';
import { Icon } from '../kit/Icon';
import { ChoiceRow } from '../kit/ChoiceRow';
import { fmt } from '../kit/format';
import { symbolLabel } from '../kit/symbols';
import { askNotifyPermission } from '../platform/notify';
import type { Market } from '../live/catalogue';
import { alertBook, alertLevelText } from './alertBook';
import { alertProblem, type AlertDir } from './priceAlerts';
import { useLiveMarket } from '../live/useLiveMarket';
import './AlertSheet.css';

const DIRS = [
  { v: 'above' as const, label: 'Above' },
  { v: 'below' as const, label: 'Below' },
];

function useAlerts(sym: string) {
  useSyncExternalStore(alertBook.onChange, alertBook.version);
  return alertBook.list(sym);
}

/** Price alerts of the shown market: adding one above or below a price, listing and deleting them. */
export function AlertSheet({ market: selected, onClose }: { market: Market; onClose: () => void }) {
  const market = useLiveMarket(selected);
  const [dir, setDir] = useState<AlertDir>('above');
  const [level, setLevel] = useState('');
  const [note, setNote] = useState<{ text: string; ok: boolean } | null>(null);
  const alerts = useAlerts(market.sym);

  const add = () => {
    const price = Number(level);
    const problem = level.trim() === '' ? 'Enter a price above 0' : alertProblem(dir, price, market.price);
    if (problem) return setNote({ text: `❌ ${problem}`, ok: false });
    // the permission is asked with the first alert, when the user sees why
    if (alertBook.count() === 0) void askNotifyPermission();
    const a = alertBook.add(market.sym, dir, price);
    setLevel('');
    setNote({ text: `✅ Alert set · ${alertLevelText(a).toLowerCase()}`, ok: true });
  };

  return (
    <BottomSheet onClose={onClose}>
      <h2 className="zq-h2 zq-alert-title">{`Price alerts · ${symbolLabel(market.sym)}`}</h2>
      <p className="zq-sm zq-alert-now">
        Now <span className="zq-num">{fmt(market.price, market.dp)}</span>
      </p>
      <ChoiceRow look="segment" options={DIRS} value={dir} onSelect={setDir} />
      <div className="zq-alert-form">
        <DecimalField
          label="Alert price"
          value={level}
          onChange={(t) => setLevel(t.replace(/[^0-9.]/g, ''))}
          placeholder={fmt(market.price, market.dp).replace(/,/g, '')}
          unit="USDT"
        />
        <button type="button" className="zq-alert-add" onClick={add}>
          Add alert
        </button>
      </div>
      {note && (
        <p className={note.ok ? 'zq-sm zq-up' : 'zq-sm zq-down'} role="status">
          {note.text}
        </p>
      )}
      {alerts.length === 0 ? (
        <p className="zq-sm zq-alert-empty">No alerts for this market</p>
      ) : (
        <ul className="zq-alert-list" aria-label="Alerts">
          {alerts.map((a) => (
            <li key={a.id} className="zq-alert-row">
              <Icon name="bell" size={16} />
              <span className="zq-num zq-alert-level">{alertLevelText(a)}</span>
              <button
                type="button"
                className="zq-icon-tap"
                aria-label={`Delete alert ${alertLevelText(a).toLowerCase()}`}
                onClick={() => alertBook.remove(a.id)}
              >
                <Icon name="x" size={16} />
              </button>
            </li>
          ))}
        </ul>
      )}
      <p className="zq-sm zq-alert-foot">Each alert fires once, when the price reaches its level.</p>
    </BottomSheet>
  );
}
