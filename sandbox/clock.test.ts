/*
 * Checks the sandbox clock against a hand-moved real time, with a second clock on the same store
 * standing in for a restart.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxClock } from './clock.ts';
import { memoryStore } from './test/memoryStore.ts';

describe('sandbox clock', () => {
  it('keeps its lead over real time when started again on the same state', () => {
    let real = 1_000_000;
    const store = memoryStore();
    const a = createSandboxClock(store, () => real);
    a.advance(3_600_000);
    real += 500;
    expect(a.now()).toBe(real + 3_600_000);
    const b = createSandboxClock(store, () => real);
    expect(b.now()).toBe(real + 3_600_000);
  });

  it('runs faster, stands still, and never loses the time it gained', () => {
    let real = 0;
    const store = memoryStore();
    const c = createSandboxClock(store, () => real);
    c.setSpeed(10);
    real += 2000;
    // 2000 ms at speed 10 make 20,000.
    expect(c.now()).toBe(20_000);
    c.setSpeed(0);
    real += 5000;
    expect(c.now()).toBe(20_000);
    // Real time is 7000, so the stored lead is 13,000 and the new clock starts at 20,000.
    c.save();
    expect(createSandboxClock(store, () => real).now()).toBe(20_000);
  });
});
