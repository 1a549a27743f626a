import { describe, expect, it } from 'vitest';
import { createPace, type PaceClock } from './pace';

/** A clock that moves only when told, running what falls due. */
function testClock() {
  let now = 0;
  let timers: { at: number; run: () => void }[] = [];
  const clock: PaceClock = {
    now: () => now,
    later: (run, ms) => {
      const t = { at: now + ms, run };
      timers.push(t);
      return () => (timers = timers.filter((x) => x !== t));
    },
  };
  const advance = (ms: number) => {
    now += ms;
    for (const t of timers.filter((x) => x.at <= now)) {
      timers = timers.filter((x) => x !== t);
      t.run();
    }
  };
  return { clock, advance, pending: () => timers.length };
}

describe('a pace of one run a second', () => {
  it('runs the first job at once, then only the newest of those within the second, when it is over', () => {
    const { clock, advance } = testClock();
    const pace = createPace(1000, clock);
    const ran: string[] = [];
    pace.run(() => ran.push('a'));
    advance(100);
    pace.run(() => ran.push('b'));
    advance(100);
    pace.run(() => ran.push('c'));
    expect(ran).toEqual(['a']);
    advance(799);
    expect(ran).toEqual(['a']);
    advance(1);
    expect(ran).toEqual(['a', 'c']);
    // a second later it runs at once again
    advance(1000);
    pace.run(() => ran.push('d'));
    expect(ran).toEqual(['a', 'c', 'd']);
  });

  it('drops a waiting job when stopped', () => {
    const { clock, advance, pending } = testClock();
    const pace = createPace(1000, clock);
    const ran: string[] = [];
    pace.run(() => ran.push('a'));
    pace.run(() => ran.push('b'));
    pace.stop();
    expect(pending()).toBe(0);
    advance(2000);
    expect(ran).toEqual(['a']);
  });
});
