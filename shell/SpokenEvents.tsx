import { useEffect } from 'react';
import { announce } from '../kit/announce';
import { LiveRegion } from '../kit/LiveRegion';
import { connection, type ConnectionProblem } from '../live/connectionStatus';
import { liveConnectionTexts } from '../live/connectionTexts';

/**
 * The page's live region, and what the page tells without a tap spoken into it: the message line's
 * messages, and each problem of the connection and its end.
 */
export function SpokenEvents({ message }: { message: string | null }) {
  useEffect(() => {
    if (message) announce(message);
  }, [message]);
  useEffect(() => {
    let last: ConnectionProblem = connection.problem();
    return connection.subscribe(() => {
      const now = connection.problem();
      if (now === last) return;
      const t = liveConnectionTexts.get();
      announce(now ? t[now] : t.restored);
      last = now;
    });
  }, []);
  return <LiveRegion />;
}
