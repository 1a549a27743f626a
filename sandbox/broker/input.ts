// Readers of the broker's request bodies: each either returns a clean value or refuses the request
// with a 422 that says which field is wrong. They are apart from http/fields.ts (400) because the
// broker's money and trading routes have always answered an unusable field with 422, and their
// tests and callers hold that status; the app shows either answer's `detail` alike.
import { DECIMAL } from '../http/fields.ts';
import { HttpError } from '../routing.ts';

type Body = Record<string, unknown>;

/** What a numeric field may hold: at most `max` either side of 0, at most `dp` decimals. The
 *  routes refuse a value of the wrong sign with the broker's own message. */
export interface Measure {
  max: number;
  dp: number;
}

export const PRICE: Measure = { max: 1e9, dp: 8 };
export const QUANTITY: Measure = { max: 1e9, dp: 6 };
export const USDT: Measure = { max: 1e10, dp: 6 };
export const PERCENT: Measure = { max: 100, dp: 4 };

function missing(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

export function text(body: Body, key: string, fallback?: string, max = 200): string {
  const v = body[key];
  if (missing(v)) {
    if (fallback !== undefined) return fallback;
    throw new HttpError(422, `${key} is required`);
  }
  if (typeof v !== 'string') throw new HttpError(422, `${key} must be text`);
  if (v.length > max) throw new HttpError(422, `${key} is too long (at most ${max} characters)`);
  return v.trim();
}

/** The value of decimal text in whole units of 10^-dp, or undefined when it has more decimals. */
function units(t: string, dp: number): bigint | undefined {
  const m = DECIMAL.exec(t);
  if (!m) return undefined;
  const whole = m[1] ?? '0';
  const frac = (m[2] ?? m[3] ?? '').replace(/0+$/, '');
  if (frac.length > dp) return undefined;
  return BigInt(whole + frac.padEnd(dp, '0'));
}

/**
 * A decimal sent as text or as a JSON number, checked in whole units of its last decimal: finite,
 * not negative, at most the measure's maximum and decimals. Exponents and other forms are refused.
 */
export function decimal(body: Body, key: string, m: Measure, fallback?: number): number {
  const v = body[key];
  if (missing(v)) {
    if (fallback !== undefined) return fallback;
    throw new HttpError(422, `${key} is required`);
  }
  if (typeof v === 'number' && Number.isFinite(v) && Math.abs(v) > m.max) {
    throw new HttpError(422, `${key} must be at most ${m.max}`);
  }
  const t = typeof v === 'number' && Number.isFinite(v) ? v.toFixed(m.dp + 2) : v;
  if (typeof t !== 'string' || t.length > 40) throw new HttpError(422, `${key} must be a decimal number`);
  const negative = t.trim().startsWith('-');
  const n = units(t.trim().slice(negative ? 1 : 0), m.dp);
  if (n === undefined) {
    const form = DECIMAL.test(t.trim()) ? `have at most ${m.dp} decimals` : 'be a decimal number';
    throw new HttpError(422, `${key} must ${form}`);
  }
  const value = Number(n) / 10 ** m.dp;
  if (value > m.max) throw new HttpError(422, `${key} must be at most ${m.max}`);
  return negative ? -value : value;
}

/** one of a fixed set of words, compared in capitals */
export function choice<T extends string>(body: Body, key: string, options: readonly T[], fallback?: T): T {
  const v = body[key];
  if (missing(v) && fallback !== undefined) return fallback;
  const word = typeof v === 'string' ? v.trim().toUpperCase() : v;
  const found = options.find((o) => o === word);
  if (found === undefined)
    throw new HttpError(422, `${key} must be one of ${options.filter(Boolean).join(', ')}`);
  return found;
}

export function wholeNumber(body: Body, key: string, fallback: number, max = 10_000): number {
  const v = body[key];
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (missing(v)) return fallback;
  if (!/^\d{1,9}$/.test(t) || Number(t) > max)
    throw new HttpError(422, `${key} must be a whole number from 0 to ${max}`);
  return Number(t);
}
