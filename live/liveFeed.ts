// The price feed for the page: in a worker where the browser has them (the socket's frames then never
// reach the main thread one by one), else on the main thread with the same socket handling.
import type { Tick } from './applyTick';
import { startFeed, type Feed, type SocketConstructor } from './feed';
import type { FeedCommand, FeedEvent } from './feedWorkerHost';

/** What the page needs of a Worker; tests hand in their own. */
export interface FeedWorker {
  postMessage(command: FeedCommand): void;
  terminate(): void;
  onmessage: ((ev: { data: FeedEvent }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

export interface LiveFeedOptions {
  url: string;
  curated: readonly string[];
  selected: string;
  /** every frame of a feed on the main thread */
  onFrame: (data: unknown) => void;
  /** every coalesced hand-over of the worker */
  onTicks: (ticks: Tick[], received: number) => void;
  /** each time a connection closes or fails to open */
  onClosed?: () => void;
  /** null where the browser has no workers */
  makeWorker?: () => FeedWorker | null;
  Socket?: SocketConstructor;
}

function browserWorker(): FeedWorker | null {
  if (typeof Worker !== 'function') return null;
  try {
    return new Worker(new URL('./feed.worker.ts', import.meta.url), { type: 'module' }) as FeedWorker;
  } catch {
    return null;
  }
}

export function startLiveFeed(opts: LiveFeedOptions): Feed {
  let selected = opts.selected;
  const onMain = () =>
    startFeed({
      url: opts.url,
      curated: opts.curated,
      selected,
      onFrame: opts.onFrame,
      onClosed: opts.onClosed,
      Socket: opts.Socket,
    });
  const worker = (opts.makeWorker ?? browserWorker)();
  if (!worker) return onMain();

  let fallback: Feed | null = null;
  let stopped = false;
  worker.onmessage = ({ data }) => {
    if ('closed' in data) opts.onClosed?.();
    else opts.onTicks(data.ticks, data.received);
  };
  // A worker that cannot load (a blocked script, a browser without module workers) hands the feed back.
  worker.onerror = () => {
    worker.terminate();
    if (!stopped && !fallback) fallback = onMain();
  };
  worker.postMessage({ op: 'start', url: opts.url, curated: [...opts.curated], selected });
  return {
    select(sym) {
      selected = sym;
      if (fallback) fallback.select(sym);
      else worker.postMessage({ op: 'select', sym });
    },
    reconnectNow() {
      if (fallback) fallback.reconnectNow();
      else worker.postMessage({ op: 'reconnect' });
    },
    stop() {
      stopped = true;
      fallback?.stop();
      worker.postMessage({ op: 'stop' });
      worker.terminate();
    },
  };
}
