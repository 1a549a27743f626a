import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Tick } from './applyTick.ts';
import { runFeedWorker, type FeedCommand, type FeedEvent } from './feedWorkerHost.ts';
import { startLiveFeed, type FeedWorker } from './liveFeed.ts';
import { createCoalescer, MIN_GAP_MS, type TickMessage } from './tickCoalescer.ts';
import { FakeSocket } from './testSocket.ts';

const tick = (symbol: string, price: number, extra: Partial<Tick> = {}): Tick => ({
  symbol,
  price,
  changePct: NaN,
  volume: NaN,
  ...extra,
});

describe('coalescing', () => {
  /** A clock and timers that the test moves. */
  function rig() {
    let now = 0;
    const timers: { at: number; next: () => void }[] = [];
    const posts: TickMessage[] = [];
    const { take: c } = createCoalescer({
      post: (m) => posts.push(m),
      now: () => now,
      wait: (ms, next) => void timers.push({ at: now + ms, next }),
    });
    const advance = (ms: number) => {
      now += ms;
      for (const t of timers.filter((x) => x.at <= now)) {
        timers.splice(timers.indexOf(t), 1);
        t.next();
      }
    };
    return { c, posts, advance };
  }

  it('sends the first tick at once, then the last of each symbol once the gap has passed, keeping what a later tick lacks', () => {
    const { c, posts, advance } = rig();
    c(tick('BTC-USDT', 1));
    expect(posts).toEqual([{ ticks: [tick('BTC-USDT', 1)], received: 1 }]);
    c(tick('ETH-USDT', 10, { changePct: 2.5, volume: 900 }));
    for (let i = 2; i <= 30; i++) c(tick('BTC-USDT', i));
    c(tick('ETH-USDT', 11));
    advance(MIN_GAP_MS - 1);
    expect(posts).toHaveLength(1);
    advance(1);
    expect(posts[1]).toEqual({
      ticks: [tick('ETH-USDT', 11, { changePct: 2.5, volume: 900 }), tick('BTC-USDT', 30)],
      received: 32,
    });
    // nothing new, nothing sent; a tick after a quiet spell goes at once
    advance(100);
    expect(posts).toHaveLength(2);
    c(tick('BTC-USDT', 31));
    expect(posts[2]).toEqual({ ticks: [tick('BTC-USDT', 31)], received: 33 });
  });
});

describe('the worker', () => {
  let command: (c: FeedCommand) => void;
  let posts: FeedEvent[];
  const last = () => FakeSocket.made[FakeSocket.made.length - 1];

  beforeEach(() => {
    vi.useFakeTimers();
    FakeSocket.made = [];
    posts = [];
    runFeedWorker({
      post: (m) => posts.push(m),
      onCommand: (handler) => (command = handler),
      now: () => 0,
      wait: () => undefined,
      Socket: FakeSocket,
    });
    command({
      op: 'start',
      url: 'ws://x/ws/market',
      curated: ['BTC-USDT', 'ETH-USDT'],
      selected: 'BTC-USDT',
    });
  });
  afterEach(() => {
    command({ op: 'stop' });
    vi.useRealTimers();
  });

  it('subscribes, reads frames into ticks and passes control messages and bad frames by', () => {
    last().open();
    expect(last().sent).toEqual([{ op: 'sub', symbols: ['BTC-USDT', 'ETH-USDT'] }]);
    for (const data of ['{"op":"pong"}', 'not json', '{"symbol":"BTC-USDT","price":"64000.5"}'])
      last().onmessage?.({ data });
    expect(posts).toEqual([{ ticks: [tick('BTC-USDT', 64000.5)], received: 1 }]);
  });

  it('hands over the ticks it holds before telling of a drop, so none arrives after it', () => {
    last().open();
    for (const price of [1, 2, 3]) last().onmessage?.({ data: `{"symbol":"BTC-USDT","price":"${price}"}` });
    last().drop();
    expect(posts).toEqual([
      { ticks: [tick('BTC-USDT', 1)], received: 1 },
      { ticks: [tick('BTC-USDT', 3)], received: 3 },
      { closed: true },
    ]);
  });

  it('reconnects after a drop and subscribes again with the selection made meanwhile', () => {
    last().open();
    last().drop();
    expect(posts).toEqual([{ closed: true }]);
    command({ op: 'select', sym: 'SOL-USDT' });
    expect(FakeSocket.made).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(FakeSocket.made).toHaveLength(2);
    last().open();
    expect(last().sent).toEqual([{ op: 'sub', symbols: ['BTC-USDT', 'ETH-USDT', 'SOL-USDT'] }]);
    command({ op: 'select', sym: 'XRP-USDT' });
    expect(last().sent[1]).toEqual({ op: 'sub', symbols: ['XRP-USDT'] });
    command({ op: 'stop' });
    vi.advanceTimersByTime(60_000);
    expect(FakeSocket.made).toHaveLength(2);
  });
});

describe('the page side', () => {
  class FakeWorker implements FeedWorker {
    commands: FeedCommand[] = [];
    terminated = false;
    onmessage: FeedWorker['onmessage'] = null;
    onerror: FeedWorker['onerror'] = null;
    postMessage(c: FeedCommand) {
      this.commands.push(c);
    }
    terminate() {
      this.terminated = true;
    }
  }
  const base = { url: 'ws://x/ws/market', curated: ['BTC-USDT'], selected: 'ETH-USDT' };
  beforeEach(() => {
    FakeSocket.made = [];
  });

  it("hands the feed to the worker and the worker's ticks to the page", () => {
    const worker = new FakeWorker();
    const [onTicks, onClosed] = [vi.fn(), vi.fn()];
    const feed = startLiveFeed({
      ...base,
      onFrame: vi.fn(),
      onTicks,
      onClosed,
      makeWorker: () => worker,
      Socket: FakeSocket,
    });
    expect(worker.commands).toEqual([{ op: 'start', ...base }]);
    expect(FakeSocket.made).toHaveLength(0);
    worker.onmessage?.({ data: { ticks: [tick('BTC-USDT', 5)], received: 3 } });
    expect(onTicks).toHaveBeenCalledWith([tick('BTC-USDT', 5)], 3);
    worker.onmessage?.({ data: { closed: true } });
    expect(onClosed).toHaveBeenCalledTimes(1);
    feed.select('SOL-USDT');
    feed.reconnectNow();
    feed.stop();
    expect(worker.commands.slice(1)).toEqual([
      { op: 'select', sym: 'SOL-USDT' },
      { op: 'reconnect' },
      { op: 'stop' },
    ]);
    expect(worker.terminated).toBe(true);
  });

  it.each([
    ['the browser has no workers', () => null],
    ['the worker fails to load', () => Object.assign(new FakeWorker(), { failing: true })],
  ])('runs the feed on the main thread where %s', (_case, makeWorker) => {
    const onFrame = vi.fn();
    const made = makeWorker() as (FakeWorker & { failing?: boolean }) | null;
    const feed = startLiveFeed({
      ...base,
      onFrame,
      onTicks: vi.fn(),
      makeWorker: () => made,
      Socket: FakeSocket,
    });
    feed.select('SOL-USDT');
    if (made?.failing) made.onerror?.({});
    expect(FakeSocket.made).toHaveLength(1);
    FakeSocket.made[0].open();
    expect(FakeSocket.made[0].sent).toEqual([{ op: 'sub', symbols: ['BTC-USDT', 'SOL-USDT'] }]);
    FakeSocket.made[0].onmessage?.({ data: '{"symbol":"BTC-USDT","price":1}' });
    expect(onFrame).toHaveBeenCalledWith('{"symbol":"BTC-USDT","price":1}');
    feed.stop();
    expect(FakeSocket.made[0].closed).toBe(true);
  });
});
