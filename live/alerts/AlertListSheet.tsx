import { useSyncExternalStore } from 'react';
import { BottomSheet } from '../../kit/BottomSheet';
import { symbolLabel } from '../../kit/symbols';
import { useTexts } from '../../i18n/texts';
import { activityLog } from '../activity/activity';
import { ALERT_KINDS } from '../activity/activityEvents';
import { ACTIVITY_ICONS, activityText, activityTime } from '../activity/activityText';
import { alertBook, alertLevelText } from './alertBook';
import { AlertGroup } from './AlertGroup';
import { AlertRow } from './AlertRow';
import { alertListTexts } from './alertListTexts';
import { riskBook } from './riskBook';
import { ruleText } from './riskWords';
import './AlertListSheet.css';

/** Redraws with every change of either book and of the activity. */
function useAlertBooks(): void {
  useSyncExternalStore(alertBook.onChange, alertBook.version);
  useSyncExternalStore(riskBook.onChange, riskBook.version);
  useSyncExternalStore(activityLog.onChange, activityLog.version);
}

/** Every stored alert, price alerts of every market and risk alerts, each with its delete, and what fired when. */
export function AlertListSheet({ onClose }: { onClose: () => void }) {
  useAlertBooks();
  const t = useTexts(alertListTexts);
  const prices = [...alertBook.all()].sort((a, b) => a.sym.localeCompare(b.sym));
  const fired = activityLog.entries().filter((e) => ALERT_KINDS.includes(e.kind));
  return (
    <BottomSheet onClose={onClose}>
      <div className="zq-alert-list-head">
        <h2 className="zq-h2">{t.title}</h2>
        <button type="button" className="zq-outline-btn zq-alert-list-close" onClick={onClose}>
          {t.close}
        </button>
      </div>
      <AlertGroup name={t.price} titled empty={t.noPrice}>
        {prices.map((a) => {
          const words = `${symbolLabel(a.sym)} · ${alertLevelText(a)}`;
          return (
            <AlertRow
              key={a.id}
              icon="bell"
              removeLabel={t.remove({ alert: words })}
              onRemove={() => alertBook.remove(a.id)}
            >
              {words}
            </AlertRow>
          );
        })}
      </AlertGroup>
      <AlertGroup name={t.risk} titled empty={t.noRisk}>
        {riskBook.list().map((a) => (
          <AlertRow
            key={a.id}
            icon="alert"
            sub={a.armed ? undefined : t.waiting}
            removeLabel={t.remove({ alert: ruleText(a) })}
            onRemove={() => riskBook.remove(a.id)}
          >
            {ruleText(a)}
          </AlertRow>
        ))}
      </AlertGroup>
      <AlertGroup name={t.fired} titled empty={t.noneFired}>
        {fired.map((e) => (
          <AlertRow key={e.id} icon={ACTIVITY_ICONS[e.kind]} sub={activityTime(e.at)}>
            {activityText(e)}
          </AlertRow>
        ))}
      </AlertGroup>
    </BottomSheet>
  );
}
