import { useSyncExternalStore } from 'react';
import { connection, PROBLEM_TEXT } from '../live/connectionStatus';
import './ConnectionBar.css';

/** A slim line in the page's flow above the main area, so it pushes the screen down and covers nothing. */
export function ConnectionBar() {
  const problem = useSyncExternalStore(connection.subscribe, connection.problem, connection.problem);
  if (!problem) return null;
  return (
    <div className="zq-connbar" role="status" aria-live="polite">
      {PROBLEM_TEXT[problem]}
    </div>
  );
}
