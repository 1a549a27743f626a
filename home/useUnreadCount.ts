import { useEffect, useState } from 'react';
import { ZentoraAPI } from '../service/api';
import { on } from '../platform/events';
import { storeGet } from '../platform/store';
import { noticesOf, parseSeen, SEEN_KEY, UNREAD_CHECK_MS, unreadCount } from './unread';

/** Announcements newer than the seen marker: checked at once and every 30 s while mounted. */
export function useUnreadCount(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let live = true;
    const check = () => {
      // A failed round keeps the count; the next round tries again.
      ZentoraAPI.notifications().then(
        (answer) => {
          if (live) setCount(unreadCount(noticesOf(answer), parseSeen(storeGet(SEEN_KEY))));
        },
        () => undefined,
      );
    };
    check();
    const timer = setInterval(check, UNREAD_CHECK_MS);
    const stopListening = on('zentora-alerts-seen', () => setCount(0));
    return () => {
      live = false;
      clearInterval(timer);
      stopListening();
    };
  }, []);
  return count;
}
