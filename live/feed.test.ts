import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feedUrl, startFeed, type Feed } from './feed.ts';
import { FakeSocket } from './testSocket.ts';

const CURATED = ['BTC-USDT', 'ETH-USDT'];
const last = () => FakeSocket.made[FakeSocket.made.length - 1];
let feed: Feed;
let frames: unknown[];

function start(selected = 'BTC-USDT') {
  frames = [];
  feed = startFeed({
    url: 'ws://x/ws/market',
    curated: CURATED,
    selected,
    onFrame: (f) => frames.push(f),
    Socket: FakeSocket,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeSocket.made = [];
});
afterEach(() => {
  feed?.stop();
  vi.useRealTimers();
});

/** Milliseconds from each failure until the next connection attempt. */
function waitsAfterFailures(n: number): number[] {
  const waits: number[] = [];
  for (let i = 0; i < n; i++) {
    last().drop();
    const before = FakeSocket.made.length;
    let waited = 0;
    while (FakeSocket.made.length === before) {
      vi.advanceTimersByTime(100);
      waited += 100;
    }
    waits.push(waited);
  }
  return waits;
}

it.each([
  ['', 'http://127.0.0.1:8790', 'ws://127.0.0.1:8790/ws/market'],
  ['https://api.zentora.example', 'http://127.0.0.1', 'wss://api.zentora.example/ws/market'],
])('the feed address for BASE %j on page %s is %s', (base, origin, url) =>
  expect(feedUrl(base, origin)).toBe(url),
);

describe('connecting and reconnecting', () => {
  it('waits 1, 2, 3, 4, 5, 6, 6 … seconds after repeated failures', () => {
    start();
    expect(waitsAfterFailures(8)).toEqual([1000, 2000, 3000, 4000, 5000, 6000, 6000, 6000]);
  });

  it('waits 1 s again after a connection that opened', () => {
    start();
    waitsAfterFailures(3);
    last().open();
    expect(waitsAfterFailures(2)).toEqual([1000, 2000]);
  });

  it('closes on a connection error and reconnects after the back-off', () => {
    start();
    last().onerror?.({});
    expect(last().closed).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(FakeSocket.made).toHaveLength(2);
  });

  it('gives up for good when the address cannot be opened', () => {
    class Refusing extends FakeSocket {
      constructor(url: string) {
        super(url);
        throw new SyntaxError('invalid URL');
      }
    }
    feed = startFeed({
      url: 'nonsense',
      curated: CURATED,
      selected: 'BTC-USDT',
      onFrame: () => {},
      Socket: Refusing,
    });
    vi.advanceTimersByTime(60_000);
    expect(FakeSocket.made).toHaveLength(1);
  });

  it('reconnects at once when asked during a wait, and does nothing while a connection exists', () => {
    start();
    last().open();
    feed.reconnectNow();
    expect(FakeSocket.made).toHaveLength(1);
    waitsAfterFailures(4);
    last().drop();
    expect(FakeSocket.made).toHaveLength(5);
    feed.reconnectNow();
    expect(FakeSocket.made).toHaveLength(6);
    // the pending wait was cancelled, not left to open a second connection
    vi.advanceTimersByTime(60_000);
    expect(FakeSocket.made).toHaveLength(6);
  });

  it('stops for good: the connection closes and nothing reconnects, also from a pending wait', () => {
    start();
    last().open();
    feed.stop();
    expect(last().closed).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(FakeSocket.made).toHaveLength(1);

    start();
    last().drop();
    feed.stop();
    vi.advanceTimersByTime(60_000);
    expect(FakeSocket.made).toHaveLength(2);
  });
});

describe('subscriptions and heartbeat', () => {
  it('subscribes to the curated symbols plus a selection outside them, then pings every 25 s', () => {
    start('NCFXEUR2USD-USDT');
    const ws = last();
    ws.open();
    expect(ws.sent).toEqual([{ op: 'sub', symbols: ['BTC-USDT', 'ETH-USDT', 'NCFXEUR2USD-USDT'] }]);
    vi.advanceTimersByTime(50_000);
    expect(ws.sent.slice(1)).toEqual([{ op: 'ping' }, { op: 'ping' }]);
    ws.drop();
    vi.advanceTimersByTime(50_000);
    expect(ws.sent).toHaveLength(3);
  });

  it('does not list a curated selection twice', () => {
    start('ETH-USDT');
    last().open();
    expect(last().sent).toEqual([{ op: 'sub', symbols: CURATED }]);
  });

  it('sends one sub for a newly selected symbol, none for one already subscribed', () => {
    start();
    const ws = last();
    ws.open();
    feed.select('NCFXEUR2USD-USDT');
    feed.select('ETH-USDT');
    feed.select('NCFXEUR2USD-USDT');
    expect(ws.sent.slice(1)).toEqual([{ op: 'sub', symbols: ['NCFXEUR2USD-USDT'] }]);
  });

  it('tries a failed sub again on the next selection, and a new connection subscribes afresh', () => {
    start();
    const ws = last();
    ws.open();
    ws.failSend = true;
    feed.select('SOL-USDT');
    ws.failSend = false;
    feed.select('SOL-USDT');
    expect(ws.sent.slice(1)).toEqual([{ op: 'sub', symbols: ['SOL-USDT'] }]);
    ws.drop();
    feed.select('XRP-USDT');
    vi.advanceTimersByTime(1000);
    last().open();
    expect(last().sent).toEqual([{ op: 'sub', symbols: [...CURATED, 'XRP-USDT'] }]);
  });

  it('sends nothing for a selection made while still connecting, and keeps going when the ping fails', () => {
    start();
    const ws = last();
    feed.select('SOL-USDT');
    expect(ws.sent).toEqual([]);
    ws.open();
    ws.failSend = true;
    vi.advanceTimersByTime(25_000);
    expect(ws.closed).toBe(false);
    expect(ws.sent).toEqual([{ op: 'sub', symbols: [...CURATED, 'SOL-USDT'] }]);
  });

  it('hands every frame of the current connection on, none of an old one', () => {
    start();
    const old = last();
    old.open();
    old.onmessage?.({ data: 'a' });
    old.drop();
    vi.advanceTimersByTime(1000);
    old.onmessage?.({ data: 'stale' });
    last().onmessage?.({ data: 'b' });
    expect(frames).toEqual(['a', 'b']);
  });
});
