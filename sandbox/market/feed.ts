// The WebSocket price feed at "/ws/market": a client subscribes to symbols and gets a tick for
// each of them after every market step (four times a second) while its market is open.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { Market } from './market.ts';

const FEED_PATH = '/ws/market';
const MAX_SYMBOLS = 500;
const HEARTBEAT_MS = 30_000;
/** A client this far behind is skipped until it has caught up. */
const MAX_BUFFERED = 1 << 20;

interface Client {
  symbols: Set<string>;
  alive: boolean;
}

function refuse(socket: Duplex, status: string) {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export function createFeed(market: Market, isDown: () => boolean) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const clients = new Map<WebSocket, Client>();

  const reply = (ws: WebSocket, msg: object) => ws.send(JSON.stringify(msg));

  function onMessage(ws: WebSocket, client: Client, raw: string) {
    let msg: unknown;
    try {
      msg = JSON.parse(raw);
    } catch {
      msg = undefined;
    }
    const op = msg && typeof msg === 'object' ? (msg as { op?: unknown }).op : undefined;
    if (op === 'ping') return reply(ws, { op: 'pong' });
    if (op !== 'sub')
      return reply(ws, { op: 'error', msg: 'send {"op":"sub","symbols":[…]} or {"op":"ping"}' });
    const list = (msg as { symbols?: unknown }).symbols;
    if (!Array.isArray(list) || list.some((s) => typeof s !== 'string')) {
      return reply(ws, { op: 'error', msg: 'symbols must be a list of symbol texts' });
    }
    const known = (list as string[]).filter((s) => market.instrument(s));
    const unknown = (list as string[]).filter((s) => !market.instrument(s)).slice(0, 20);
    for (const s of known) if (client.symbols.size < MAX_SYMBOLS) client.symbols.add(s);
    reply(ws, { op: 'subscribed', symbols: [...client.symbols], unknown });
  }

  function broadcast() {
    if (clients.size === 0) return;
    const frames = new Map<string, string | null>();
    for (const [ws, client] of clients) {
      if (ws.readyState !== ws.OPEN || ws.bufferedAmount > MAX_BUFFERED) continue;
      for (const s of client.symbols) {
        let frame = frames.get(s);
        if (frame === undefined) {
          const tick = market.tick(s);
          frame = tick ? JSON.stringify(tick) : null;
          frames.set(s, frame);
        }
        if (frame) ws.send(frame);
      }
    }
  }

  const stopTicks = market.onPrices(broadcast);
  const heartbeat = setInterval(() => {
    for (const [ws, client] of clients) {
      if (!client.alive) ws.terminate();
      else {
        client.alive = false;
        ws.ping();
      }
    }
  }, HEARTBEAT_MS);

  wss.on('connection', (ws: WebSocket) => {
    const client: Client = { symbols: new Set(), alive: true };
    clients.set(ws, client);
    ws.on('pong', () => (client.alive = true));
    ws.on('message', (data, isBinary) => {
      if (!isBinary) onMessage(ws, client, data.toString());
    });
    ws.on('close', () => clients.delete(ws));
    ws.on('error', () => ws.terminate());
  });

  return {
    upgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
      const path = (req.url ?? '').split('?')[0];
      if (path !== FEED_PATH) return refuse(socket, '404 Not Found');
      if (isDown()) return refuse(socket, '503 Service Unavailable');
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    },
    /** closes every connection (the feed going down) */
    dropAll() {
      for (const ws of clients.keys()) ws.terminate();
    },
    clientCount: () => clients.size,
    close() {
      stopTicks();
      clearInterval(heartbeat);
      for (const ws of clients.keys()) ws.terminate();
      wss.close();
    },
  };
}

export type Feed = ReturnType<typeof createFeed>;
