import { describe, expect, it, vi } from 'vitest';
import { createFrameScheduler, MIN_FRAMES_BETWEEN_HOLDS, type FrameHost } from './frameScheduler';

/** A display at `interval` ms whose frames' work ends `workMs(frame)` after each frame starts. */
function display(interval: number, workMs: (frame: number) => number) {
  let time = 0;
  let frame = 0;
  let next: ((t: number) => void) | null = null;
  let after: (() => void) | null = null;
  const host: FrameHost = {
    requestFrame: (run) => {
      next = run;
    },
    afterFrame: (run) => {
      after = run;
    },
    now: () => time,
  };
  /** Runs one display frame; false when nothing had asked for it. */
  function tick(): boolean {
    const start = frame * interval;
    frame += 1;
    const run = next;
    next = null;
    if (!run) return false;
    time = start;
    run(start);
    time = start + workMs(frame);
    const done = after;
    after = null;
    done?.();
    return true;
  }
  return { host, tick };
}

describe('the feed redraw scheduler', () => {
  it('draws once per display frame, whatever was asked in between', () => {
    const { host, tick } = display(16.7, () => 4);
    const schedule = createFrameScheduler(host);
    const draws = vi.fn();
    schedule(draws);
    schedule(draws);
    expect(tick()).toBe(true);
    expect(draws).toHaveBeenCalledTimes(1);
    expect(tick()).toBe(false);
  });

  it('holds the next draw one frame after a frame that ended late, then draws it', () => {
    const { host, tick } = display(16.7, (f) => (f === 3 ? 15 : 4));
    const schedule = createFrameScheduler(host);
    const drawn: number[] = [];
    for (let f = 1; f <= 6; f++) {
      schedule(() => drawn.push(f));
      tick();
    }
    // frame 3 ended late: the draw asked for before frame 4 waits for frame 5, which takes the newest
    expect(drawn).toEqual([1, 2, 3, 5, 6]);
  });

  it.each([
    // late in every frame: holding one would not catch up, so only the first late frame is followed by one
    ['late in every frame', () => true, 1],
    // late in every other frame: a hold after each would halve the frames drawn
    ['late in every other frame', (f: number) => f % 2 === 1, 3],
    ['late in no frame', () => false, 0],
  ])('a page %s is held %s times in 90 frames', (_, isLate, holds) => {
    const { host, tick } = display(16.7, (f) => (isLate(f) ? 15 : 4));
    const schedule = createFrameScheduler(host);
    let draws = 0;
    const frames = 3 * MIN_FRAMES_BETWEEN_HOLDS;
    for (let f = 0; f < frames; f++) {
      schedule(() => (draws += 1));
      tick();
    }
    expect(frames - draws).toBe(holds);
  });

  it.each([
    ['120 Hz, work of 7 ms', 1000 / 120, 7, true],
    ['60 Hz, work of 7 ms', 1000 / 60, 7, false],
  ])('takes the display interval from its frames: %s is late: %s', (_, interval, work, late) => {
    // work is short for the first window of frames, while the scheduler learns the interval
    const { host, tick } = display(interval, (f) => (f > 70 ? work : 1));
    const schedule = createFrameScheduler(host);
    let draws = 0;
    for (let f = 0; f < 73; f++) {
      schedule(() => (draws += 1));
      tick();
    }
    expect(draws).toBe(late ? 72 : 73);
  });
});
