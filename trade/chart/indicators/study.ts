// The common shape of the indicators' maths. Each is a running calculation over the candles' values
// in order: `push` settles the next value, `peek` gives what a next value would make of it without
// settling it. Both cost a few operations whatever the length of the series, so a tick of the live
// candle costs one `peek`, and the settled series is never computed again for it.

export interface Study {
  /** settles x as the next value; the study's figures at it, NaN while it has too few values */
  push(x: number): number[];
  /** the figures x would give as the next value, leaving the study as it was */
  peek(x: number): number[];
}

interface WindowStats {
  mean: number;
  /** the population variance: the window is the whole population the bands describe */
  variance: number;
}

/** The last `n` values pushed, with their running sums: the window of the average and the bands. */
class Window {
  private readonly ring: number[] = [];
  private at = 0;
  // Values are summed as offsets from the first one, so that the squares of prices far from zero
  // keep the digits their spread is made of.
  private ref = NaN;
  private sum = 0;
  private squares = 0;

  constructor(readonly n: number) {}

  /** The window's figures with x pushed; null while it would hold fewer than n values. */
  statsWith(x: number): WindowStats | null {
    if (this.ring.length + 1 < this.n) return null;
    const ref = Number.isNaN(this.ref) ? x : this.ref;
    const [d, out] = [x - ref, this.leaving(ref)];
    const mean = (this.sum + d - out) / this.n;
    const meanSquare = (this.squares + d * d - out * out) / this.n;
    return { mean: ref + mean, variance: Math.max(0, meanSquare - mean * mean) };
  }

  push(x: number): void {
    if (Number.isNaN(this.ref)) this.ref = x;
    const [d, out] = [x - this.ref, this.leaving(this.ref)];
    this.sum += d - out;
    this.squares += d * d - out * out;
    this.ring[this.at] = x;
    this.at = (this.at + 1) % this.n;
  }

  /** the offset of the value the next push drops, 0 while the window is not yet full */
  private leaving(ref: number): number {
    return this.ring.length === this.n ? this.ring[this.at] - ref : 0;
  }
}

/** A study of the last `period` values' window: its figures from the window's mean and variance. */
export function windowStudy(period: number, figures: (s: WindowStats | null) => number[]): Study {
  const window = new Window(period);
  const at = (x: number) => figures(window.statsWith(x));
  return {
    push: (x) => {
      const out = at(x);
      window.push(x);
      return out;
    },
    peek: at,
  };
}
