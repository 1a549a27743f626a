// The rewrites a poll asks of figures off view: done in short tasks after the poll's own, so the
// figures on view move at once and the rest follow within a few frames instead of holding the phone
// in one long task.
const queue = new Set<() => void>();
const BUDGET_MS = 4;
let scheduled = false;

function drain(): void {
  scheduled = false;
  const end = performance.now() + BUDGET_MS;
  for (const run of queue) {
    queue.delete(run);
    run();
    if (performance.now() >= end) break;
  }
  schedule();
}

function schedule(): void {
  if (scheduled || queue.size === 0) return;
  scheduled = true;
  setTimeout(drain, 0);
}

/** Runs `rewrite` in a later short task; asked again before then, it still runs once. */
export function rewriteLater(rewrite: () => void): void {
  queue.add(rewrite);
  schedule();
}

/** Forgets a rewrite that has not run yet: its figure has gone. */
export function dropLater(rewrite: () => void): void {
  queue.delete(rewrite);
}
