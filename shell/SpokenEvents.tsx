import { useEffect } from 'react';
import { announce } from '../kit/announce';
import { LiveRegion } from '../kit/LiveRegion';
import { connection, type ConnectionProblem } from '../live/connectionStatus';
import { liveConnectionTexts } from '../live/connectionTexts';

/**
 * The page's live region for what shows no line of its own: fills (spoken by the account refresh)
 * and the end of a connection problem, whose start the connection line speaks.
 */
export function SpokenEvents() {
  useEffect(() => {
    let last: ConnectionProblem = connection.problem();
    return connection.subscribe(() => {
      const now = connection.problem();
      if (last && !now) announce(liveConnectionTexts.get().restored);
      last = now;
    });
  }, []);
  return <LiveRegion />;
}
