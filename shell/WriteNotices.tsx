import { Icon } from '../kit/Icon';
import { dismissNotice, type HistoryPlace, type WriteNotice } from '../live/writeStore';
import { liveWritesTexts, PLACE_WORDS } from '../live/writeTexts';
import { useTexts } from '../i18n/texts';
import type { ShellActions } from './shellState';
import { shellNoticesTexts } from './writeNoticesTexts';
import './WriteNotices.css';

const PLACE_VIEW = { funding: 'history', chat: 'chat', profile: 'profile' } as const;

function openHistory(place: HistoryPlace, shell: Pick<ShellActions, 'go' | 'setPositionsTab'>): void {
  if (place === 'trades') {
    shell.go('positions');
    shell.setPositionsTab('history');
  } else shell.go(PLACE_VIEW[place]);
}

/**
 * Writes that got no answer, in the page's flow under the connection line: while their checks run,
 * and, when no check could tell, until the user has looked at the history or dismissed them.
 */
export function WriteNotices({
  notices,
  ...shell
}: { notices: readonly WriteNotice[] } & Pick<ShellActions, 'go' | 'setPositionsTab'>) {
  const t = useTexts(shellNoticesTexts);
  // the place buttons' words are the notices' own, and must follow a change of language too
  useTexts(liveWritesTexts);
  return (
    <ul className="zq-wnotes" aria-label={t.listName}>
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
                  openHistory(n.history, shell);
                }}
              >
                {PLACE_WORDS[n.history].button}
              </button>
              <button
                type="button"
                className="zq-icon-tap"
                aria-label={t.dismiss}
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
