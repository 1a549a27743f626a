import { useState } from 'react';
import { ZentoraAPI } from '../service/api';
import { readNotices, type Notice } from '../service/notices';
import { emit } from '../platform/events';
import { storeSet } from '../platform/store';
import { noticeTime } from './noticeTime';
import { StickyBar } from '../kit/StickyBar';
import { usePoll } from '../kit/usePoll';
import { highestId, SEEN_KEY } from './unread';
import { useTexts } from '../i18n/texts';
import { homeNoticesTexts } from './noticesTexts';
import './NotificationsScreen.css';

/** The service's announcements, newest marker stored as seen once they have loaded. */
export function NotificationsScreen({ onBack }: { onBack: () => void }) {
  const [list, setList] = useState<Notice[] | null>(null);
  const t = useTexts(homeNoticesTexts);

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
      </StickyBar>
      {list === null && <p className="zq-notes-empty zq-sm">{t.loading}</p>}
      {list?.length === 0 && <p className="zq-notes-empty zq-sm">{t.empty}</p>}
      {list && list.length > 0 && (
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
