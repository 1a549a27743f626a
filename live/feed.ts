// The WebSocket price feed: one connection at a time, subscribed to the curated contracts and the
// selected one, kept alive by a heartbeat and reconnected with a growing wait when it drops.

export const HEARTBEAT_MS = 25000;
/** Waits after repeated failures grow by a second up to this many seconds. */
export const MAX_RETRY = 6;

/** What the feed needs of a WebSocket; tests hand in their own. */
export interface FeedSocket {
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
}

export type SocketConstructor = new (url: string) => FeedSocket;

export interface FeedOptions {
  url: string;
  /** always subscribed, in this order */
  curated: readonly string[];
  /** the selected symbol at start */
  selected: string;
  /** every text frame that arrives */
  onFrame: (data: unknown) => void;
  /** each time a connection closes or fails to open */
  onClosed?: () => void;
  Socket?: SocketConstructor;
}

export interface Feed {
  /** the shell's selected symbol changed */
  select(sym: string): void;
  /** the network or the page is back: try at once instead of waiting out the back-off */
  reconnectNow(): void;
  /** for good: no reconnect follows */
  stop(): void;
}

/** The feed's address: the service's origin (the page's own when none is set) on ws or wss. */
export function feedUrl(base: string, pageOrigin: string): string {
  return (base || pageOrigin).replace(/^http/, 'ws') + '/ws/market';
}

export function startFeed(opts: FeedOptions): Feed {
  const Socket = opts.Socket ?? (globalThis.WebSocket as unknown as SocketConstructor);
  let selected = opts.selected;
  let conn: FeedSocket | null = null;
  let open = false;
  let subscribed = new Set<string>();
  let retry = 0;
  let heartbeat: ReturnType<typeof setInterval> | undefined;
  let reconnect: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  function send(ws: FeedSocket, msg: object): boolean {
    try {
      ws.send(JSON.stringify(msg));
      return true;
    } catch {
      return false;
    }
  }

  function connect(): void {
    reconnect = undefined;
    if (stopped) return;
    let ws: FeedSocket;
    try {
      ws = new Socket(opts.url);
    } catch {
      return; // an address that cannot even be opened will not get better by retrying
    }
    conn = ws;
    open = false;
    subscribed = new Set();
    ws.onopen = () => {
      if (conn !== ws) return;
      open = true;
      retry = 0;
      const list = opts.curated.includes(selected) ? [...opts.curated] : [...opts.curated, selected];
      send(ws, { op: 'sub', symbols: list });
      subscribed = new Set(list);
      heartbeat = setInterval(() => send(ws, { op: 'ping' }), HEARTBEAT_MS);
    };
    ws.onmessage = (ev) => {
      if (conn === ws) opts.onFrame(ev.data);
    };
    ws.onerror = () => {
      if (conn === ws) ws.close();
    };
    ws.onclose = () => {
      if (conn !== ws) return;
      clearInterval(heartbeat);
      conn = null;
      open = false;
      if (stopped) return;
      opts.onClosed?.();
      retry = Math.min(retry + 1, MAX_RETRY);
      reconnect = setTimeout(connect, retry * 1000);
    };
  }

  connect();

  return {
    select(sym) {
      selected = sym;
      if (conn && open && !subscribed.has(sym) && send(conn, { op: 'sub', symbols: [sym] }))
        subscribed.add(sym);
    },
    reconnectNow() {
      if (stopped || conn) return;
      clearTimeout(reconnect);
      connect();
    },
    stop() {
      stopped = true;
      clearInterval(heartbeat);
      clearTimeout(reconnect);
      const ws = conn;
      conn = null;
      ws?.close();
    },
  };
}
