import { useState, useSyncExternalStore } from 'react';
import { ChoiceRow } from '../kit/ChoiceRow';
import { fmt } from '../kit/format';
import { fieldNumber } from '../service/readValue';
import type { Market } from '../live/catalogue';
import { alertBook, alertLevelInline, alertLevelText } from '../live/alerts/alertBook';
import { AlertEditor, type AlertNote } from './AlertEditor';
import { alertTexts } from '../live/alerts/alertTexts';
import { askWithFirstAlert } from '../live/alerts/askPermission';
import { alertProblem, type AlertDir } from '../live/alerts/priceAlerts';
import { useTexts } from '../i18n/texts';

const DIRS: readonly AlertDir[] = ['above', 'below'];

function useAlerts(sym: string) {
  useSyncExternalStore(alertBook.onChange, alertBook.version);
  return alertBook.list(sym);
}

/** Price alerts of the shown market: adding one above or below a price, listing and deleting them. */
export function PriceAlertForm({ market }: { market: Market }) {
  const [dir, setDir] = useState<AlertDir>('above');
  const [level, setLevel] = useState('');
  const [note, setNote] = useState<AlertNote | null>(null);
  const alerts = useAlerts(market.sym);
  const t = useTexts(alertTexts);
  const dirs = DIRS.map((v) => ({ v, label: t[v] }));

  const add = () => {
    const price = fieldNumber(level);
    const problem = level.trim() === '' ? t.noPrice : alertProblem(dir, price, market.price);
    if (problem) return setNote({ text: `❌ ${problem}`, ok: false });
    askWithFirstAlert();
    const a = alertBook.add(market.sym, dir, price);
    setLevel('');
    setNote({ text: t.set({ level: alertLevelInline(a) }), ok: true });
  };

  return (
    <>
      <p className="zq-sm zq-alert-now">
        {t.now} <span className="zq-num">{fmt(market.price, market.dp)}</span>
      </p>
      <ChoiceRow look="segment" options={dirs} value={dir} onSelect={setDir} />
      <AlertEditor
        label={t.alertPrice}
        value={level}
        onChange={setLevel}
        placeholder={fmt(market.price, market.dp).replace(/,/g, '')}
        unit="USDT"
        addLabel={t.add}
        onAdd={add}
        note={note}
        icon="bell"
        listName={t.listName}
        empty={t.none}
        items={alerts.map((a) => ({
          id: a.id,
          text: <span className="zq-num zq-alert-level">{alertLevelText(a)}</span>,
          removeLabel: t.remove({ level: alertLevelInline(a) }),
          onRemove: () => alertBook.remove(a.id),
        }))}
      />
      <p className="zq-sm zq-alert-foot">{t.once}</p>
    </>
  );
}
