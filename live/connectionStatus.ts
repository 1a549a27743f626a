// Whether prices and the account are live: the feed closed for longer than a grace time, or the
// account refresh failing round after round. The bar above the main area reads it.

/** A feed that comes back within this time never shows the bar. */
export const FEED_GRACE_MS = 3000;
/** Failed account refresh rounds in a row before the service counts as unreachable. */
export const SERVICE_FAILED_ROUNDS = 3;

export type ConnectionProblem = 'feed' | 'service' | null;

export interface ConnectionStatus {
  /** the feed's connection closed; the bar follows after the grace time unless a tick comes first */
  feedClosed(): void;
  /** every tick; costs one comparison while the feed is healthy */
  feedTick(): void;
  /** one account refresh round ended: true when the service answered */
  refreshRound(answered: boolean): void;
  /** signed out: the service case no longer applies */
  signedOut(): void;
  problem(): ConnectionProblem;
  subscribe(listener: () => void): () => void;
}

export interface StatusTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

export function createConnectionStatus(
  timers: StatusTimers = {
    setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
    clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
  },
): ConnectionStatus {
  let feedWaiting = false;
  let feedDown = false;
  let graceTimer: unknown;
  let failedRounds = 0;
  let last: ConnectionProblem = null;
  const listeners = new Set<() => void>();

  // The feed is named first: while prices stand still, that is what the trader needs to know.
  const current = (): ConnectionProblem =>
    feedDown ? 'feed' : failedRounds >= SERVICE_FAILED_ROUNDS ? 'service' : null;

  function changed(): void {
    const now = current();
    if (now === last) return;
    last = now;
    listeners.forEach((l) => l());
  }

  return {
    feedClosed() {
      if (feedWaiting) return;
      feedWaiting = true;
      graceTimer = timers.setTimeout(() => {
        graceTimer = undefined;
        feedDown = true;
        changed();
      }, FEED_GRACE_MS);
    },
    feedTick() {
      if (!feedWaiting) return;
      feedWaiting = false;
      if (graceTimer !== undefined) timers.clearTimeout(graceTimer);
      graceTimer = undefined;
      feedDown = false;
      changed();
    },
    refreshRound(answered) {
      failedRounds = answered ? 0 : failedRounds + 1;
      changed();
    },
    signedOut() {
      failedRounds = 0;
      changed();
    },
    problem: () => last,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's one status, written by the feed and the account refresh. */
export const connection = createConnectionStatus();
