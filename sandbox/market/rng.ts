// Deterministic noise: the same symbol, channel and index always give the same number, so any
// moment of any price path can be recomputed without keeping the path.

export function lowbias32(x: number): number {
  x ^= x >>> 16;
  x = Math.imul(x, 0x7feb352d);
  x ^= x >>> 15;
  x = Math.imul(x, 0x846ca68b);
  x ^= x >>> 16;
  return x >>> 0;
}

/** 32-bit FNV-1a of a text, as the seed of one symbol. */
export function seedOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** A 32-bit hash of (seed, channel, n); n may be any safe integer. */
export function hash(seed: number, channel: number, n: number): number {
  const hi = Math.floor(n / 0x1_0000_0000);
  let h = lowbias32((n >>> 0) ^ Math.imul(channel + 1, 0x9e3779b1));
  if (hi !== 0) h = lowbias32(h ^ hi);
  return lowbias32(h ^ seed);
}

/** A number in [0, 1). */
export function unit(seed: number, channel: number, n: number): number {
  return hash(seed, channel, n) / 0x1_0000_0000;
}

/** A number in [-1, 1). */
export function signedUnit(seed: number, channel: number, n: number): number {
  return (hash(seed, channel, n) / 0x1_0000_0000) * 2 - 1;
}
