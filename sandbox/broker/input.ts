// Readers of request bodies: each either returns a clean value or refuses the request with a 422
// that says which field is wrong.
import { HttpError } from '../routing';

type Body = Record<string, unknown>;

const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/;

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

/** a decimal sent as text (or as a JSON number); exponents and other forms are refused */
export function decimal(body: Body, key: string, fallback?: number): number {
  const v = body[key];
  if (missing(v)) {
    if (fallback !== undefined) return fallback;
    throw new HttpError(422, `${key} is required`);
  }
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.length <= 40 && DECIMAL.test(v.trim())) return Number(v.trim());
  throw new HttpError(422, `${key} must be a decimal number`);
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
  const n = decimal(body, key, fallback);
  if (!Number.isInteger(n) || n < 0 || n > max)
    throw new HttpError(422, `${key} must be a whole number from 0 to ${max}`);
  return n;
}
