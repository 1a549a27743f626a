// Loaded before everything else, so a failure during start-up is shown too. The panel never hides
// again in this run: an app in an unknown state must not look healthy.
import { uncaughtErrorText, unhandledRejectionText } from './errorReport';

function append(text: string): void {
  const panel = document.getElementById('zq-err');
  if (!panel) return;
  panel.hidden = false;
  panel.appendChild(document.createTextNode(text));
}

window.addEventListener('error', (e: ErrorEvent) => {
  const text = uncaughtErrorText(String(e.message ?? ''), e.filename ?? '', e.lineno ?? 0, e.colno ?? 0);
  if (text) append(text);
});

window.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
  append(unhandledRejectionText(e.reason));
});
