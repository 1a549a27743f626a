// How a position size is written: its decimals follow its magnitude, unlike the fixed decimals of
// prices and amounts.

/** A position size: 3, 4 or 6 decimals by magnitude, trailing zeros dropped, sign dropped. */
export function fmtSize(v: number | string): string {
  const read = typeof v === 'number' ? v : parseFloat(v);
  const size = Math.abs(read);
  if (!Number.isFinite(size) || size === 0) return '0';
  const dp = size >= 1 ? 3 : size >= 0.01 ? 4 : 6;
  // Past 1e21 the engine's fixed-point form turns exponential; such a size is a whole number anyway.
  const text = size >= 1e21 ? BigInt(size).toString() : size.toFixed(dp);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}
