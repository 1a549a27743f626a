import { lazy, Suspense, useState } from 'react';
import { ZentoraAPI } from '../service/api';
import { readNotices, type Notice } from '../service/notices';
import { emit } from '../platform/events';
import { storeGet, storeSet } from '../platform/store';
import { noticeTime } from './noticeTime';
import { Badge } from '../kit/Badge';
import { StickyBar } from '../kit/StickyBar';
import { ChoiceRow } from '../kit/ChoiceRow';
import { ACTIVITY_UNREAD_KEY } from '../live/accountData';
import { activityTabTexts } from './activityTabTexts';
import { usePoll } from '../kit/usePoll';
import { highestId, parseSeen, SEEN_KEY } from './unread';
import { useTexts } from '../i18n/texts';
import { homeNoticesTexts } from './noticesTexts';
import './NotificationsScreen.css';

// The activity and the alerts come with the alerts' own file, when first shown.
const ActivityList = lazy(() => import('./ActivityList').then((m) => ({ default: m.ActivityList })));
const AlertListSheet = lazy(() =>
  import('../live/alerts/AlertListSheet').then((m) => ({ default: m.AlertListSheet })),
);

type Tab = 'notices' | 'activity';

/**
 * The service's announcements, newest marker stored as seen once they have loaded, and beside them
 * the account's activity; the way to every alert from the bar.
 */
export function NotificationsScreen({ onBack }: { onBack: () => void }) {
  const [list, setList] = useState<Notice[] | null>(null);
  const [tab, setTab] = useState<Tab>('notices');
  const [alerts, setAlerts] = useState(false);
  const t = useTexts(homeNoticesTexts);
  const a = useTexts(activityTabTexts);
  // as last stored, read at each redraw, which every change of the activity brings
  const unseen = parseSeen(storeGet(ACTIVITY_UNREAD_KEY));
  const tabs = [
    { v: 'notices' as Tab, label: a.announcements },
    {
      v: 'activity' as Tab,
      label: (
        <>
          {a.activity} {unseen > 0 && <Badge tone="short">{unseen}</Badge>}
        </>
      ),
    },
  ];

  usePoll(
    'notices',
    0,
    () => ZentoraAPI.notifications(),
    (answer) => {
      const notices = readNotices(answer);
      setList(notices);
      // The marker replaces whatever was stored; only a stored marker may clear the home badge.
      if (storeSet(SEEN_KEY, String(highestId(notices)))) emit('zentora-alerts-seen');
    },
    () => setList([]),
  );

  return (
    <section className="zq-notes">
      <StickyBar>
        <button type="button" className="zq-notes-back zq-hit" aria-label={t.back} onClick={onBack}>
          ‹
        </button>
        <h1 className="zq-h2 zq-notes-title-bar">{t.title}</h1>
        <button type="button" className="zq-outline-btn zq-notes-alerts" onClick={() => setAlerts(true)}>
          {a.allAlerts}
        </button>
      </StickyBar>
      <ChoiceRow
        look="tabs-large"
        name={a.tabs}
        className="zq-notes-tabs"
        options={tabs}
        value={tab}
        onSelect={setTab}
      />
      <Suspense fallback={null}>
        {tab === 'activity' && <ActivityList />}
        {alerts && <AlertListSheet onClose={() => setAlerts(false)} />}
      </Suspense>
      {tab === 'notices' && list === null && <p className="zq-notes-empty zq-sm">{t.loading}</p>}
      {tab === 'notices' && list?.length === 0 && <p className="zq-notes-empty zq-sm">{t.empty}</p>}
      {tab === 'notices' && list && list.length > 0 && (
        <ul className="zq-notes-list">
          {list.map((n, i) => {
            const time = noticeTime(n.createdAt);
            return (
              // the service's own words, in whatever direction their language reads
              <li key={`${i}:${n.id}`} className="zq-notes-item" dir="auto">
                {n.title !== '' && <h2 className="zq-notes-title">{n.title}</h2>}
                <p className="zq-notes-body zq-sm">{n.body}</p>
                {time !== '' && <time className="zq-notes-time zq-num">{time}</time>}
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
