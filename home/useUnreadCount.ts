import { useEffect, useState } from 'react';
import { ZentoraAPI } from '../service/api';
import { usePoll } from '../kit/usePoll';
import { on } from '../platform/events';
import { storeGet } from '../platform/store';
import { readNotices } from '../service/notices';
import { ACTIVITY_UNREAD_KEY } from '../live/accountData';
import { parseSeen, SEEN_KEY, UNREAD_CHECK_MS, unreadCount } from './unread';

/**
 * Announcements newer than the seen marker, checked at once and every 30 s while mounted, and the
 * account's unseen activity as last stored: read at each redraw, which every change of it brings.
 */
export function useUnreadCount(): number {
  const [count, setCount] = useState(0);
  // A failed round keeps the count; the next round tries again.
  usePoll(
    'unread',
    UNREAD_CHECK_MS,
    () => ZentoraAPI.notifications(),
    (answer) => setCount(unreadCount(readNotices(answer), parseSeen(storeGet(SEEN_KEY)))),
  );
  useEffect(() => on('zentora-alerts-seen', () => setCount(0)), []);
  return count + parseSeen(storeGet(ACTIVITY_UNREAD_KEY));
}
