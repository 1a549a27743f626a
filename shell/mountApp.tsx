import type { ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { APP_LIVE_MARK } from './appLive';
import { replayLastTap, retype, takeEarlyTaps, typedText } from './earlyInput';
import { afterFirstScreen } from './firstScreenCommit';

const markLive = () => void performance.mark(APP_LIVE_MARK);

/**
 * Takes over the first screen that the page already shows, or draws the app where it shows none. A
 * first screen that no longer matches the app is drawn again by React: worth a note in the console,
 * not the error panel.
 */
export function mountApp(container: HTMLElement, app: ReactNode): void {
  if (!container.firstElementChild) {
    afterFirstScreen(markLive);
    createRoot(container).render(app);
    return;
  }
  // Taps from here on reach the app (React replays those that come while it takes over); the ones
  // before, and the text typed before, are repeated once it has.
  const early = takeEarlyTaps();
  const typed = typedText(container);
  container.removeAttribute('data-first-screen');
  afterFirstScreen(() => {
    markLive();
    // in a task of its own, outside React's commit
    setTimeout(() => {
      retype(typed);
      replayLastTap(early);
    }, 0);
  });
  hydrateRoot(container, app, {
    onRecoverableError: (error) => console.warn('The first screen was drawn again:', error),
  });
}
