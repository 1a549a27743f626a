import { Icon } from '../kit/Icon';
import { dismissNotice, useWriteNotices, type HistoryPlace } from './live/pendingWrites';
import './WriteNotices.css';

/**
 * Writes that got no answer, in the page's flow under the connection line: while their checks run,
 * and, when no check could tell, until the user has looked at the history or dismissed them.
 */
export function WriteNotices({ openHistory }: { openHistory: (place: HistoryPlace) => void }) {
  const notices = useWriteNotices();
  if (notices.length === 0) return null;
  return (
    <ul className="zq-wnotes" aria-label="Unconfirmed actions">
      {notices.map((n) => (
        <li key={n.id} className={`zq-wnote zq-wnote-${n.kind}`} role="status">
          <span className="zq-wnote-text">{n.text}</span>
          {n.kind === 'unconfirmed' && (
            <>
              <button
                type="button"
                className="zq-quiet-btn zq-wnote-history"
                onClick={() => {
                  dismissNotice(n.id);
                  openHistory(n.history);
                }}
              >
                History
              </button>
              <button
                type="button"
                className="zq-icon-tap"
                aria-label="Dismiss"
                onClick={() => dismissNotice(n.id)}
              >
                <Icon name="x" size={16} />
              </button>
            </>
          )}
        </li>
      ))}
    </ul>
  );
}
