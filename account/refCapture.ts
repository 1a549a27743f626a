// The page-start capture: the referral code of the page's address, and inside the wrapper of the
// link that launched or opened the app, is stored for a registration that may come much later.
import { getLaunchUrl, hasAppLinks, onAppUrlOpen } from '../platform/wrapper';
import { captureRef } from './readRef';

export function startRefCapture(): void {
  captureRef(location.href);
  const linked = () => {
    if (!hasAppLinks()) return;
    onAppUrlOpen(captureRef);
    getLaunchUrl().then(
      (url) => url && captureRef(url),
      () => undefined,
    );
  };
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', linked, { once: true });
  else linked();
}

/** The page's own copy of the stand-alone prefill script, loaded once the capture has run. */
export function loadRefPrefill(): void {
  const script = document.createElement('script');
  script.type = 'module';
  script.src = '/ref-prefill.js';
  document.head.appendChild(script);
}
