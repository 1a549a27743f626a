// Money is kept in whole micro-USDT so that sums never drift; prices and quantities stay decimals
// rounded to the contract's own precision.

export const MICRO = 1_000_000;

export function toMicro(usdt: number): number {
  return Math.round(usdt * MICRO);
}

export function toUsdt(micro: number): number {
  return micro / MICRO;
}

export function roundTo(x: number, dp: number): number {
  const f = 10 ** dp;
  return Math.round(x * f) / f;
}

/** decimals needed to write a multiple of `step` exactly */
export function stepDecimals(step: number): number {
  for (let d = 0; d < 12; d++) {
    const scaled = step * 10 ** d;
    if (Math.abs(scaled - Math.round(scaled)) < 1e-9) return d;
  }
  return 12;
}

export function roundQty(qty: number, step: number): number {
  return Number((Math.round(qty / step) * step).toFixed(stepDecimals(step)));
}

/** the quantity cut down to the lot step, as the exchange trims what it is sent */
export function floorQty(qty: number, step: number): number {
  const n = qty / step;
  const steps = Math.abs(n - Math.round(n)) < 1e-6 ? Math.round(n) : Math.floor(n);
  return Number((steps * step).toFixed(stepDecimals(step)));
}

/** money as the broker writes it: up to six decimals, no trailing zeros */
export function moneyText(micro: number): string {
  const t = toUsdt(micro)
    .toFixed(6)
    .replace(/\.?0+$/, '');
  return t === '-0' ? '0' : t;
}

/** "2025-03-07 14:05:09" in UTC, the form the history rows carry */
export function timeText(ts: number): string {
  return new Date(ts).toISOString().slice(0, 19).replace('T', ' ');
}
