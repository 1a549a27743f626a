// What runs in the feed's worker: the socket, its heartbeat and reconnects, reading each frame and
// coalescing the ticks, so the page's main thread gets a message per few ticks, not one per frame of the socket.
import { readTick } from './applyTick';
import { startFeed, type Feed, type SocketConstructor } from './feed';
import { createCoalescer, type TickMessage } from './tickCoalescer';

/** What the worker tells the page: ticks, or that the connection closed. */
export type FeedEvent = TickMessage | { closed: true };

/** What the page tells the worker. */
export type FeedCommand =
  | { op: 'start'; url: string; curated: string[]; selected: string }
  | { op: 'select'; sym: string }
  | { op: 'reconnect' }
  | { op: 'stop' };

export interface WorkerScope {
  post: (message: FeedEvent) => void;
  onCommand: (handler: (command: FeedCommand) => void) => void;
  now: () => number;
  wait: (ms: number, next: () => void) => void;
  Socket?: SocketConstructor;
}

export function runFeedWorker(scope: WorkerScope): void {
  let feed: Feed | null = null;
  const ticks = createCoalescer({ post: scope.post, now: scope.now, wait: scope.wait });
  scope.onCommand((command) => {
    if (command.op === 'start' && !feed) {
      feed = startFeed({
        url: command.url,
        curated: command.curated,
        selected: command.selected,
        onFrame: (data) => {
          const tick = readTick(data);
          if (tick) ticks.take(tick);
        },
        // Ticks read before the close go first: one arriving after it would read as the feed back.
        onClosed: () => {
          ticks.flush();
          scope.post({ closed: true });
        },
        Socket: scope.Socket,
      });
    } else if (command.op === 'reconnect') feed?.reconnectNow();
    else if (command.op === 'select') feed?.select(command.sym);
    else if (command.op === 'stop') feed?.stop();
  });
}
