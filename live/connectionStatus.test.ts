import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createConnectionStatus, type ConnectionStatus } from './connectionStatus.ts';

let status: ConnectionStatus;
let changes: number;
beforeEach(() => {
  vi.useFakeTimers();
  status = createConnectionStatus();
  changes = 0;
  status.subscribe(() => (changes += 1));
});

describe('the feed', () => {
  it('shows after 3 s closed, and goes on the first tick', () => {
    status.feedClosed();
    vi.advanceTimersByTime(2999);
    expect(status.problem()).toBe(null);
    vi.advanceTimersByTime(1);
    expect(status.problem()).toBe('feed');
    status.feedClosed(); // the next failed attempt does not start the grace time again
    status.feedTick();
    expect(status.problem()).toBe(null);
    expect(changes).toBe(2);
  });

  it('never shows when a tick comes within the grace time', () => {
    status.feedClosed();
    vi.advanceTimersByTime(2000);
    status.feedTick();
    vi.advanceTimersByTime(10_000);
    expect(status.problem()).toBe(null);
    expect(changes).toBe(0);
  });
});

describe('the service', () => {
  it.each([
    [[false, false], null],
    [[false, false, false], 'service'],
    [[false, false, true, false, false], null],
    [[false, false, false, true], null],
  ] as const)('rounds %j give %s', (rounds, problem) => {
    rounds.forEach((r) => status.refreshRound(r));
    expect(status.problem()).toBe(problem);
  });

  it('clears on signing out, and the feed is named first while both fail', () => {
    [1, 2, 3].forEach(() => status.refreshRound(false));
    status.feedClosed();
    vi.advanceTimersByTime(3000);
    expect(status.problem()).toBe('feed');
    status.feedTick();
    expect(status.problem()).toBe('service');
    status.signedOut();
    expect(status.problem()).toBe(null);
  });
});
