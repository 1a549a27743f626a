// MACD: the fast EMA less the slow one; the signal line, an EMA of that difference from its first
// value on; and the histogram, the difference less the signal. Figures: MACD, signal, histogram.
// The EMAs are seeded as in ema.ts, the signal's with the average of the first `signal` differences.
import { ema } from './ema';
import type { Study } from './study';

export function macd(fast: number, slow: number, signal: number): Study {
  const [f, s, sig] = [ema(fast), ema(slow), ema(signal)];
  const figures = (line: number, smooth: (v: number) => number[]) => {
    if (Number.isNaN(line)) return [NaN, NaN, NaN];
    const [signalLine] = smooth(line);
    return [line, signalLine, line - signalLine];
  };
  return {
    push: (x) => figures(f.push(x)[0] - s.push(x)[0], sig.push),
    peek: (x) => figures(f.peek(x)[0] - s.peek(x)[0], sig.peek),
  };
}
