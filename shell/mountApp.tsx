import type { ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

/**
 * Takes over the first screen that the page already shows, or draws the app where it shows none. A
 * first screen that no longer matches the app is drawn again by React: worth a note in the console,
 * not the error panel.
 */
export function mountApp(container: HTMLElement, app: ReactNode): void {
  if (!container.firstElementChild) {
    createRoot(container).render(app);
    return;
  }
  // Taps from here on reach the app: React replays those that come while it takes over.
  container.removeAttribute('data-first-screen');
  hydrateRoot(container, app, {
    onRecoverableError: (error) => console.warn('The first screen was drawn again:', error),
  });
}
