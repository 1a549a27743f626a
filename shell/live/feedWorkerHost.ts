// What runs in the feed's worker: the socket, its heartbeat and reconnects, reading each frame and
// coalescing the ticks, so the page's main thread gets one message per display frame.
import { readTick } from './applyTick';
import { startFeed, type Feed, type SocketConstructor } from './feed';
import { createCoalescer, type TickMessage } from './tickCoalescer';

/** What the page tells the worker. */
export type FeedCommand =
  | { op: 'start'; url: string; curated: string[]; selected: string }
  | { op: 'select'; sym: string }
  | { op: 'stop' };

export interface WorkerScope {
  post: (message: TickMessage) => void;
  onCommand: (handler: (command: FeedCommand) => void) => void;
  requestFrame: (next: () => void) => void;
  Socket?: SocketConstructor;
}

export function runFeedWorker(scope: WorkerScope): void {
  let feed: Feed | null = null;
  scope.onCommand((command) => {
    if (command.op === 'start' && !feed) {
      const onTick = createCoalescer({ post: scope.post, requestFrame: scope.requestFrame });
      feed = startFeed({
        url: command.url,
        curated: command.curated,
        selected: command.selected,
        onFrame: (data) => {
          const tick = readTick(data);
          if (tick) onTick(tick);
        },
        Socket: scope.Socket,
      });
    } else if (command.op === 'select') feed?.select(command.sym);
    else if (command.op === 'stop') feed?.stop();
  });
}
