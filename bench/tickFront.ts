// A front server for the benchmark: every HTTP request goes on to the sandbox (the built app and
// its REST interface), while "/ws/market" is answered here, so the tick rate is ours to set, and so is
// the floor page (`floorPage.ts`).
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { FLOOR_PATH, floorPage } from './floorPage';

export interface TickSymbol {
  symbol: string;
  price: number;
  changePct: number;
  volume: number;
}

/** One tick sent: its symbol and when, in milliseconds since the epoch. */
export interface SentTick {
  symbol: string;
  at: number;
}

export interface TickFront {
  url: string;
  /** every symbol ticks `perSecond` times a second on average, in turn at random gaps, until `stopTicks` */
  startTicks(symbols: readonly TickSymbol[], perSecond: number): void;
  /** ticks sent since the last start */
  stopTicks(): number;
  /** every tick sent on the current connection, in order (the page counts the ticks it reads alike) */
  sentLog(): readonly SentTick[];
  close(): Promise<void>;
}

function forward(upstream: URL, req: IncomingMessage, res: ServerResponse): void {
  const out = request(
    { host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers: req.headers },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  out.on('error', () => {
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  req.pipe(out);
}

export async function startTickFront(upstreamUrl: string): Promise<TickFront> {
  const upstream = new URL(upstreamUrl);
  const clients = new Set<WebSocket>();
  let log: SentTick[] = [];
  const now = () => performance.timeOrigin + performance.now();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://front');
    if (url.pathname !== FLOOR_PATH) return forward(upstream, req, res);
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(floorPage((url.searchParams.get('symbols') ?? '').split(',')));
  });
  const wss = new WebSocketServer({ noServer: true });

  server.on('upgrade', (req, socket, head) => {
    if (req.url?.split('?')[0] !== '/ws/market') return socket.destroy();
    wss.handleUpgrade(req, socket, head, (ws) => {
      clients.add(ws);
      log = [];
      ws.on('close', () => clients.delete(ws));
      ws.on('message', (data) => {
        if (String(data).includes('"ping"')) ws.send('{"op":"pong"}');
      });
    });
  });

  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  let timer: ReturnType<typeof setInterval> | undefined;
  let sent = 0;

  return {
    url: `http://127.0.0.1:${port}`,
    startTicks(symbols, perSecond) {
      sent = 0;
      const state = symbols.map((s) => ({ ...s, high: s.price, low: s.price }));
      const perTick = 1000 / (perSecond * state.length);
      // Random gaps with the rate's mean (a Poisson stream, as a market's ticks come): evenly spaced,
      // a symbol's ticks at 20 a second fall three display frames apart, so they would meet the frame
      // at one phase all run long, and a screen showing few symbols would read the luck of that phase.
      const gap = () => -Math.log(1 - Math.random()) * perTick;
      const started = performance.now();
      let next = 0;
      let dueAt = gap();
      // A fine timer that catches up on what is due, so the rate holds whatever the timer jitter.
      timer = setInterval(() => {
        const elapsed = performance.now() - started;
        for (; dueAt <= elapsed; next++, dueAt += gap()) {
          const s = state[next % state.length];
          s.price *= 1 + (Math.random() - 0.5) * 4e-4;
          s.high = Math.max(s.high, s.price);
          s.low = Math.min(s.low, s.price);
          s.volume += Math.random() * 10;
          const frame = JSON.stringify({
            symbol: s.symbol,
            price: s.price.toPrecision(8),
            changePct: s.changePct,
            high: s.high,
            low: s.low,
            volume: s.volume,
          });
          for (const ws of clients) ws.send(frame);
          if (clients.size > 0) log.push({ symbol: s.symbol, at: now() });
          sent += clients.size;
        }
      }, 2);
    },
    stopTicks() {
      clearInterval(timer);
      return sent;
    },
    sentLog() {
      return log;
    },
    async close() {
      clearInterval(timer);
      for (const ws of clients) ws.terminate();
      wss.close();
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}
