import { useSyncExternalStore } from 'react';
import { connection } from '../live/connectionStatus';
import { useFirstScreenTexts } from '../kit/useFirstScreenTexts';
import { shellTexts } from './shellTexts';
import './ConnectionBar.css';

/** A slim line in the page's flow above the main area, so it pushes the screen down and covers nothing. */
export function ConnectionBar() {
  const problem = useSyncExternalStore(connection.subscribe, connection.problem, connection.problem);
  const t = useFirstScreenTexts(shellTexts);
  if (!problem) return null;
  return (
    <div className="zq-connbar" role="status" aria-live="polite">
      {t[problem]}
    </div>
  );
}
