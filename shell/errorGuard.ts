// Loaded before everything else, so a failure during start-up is shown too. The panel never hides
// again in this run: an app in an unknown state must not look healthy. Its words load when the
// first error comes; should they fail to load as well, the error shows as it was thrown.
const report = () => import('./errorReport');

function append(text: string): void {
  const panel = document.getElementById('zq-err');
  if (!panel) return;
  panel.hidden = false;
  panel.appendChild(document.createTextNode(text));
}

window.addEventListener('error', (e: ErrorEvent) => {
  const message = String(e.message ?? '');
  const file = e.filename ?? '';
  report().then(
    (r) => {
      const text = r.uncaughtErrorText(message, file, e.lineno ?? 0, e.colno ?? 0);
      if (text) append(text);
    },
    () => file && append(`${message}\n\n`),
  );
});

window.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
  const reason: unknown = e.reason;
  report().then(
    (r) => append(r.unhandledRejectionText(reason)),
    () => append(`${String(reason)}\n\n`),
  );
});
