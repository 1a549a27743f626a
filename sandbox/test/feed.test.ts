/*
 * Checks the market price feed over real WebSocket connections to one sandbox that all the tests
 * share. `connect` wraps a socket so that a test can send a message and then wait for the first
 * later one that fits, while each message received is also kept in a list for counting. The last
 * test switches the feed off for the whole sandbox and must switch it on again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { boot, type Harness } from './harness.ts';

let h: Harness;
beforeAll(async () => {
  h = await boot();
});
afterAll(() => h.close());

interface Socket {
  ws: WebSocket;
  messages: Record<string, unknown>[];
  /** resolves with the first message (from now on) that passes the test */
  next(test: (m: Record<string, unknown>) => boolean, ms?: number): Promise<Record<string, unknown>>;
}

function connect(): Promise<Socket> {
  const ws = new WebSocket(`${h.url.replace('http', 'ws')}/ws/market`);
  const messages: Record<string, unknown>[] = [];
  const waiting = new Set<(m: Record<string, unknown>) => void>();
  ws.on('message', (raw) => {
    const m = JSON.parse(String(raw)) as Record<string, unknown>;
    messages.push(m);
    for (const w of waiting) w(m);
  });
  // Looks only at messages that arrive after the call, never at those already in `messages`.
  // Calling it straight after a send is soon enough, because no answer can be handled before the
  // current code yields.
  const next = (test: (m: Record<string, unknown>) => boolean, ms = 3000) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no such message in time')), ms);
      const w = (m: Record<string, unknown>) => {
        if (!test(m)) return;
        clearTimeout(timer);
        waiting.delete(w);
        resolve(m);
      };
      waiting.add(w);
    });
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve({ ws, messages, next }));
    // A refused handshake ends here, which is how the last test gets to see the 503.
    ws.once('error', reject);
  });
}

describe('price feed', () => {
  it('acknowledges subscriptions, answers pings and ticks every subscribed symbol several times a second', async () => {
    const s = await connect();
    s.ws.send(JSON.stringify({ op: 'sub', symbols: ['BTC-USDT', 'ETH-USDT', 'NOPE-USDT'] }));
    const ack = await s.next((m) => m.op === 'subscribed');
    expect(ack).toMatchObject({ symbols: ['BTC-USDT', 'ETH-USDT'], unknown: ['NOPE-USDT'] });
    // A second subscription adds to the first: the tick check below still expects BTC and ETH
    // beside SOL.
    s.ws.send(JSON.stringify({ op: 'sub', symbols: ['SOL-USDT'] }));
    await s.next((m) => m.op === 'subscribed' && (m.symbols as string[]).includes('SOL-USDT'));
    s.ws.send(JSON.stringify({ op: 'ping' }));
    // Ticks carry no `op`, so this skips them and takes the next reply of any kind.
    expect(await s.next((m) => m.op !== undefined)).toEqual({ op: 'pong' });

    // Marks where the window starts, so ticks from before the 1.1 seconds are not counted.
    const from = s.messages.length;
    await new Promise((r) => setTimeout(r, 1100));
    const ticks = s.messages.slice(from).filter((m) => m.op === undefined);
    for (const sym of ['BTC-USDT', 'ETH-USDT', 'SOL-USDT']) {
      const mine = ticks.filter((t) => t.symbol === sym);
      expect(mine.length, sym).toBeGreaterThanOrEqual(3);
      for (const t of mine) {
        for (const k of ['price', 'changePct', 'high', 'low', 'volume'])
          expect(typeof t[k], k).toBe('number');
        expect(t.low as number).toBeLessThanOrEqual(t.price as number);
        expect(t.high as number).toBeGreaterThanOrEqual(t.price as number);
      }
    }
    s.ws.close();
  });

  it('answers messages it cannot use with an error op instead of closing', async () => {
    const s = await connect();
    s.ws.send('not json');
    expect((await s.next((m) => m.op === 'error')).msg).toBeTruthy();
    s.ws.send(JSON.stringify({ op: 'sub', symbols: 'BTC-USDT' }));
    expect((await s.next((m) => m.op === 'error')).msg).toMatch(/symbols/);
    expect(s.ws.readyState).toBe(WebSocket.OPEN);
    s.ws.close();
  });

  it('drops and refuses connections while the feed is down', async () => {
    const s = await connect();
    // Registered before the feed goes down, since the close may arrive before the settings request
    // is answered.
    const closed = new Promise((r) => s.ws.once('close', r));
    await h.post('/__sandbox/settings', { feedDown: true });
    await closed;
    await expect(connect()).rejects.toThrow(/503/);
    await h.post('/__sandbox/settings', { feedDown: false });
    (await connect()).ws.close();
  });
});
