// The feed's worker: see feedWorkerHost.ts. Without a frame callback in workers, a 16 ms timer paces it.
import { runFeedWorker, type FeedCommand } from './feedWorkerHost';
import type { TickMessage } from './tickCoalescer';

interface Scope {
  postMessage(message: TickMessage): void;
  addEventListener(type: 'message', listener: (e: { data: FeedCommand }) => void): void;
  requestAnimationFrame?: (next: () => void) => number;
}

const scope = globalThis as unknown as Scope;

runFeedWorker({
  post: (message) => scope.postMessage(message),
  onCommand: (handler) => scope.addEventListener('message', (e) => handler(e.data)),
  requestFrame:
    typeof scope.requestAnimationFrame === 'function'
      ? (next) => scope.requestAnimationFrame!(next)
      : (next) => setTimeout(next, 16),
});
