import { useSyncExternalStore } from 'react';
import { connection } from '../live/connectionStatus';
import { useTexts } from '../i18n/texts';
import { liveConnectionTexts } from '../live/connectionTexts';
import './ConnectionBar.css';

/** A slim line in the page's flow above the main area, so it pushes the screen down and covers nothing. */
export function ConnectionBar() {
  const problem = useSyncExternalStore(connection.subscribe, connection.problem, connection.problem);
  const t = useTexts(liveConnectionTexts);
  // The region is there before any problem, so a reader hears each one as it comes, once.
  return (
    <div aria-live="polite" aria-atomic="true">
      {problem && (
        <div className="zq-connbar" role="status" aria-live="off">
          {t[problem]}
        </div>
      )}
    </div>
  );
}
