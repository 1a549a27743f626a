// Lenient reading of the values in the service's answers: numbers arrive as numbers or as decimal
// text, and any field may be missing, null or of an unexpected type.

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Missing means absent, null or text with nothing but blanks. */
export function isMissing(v: unknown): boolean {
  return v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
}

/** A decimal sent as a number or as text; NaN for anything else, missing values included. */
export function readNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && DECIMAL.test(v.trim())) return Number(v.trim());
  return NaN;
}

/** As `readNumber`, but a missing value counts as 0; an unreadable one still gives NaN. */
export function numberOr0(v: unknown): number {
  return isMissing(v) ? 0 : readNumber(v);
}

/** Text of a text or number field; '' for anything else. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** A whole number read from a decimal, digits after the point dropped. */
export function wholeNumber(v: unknown): number {
  return Math.trunc(readNumber(v));
}
