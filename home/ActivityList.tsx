import { useEffect, useSyncExternalStore } from 'react';
import { useTexts } from '../i18n/texts';
import { activityLog } from '../live/activity/activity';
import { ACTIVITY_ICONS, activityText, activityTime } from '../live/activity/activityText';
import { activityTexts } from '../live/activity/activityTexts';
import { AlertRow } from '../live/alerts/AlertRow';

/** The account's activity, newest first; what is on view counts as seen, also what arrives while it is. */
export function ActivityList() {
  const version = useSyncExternalStore(activityLog.onChange, activityLog.version);
  const t = useTexts(activityTexts);
  useEffect(() => activityLog.markSeen(), [version]);
  const entries = activityLog.entries();
  if (entries.length === 0) return <p className="zq-notes-empty zq-sm">{t.empty}</p>;
  return (
    <ul className="zq-alert-list zq-activity-list" aria-label={t.listName}>
      {entries.map((e) => (
        <AlertRow key={e.id} icon={ACTIVITY_ICONS[e.kind]} sub={activityTime(e.at)}>
          {activityText(e)}
        </AlertRow>
      ))}
    </ul>
  );
}
