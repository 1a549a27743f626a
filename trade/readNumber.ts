// Reading numbers. The service sends numbers or decimal text and is read leniently; what a user
// types is read strictly, so that "1.2.3" or "5abc" never turns into an order.

/** A service value as a decimal: a number as it is, text by its leading decimal; NaN when unreadable. */
export function readDecimal(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return parseFloat(v);
  return NaN;
}

/** A service value as a whole number (base 10, digits after a point dropped); NaN when unreadable. */
export function readWhole(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : NaN;
  if (typeof v === 'string') return parseInt(v, 10);
  return NaN;
}

// Plain positional notation only: the service reads neither exponents nor signs other than a minus.
const TYPED_DECIMAL = /^-?(?:\d+\.?\d*|\.\d+)$/;

/** Text typed into a price or amount field: its finite value, NaN for anything else (empty included). */
export function fieldNumber(text: string): number {
  const t = text.trim();
  if (!TYPED_DECIMAL.test(t)) return NaN;
  const n = Number(t);
  return Number.isFinite(n) ? n : NaN;
}
