// The relative strength index with Wilder's smoothing: the first average gain and loss are the
// plain means of the first `period` changes, each later one is (previous × (period − 1) + change) /
// period. With no loss in the averages it is 100; with neither gain nor loss, 50.
import type { Study } from './study';

export function rsi(period: number): Study {
  let before = NaN;
  let changes = 0;
  let gain = 0;
  let loss = 0;
  /** the averages after x, and how many changes they are of */
  const after = (x: number): [number, number, number] => {
    if (Number.isNaN(before)) return [0, 0, 0];
    const [up, down] = [Math.max(0, x - before), Math.max(0, before - x)];
    const n = changes + 1;
    // While seeding, the averages are the plain means so far.
    const keep = n <= period ? (n - 1) / n : (period - 1) / period;
    const part = n <= period ? 1 / n : 1 / period;
    return [gain * keep + up * part, loss * keep + down * part, n];
  };
  const index = ([g, l, n]: [number, number, number]) => {
    if (n < period) return [NaN];
    if (l === 0) return [g === 0 ? 50 : 100];
    return [100 - 100 / (1 + g / l)];
  };
  return {
    push: (x) => {
      const next = after(x);
      [gain, loss, changes] = next;
      before = x;
      return index(next);
    },
    peek: (x) => index(after(x)),
  };
}
