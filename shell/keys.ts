// The keys every screen answers, and the wide layout, both started once the first screen is up:
// neither belongs in the first screen's bytes.
import { addShortcut, listenForShortcuts } from '../kit/shortcuts';
import { moveFocus } from '../kit/listFocus';
import { backOffTopLayer } from '../platform/backStack';

const WIDE_QUERY = '(min-width: 768px)';

let started = false;

export function startKeys(): void {
  if (started) return;
  started = true;
  listenForShortcuts();
  addShortcut('Escape', backOffTopLayer);
  for (const key of ['ArrowDown', 'ArrowUp', 'ArrowLeft', 'ArrowRight'] as const)
    addShortcut(key, () => moveFocus(key));
  followWidth();
}

// The wide frame's rules load the first time the window is wide, at start or after a resize; they
// hold their own width conditions, so a window narrowed again is the phone's layout once more.
function followWidth(): void {
  if (typeof matchMedia !== 'function') return;
  const wide = matchMedia(WIDE_QUERY);
  const load = () => {
    if (!wide.matches) return;
    wide.removeEventListener('change', load);
    void import('./wide');
  };
  wide.addEventListener('change', load);
  load();
}
