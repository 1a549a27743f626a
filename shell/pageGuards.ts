// Guards of the web page: no install prompt, and no offline worker left from an older build.

export function installPageGuards(): void {
  window.addEventListener('beforeinstallprompt', (e) => e.preventDefault());
  removeWorkers();
}

function removeWorkers(): void {
  const workers = navigator.serviceWorker;
  if (!workers) return;
  workers
    .getRegistrations()
    .then((regs) => regs.forEach((r) => void r.unregister()))
    .catch(() => undefined);
}
