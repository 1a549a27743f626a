import { useEffect, useRef, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { APP_LIVE_MARK } from './appLive';
import { replayLastTap, takeEarlyTaps } from './earlyTaps';

/** Runs `then` once, after its children's first commit; it draws nothing of its own. */
function AfterFirstCommit({ then, children }: { then: () => void; children: ReactNode }) {
  const first = useRef(then);
  useEffect(() => first.current(), []);
  return children;
}

const markLive = () => void performance.mark(APP_LIVE_MARK);

/**
 * Takes over the first screen that the page already shows, or draws the app where it shows none. A
 * first screen that no longer matches the app is drawn again by React: worth a note in the console,
 * not the error panel.
 */
export function mountApp(container: HTMLElement, app: ReactNode): void {
  if (!container.firstElementChild) {
    createRoot(container).render(<AfterFirstCommit then={markLive}>{app}</AfterFirstCommit>);
    return;
  }
  // Taps from here on reach the app (React replays those that come while it takes over); the ones
  // before are repeated once it has.
  const early = takeEarlyTaps();
  container.removeAttribute('data-first-screen');
  const tookOver = () => {
    markLive();
    // in a task of its own: React hydrates what the tap hits only when it is not busy committing
    setTimeout(() => replayLastTap(early), 0);
  };
  hydrateRoot(container, <AfterFirstCommit then={tookOver}>{app}</AfterFirstCommit>, {
    onRecoverableError: (error) => console.warn('The first screen was drawn again:', error),
  });
}
