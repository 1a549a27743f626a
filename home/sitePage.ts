import { openServicePage } from '../platform/openExternal';
import { publicOrigin } from '../service/publicOrigin';

/** Opens a page of the service's site; when that fails, one try in a new window, then nothing. */
export function openSitePage(path: string): void {
  const origin = publicOrigin();
  try {
    openServicePage(path, origin);
  } catch {
    try {
      window.open(origin + path, '_blank', 'noopener');
    } catch {
      // nothing left to try
    }
  }
}
