// The sandbox clock runs with real time, can be moved forward and sped up by the control routes
// (to reach an address's unlock time or the next funding without waiting), and keeps its lead over
// real time across restarts, so nothing that was already due becomes due again later.
import type { Clock } from './marketSource.ts';
import type { StateStore } from './stateSlot.ts';

export interface SandboxClock extends Clock {
  advance(ms: number): void;
  speed(): number;
  /** 0 stops the clock (prices hold still), 1 is real time */
  setSpeed(speed: number): void;
  /** stores the current lead over real time */
  save(): void;
}

export function createSandboxClock(store: StateStore, realNow: () => number = Date.now): SandboxClock {
  const slot = store.slot('clock', () => ({ offsetMs: 0 }));
  let anchorReal = realNow();
  let anchorSandbox = anchorReal + slot.get().offsetMs;
  let rate = 1;
  let savedAt = anchorReal;

  const clock: SandboxClock = {
    now() {
      const real = realNow();
      const t = anchorSandbox + (real - anchorReal) * rate;
      // A sped-up clock gains on real time continuously; record that gain now and then.
      if (rate !== 1 && real - savedAt > 1000) {
        savedAt = real;
        slot.set({ offsetMs: t - real });
      }
      return t;
    },
    advance(ms) {
      const t = clock.now();
      anchorReal = realNow();
      anchorSandbox = t + ms;
      clock.save();
    },
    speed: () => rate,
    setSpeed(speed) {
      const t = clock.now();
      anchorReal = realNow();
      anchorSandbox = t;
      rate = speed;
      clock.save();
    },
    save() {
      const real = realNow();
      savedAt = real;
      slot.set({ offsetMs: clock.now() - real });
    },
  };
  return clock;
}
