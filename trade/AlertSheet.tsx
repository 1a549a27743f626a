import { fieldNumber } from '../service/readValue';
import { useState, useSyncExternalStore } from 'react';
import { BottomSheet } from '../kit/BottomSheet';
import { DecimalField } from '../kit/DecimalField';
import { Icon } from '../kit/Icon';
import { ChoiceRow } from '../kit/ChoiceRow';
import { fmt } from '../kit/format';
import { symbolLabel } from '../kit/symbols';
import { askNotifyPermission } from '../platform/notify';
import type { Market } from '../live/catalogue';
import { alertBook, alertLevelInline, alertLevelText } from './alertBook';
import { alertProblem, type AlertDir } from './priceAlerts';
import { useLiveMarket } from '../live/useLiveMarket';
import { useTexts } from '../i18n/texts';
import { alertTexts } from './alertTexts';
import './AlertSheet.css';

const DIRS: readonly AlertDir[] = ['above', 'below'];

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
  const t = useTexts(alertTexts);
  const dirs = DIRS.map((v) => ({ v, label: t[v] }));

  const add = () => {
    const price = fieldNumber(level);
    const problem = level.trim() === '' ? t.noPrice : alertProblem(dir, price, market.price);
    if (problem) return setNote({ text: `❌ ${problem}`, ok: false });
    // the permission is asked with the first alert, when the user sees why
    if (alertBook.count() === 0) void askNotifyPermission();
    const a = alertBook.add(market.sym, dir, price);
    setLevel('');
    setNote({ text: t.set({ level: alertLevelInline(a) }), ok: true });
  };

  return (
    <BottomSheet onClose={onClose}>
      <h2 className="zq-h2 zq-alert-title">{t.title({ market: symbolLabel(market.sym) })}</h2>
      <p className="zq-sm zq-alert-now">
        {t.now} <span className="zq-num">{fmt(market.price, market.dp)}</span>
      </p>
      <ChoiceRow look="segment" options={dirs} value={dir} onSelect={setDir} />
      <div className="zq-alert-form">
        <DecimalField
          label={t.alertPrice}
          value={level}
          onChange={(text) => setLevel(text.replace(/[^0-9.]/g, ''))}
          placeholder={fmt(market.price, market.dp).replace(/,/g, '')}
          unit="USDT"
        />
        <button type="button" className="zq-alert-add" onClick={add}>
          {t.add}
        </button>
      </div>
      {note && (
        <p className={note.ok ? 'zq-sm zq-up' : 'zq-sm zq-down'} role="status">
          {note.text}
        </p>
      )}
      {alerts.length === 0 ? (
        <p className="zq-sm zq-alert-empty">{t.none}</p>
      ) : (
        <ul className="zq-alert-list" aria-label={t.listName}>
          {alerts.map((a) => (
            <li key={a.id} className="zq-alert-row">
              <Icon name="bell" size={16} />
              <span className="zq-num zq-alert-level">{alertLevelText(a)}</span>
              <button
                type="button"
                className="zq-icon-tap"
                aria-label={t.remove({ level: alertLevelInline(a) })}
                onClick={() => alertBook.remove(a.id)}
              >
                <Icon name="x" size={16} />
              </button>
            </li>
          ))}
        </ul>
      )}
      <p className="zq-sm zq-alert-foot">{t.once}</p>
    </BottomSheet>
  );
}
