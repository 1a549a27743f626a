import { useState } from 'react';
import { ZentoraAPI } from '../service/api';
import { emit } from '../platform/events';
import { storeSet } from '../platform/store';
import { text } from '../service/readValue';
import { noticeTime } from './noticeTime';
import { StickyBar } from '../kit/StickyBar';
import { usePoll } from '../kit/usePoll';
import { highestId, noticeId, noticesOf, SEEN_KEY, type Notice } from './unread';
import './NotificationsScreen.css';

/** The service's announcements, newest marker stored as seen once they have loaded. */
export function NotificationsScreen({ onBack }: { onBack: () => void }) {
  const [list, setList] = useState<Notice[] | null>(null);

  usePoll(
    'notices',
    0,
    () => ZentoraAPI.notifications(),
    (answer) => {
      const notices = noticesOf(answer);
      setList(notices);
      // The marker replaces whatever was stored; only a stored marker may clear the home badge.
      if (storeSet(SEEN_KEY, String(highestId(notices)))) emit('zentora-alerts-seen');
    },
    () => setList([]),
  );

  return (
    <section className="zq-notes">
      <StickyBar>
        <button type="button" className="zq-notes-back zq-hit" aria-label="Back" onClick={onBack}>
          ‹
        </button>
        <h1 className="zq-h2 zq-notes-title-bar">Notifications</h1>
      </StickyBar>
      {list === null && <p className="zq-notes-empty zq-sm">Loading…</p>}
      {list?.length === 0 && <p className="zq-notes-empty zq-sm">No notifications yet.</p>}
      {list && list.length > 0 && (
        <ul className="zq-notes-list">
          {list.map((n, i) => {
            const title = text(n.title);
            const time = noticeTime(n.created_at);
            return (
              <li key={`${i}:${noticeId(n)}`} className="zq-notes-item">
                {title !== '' && <h2 className="zq-notes-title">{title}</h2>}
                <p className="zq-notes-body zq-sm">{text(n.body)}</p>
                {time !== '' && <time className="zq-notes-time zq-num">{time}</time>}
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
