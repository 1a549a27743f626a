// The exponential moving average, weight 2 / (period + 1). Seeded with the simple average of the
// first `period` values, so it starts where the simple average does rather than at the first value.
import type { Study } from './study';

export function ema(period: number): Study {
  const weight = 2 / (period + 1);
  let count = 0;
  let seedSum = 0;
  let last = NaN;
  const at = (x: number): number => {
    if (count + 1 < period) return NaN;
    if (count + 1 === period) return (seedSum + x) / period;
    return last + weight * (x - last);
  };
  return {
    push: (x) => {
      last = at(x);
      count += 1;
      seedSum += x;
      return [last];
    },
    peek: (x) => [at(x)],
  };
}
