// Reading values. The service's answers are read leniently: numbers arrive as numbers or as decimal
// text, and any field may be missing, null or of an unexpected type. What a user types is read
// strictly (`fieldNumber`), so that "1.2.3" or "5abc" never turns into an order.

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

/** A finite figure as it is; 0 for NaN and the infinities. */
export function finiteOr0(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

/**
 * The most lenient reading, for fields where the service has been seen to append units: a number as
 * it is, text by its leading decimal ("5abc" is 5); NaN when nothing leads.
 */
export function readDecimalLenient(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return parseFloat(v);
  return NaN;
}

/** As `readDecimalLenient` for a whole number (base 10, digits after a point dropped). */
export function readWholeLenient(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : NaN;
  if (typeof v === 'string') return parseInt(v, 10);
  return NaN;
}

// Plain positional notation only: the service reads neither exponents nor signs other than a minus.
// The decimal mark is a point or a comma, as traders of either habit type it.
const TYPED_DECIMAL = /^-?(?:\d+[.,]?\d*|[.,]\d+)$/;
// "1,234" is a thousand and more to some readers and one and a bit to others: it is not taken.
const THOUSANDS_LIKE = /^-?[1-9]\d{0,2},\d{3}$/;

export type TypedProblem = 'unreadable' | 'ambiguous';

/** Why a typed figure cannot be read: null when it reads (or is empty, which fields judge themselves). */
export function typedProblem(text: string): TypedProblem | null {
  const t = text.trim();
  if (t === '') return null;
  if (!TYPED_DECIMAL.test(t)) return 'unreadable';
  return THOUSANDS_LIKE.test(t) ? 'ambiguous' : null;
}

/** Text typed into a price or amount field: its finite value, NaN for anything else (empty included). */
export function fieldNumber(text: string): number {
  const t = text.trim();
  if (t === '' || typedProblem(t)) return NaN;
  const n = Number(t.replace(',', '.'));
  return Number.isFinite(n) ? n : NaN;
}
