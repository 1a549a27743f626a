// The feed's worker: see feedWorkerHost.ts.
import { runFeedWorker, type FeedCommand, type FeedEvent } from './feedWorkerHost';

interface Scope {
  postMessage(message: FeedEvent): void;
  addEventListener(type: 'message', listener: (e: { data: FeedCommand }) => void): void;
}

const scope = globalThis as unknown as Scope;

runFeedWorker({
  post: (message) => scope.postMessage(message),
  onCommand: (handler) => scope.addEventListener('message', (e) => handler(e.data)),
  now: () => performance.now(),
  wait: (ms, next) => void setTimeout(next, ms),
});
