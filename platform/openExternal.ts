import { hasNativeBridge } from './android';

/**
 * Opens an address outside the app: the system browser inside the wrapper (whose web view would
 * otherwise swallow the page), and a new browsing window as the second attempt and on the web.
 * Failures are ignored: the caller has nothing better to offer.
 */
export function openExternal(url: string): void {
  if (hasNativeBridge() && tryOpen(url, '_system')) return;
  tryOpen(url, '_blank');
}

function tryOpen(url: string, target: string): boolean {
  try {
    return window.open(url, target, 'noopener') !== null || target === '_blank';
  } catch {
    return false;
  }
}

/** Opens a page of the service's own site: outside the app in the wrapper, in this window on the web. */
export function openServicePage(path: string, origin: string): void {
  if (hasNativeBridge()) openExternal(origin + path);
  else window.location.assign(path);
}
