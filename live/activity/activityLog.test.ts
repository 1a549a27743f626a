import { describe, expect, it } from 'vitest';
import type { ActivityEvent } from './activityEvents';
import { createActivityLog, readLog } from './activityLog';

const alert = (price: number): { event: ActivityEvent; at?: number } => ({
  event: { kind: 'priceAlert', sym: 'BTC-USDT', dir: 'above', level: 65000, price },
});

function log(limit = 200) {
  let stored = '';
  let unread = -1;
  let now = 1000;
  let era = 1;
  const deps = {
    load: () => stored,
    save: (text: string, n: number) => {
      stored = text;
      unread = n;
    },
    now: () => now,
    era: () => era,
    limit,
  };
  return {
    l: createActivityLog(deps),
    again: () => createActivityLog(deps),
    unread: () => unread,
    tick: (ms: number) => (now += ms),
    reset: () => {
      era += 1;
      stored = '';
    },
  };
}

describe('the activity log', () => {
  it('keeps the newest first, each numbered and timed, the events of one look in their order', () => {
    const { l, tick } = log();
    l.add([alert(1)]);
    tick(500);
    l.add([alert(3), { ...alert(2), at: 42 }]);
    expect(l.entries().map((e) => [e.id, e.at, e.kind === 'priceAlert' && e.price])).toEqual([
      [3, 1500, 3],
      [2, 42, 2],
      [1, 1000, 1],
    ]);
  });

  it('holds at most its limit, dropping the oldest', () => {
    const { l } = log(3);
    for (let i = 1; i <= 5; i++) l.add([alert(i)]);
    expect(l.entries().map((e) => e.id)).toEqual([5, 4, 3]);
  });

  it('counts what was not seen, stores the count with the log, and reads both back', () => {
    const { l, again, unread } = log();
    l.add([alert(1), alert(2)]);
    expect([l.unread(), unread()]).toEqual([2, 2]);
    l.markSeen();
    expect([l.unread(), unread()]).toEqual([0, 0]);
    l.add([alert(3)]);
    const reloaded = again();
    expect(reloaded.unread()).toBe(1);
    reloaded.add([alert(4)]);
    expect(reloaded.entries().map((e) => e.id)).toEqual([4, 3, 2, 1]);
  });

  it('finds nothing of the last account after the reset, and goes on from there', () => {
    const { l, reset } = log();
    l.add([alert(1)]);
    reset();
    expect(l.entries()).toEqual([]);
    expect(l.unread()).toBe(0);
    l.add([alert(2)]);
    expect(l.entries().map((e) => e.id)).toEqual([1]);
  });
});

it.each([
  ['', { next: 1, seen: 0, entries: [] }],
  ['{', { next: 1, seen: 0, entries: [] }],
  ['null', { next: 1, seen: 0, entries: [] }],
  [
    JSON.stringify({
      next: 2,
      seen: 1,
      entries: [
        { id: 5, at: 1, kind: 'deposit', money: {} },
        { id: 6, at: 1, kind: 'deposit' },
        { id: 7, kind: 'tp', fill: {} },
        { id: 8, at: 1, kind: 'other' },
      ],
    }),
    { next: 6, seen: 1, entries: [{ id: 5, at: 1, kind: 'deposit', money: {} }] },
  ],
])('reads %j as %j', (text, want) => expect(readLog(text)).toEqual(want));
