// Checks of the fields of a request body. Each returns the value in its usable form or refuses the
// request with 400 and a `detail` that names the field and says what it must hold. The sign-in,
// account and control routes use these; the broker's routes have readers of their own in
// broker/input.ts, which answer 422 as those routes always have, and read amounts to their decimals.
import { HttpError } from '../routing.ts';

type Body = Record<string, unknown>;

function refuse(key: string, want: string): never {
  throw new HttpError(400, `${key}: ${want}`);
}

export interface TextRule {
  /** longest accepted text, in characters (default 200) */
  max?: number;
  /** '' is acceptable and a missing field counts as '' */
  optional?: boolean;
}

/** A text field, trimmed. */
export function text(body: Body, key: string, rule: TextRule = {}): string {
  const v = body[key];
  if (v === undefined || v === null) {
    if (rule.optional) return '';
    return refuse(key, 'this field is required');
  }
  if (typeof v !== 'string') return refuse(key, 'must be text');
  const t = v.trim();
  if (t === '' && !rule.optional) return refuse(key, 'must not be empty');
  if (t.length > (rule.max ?? 200)) return refuse(key, `must be at most ${rule.max ?? 200} characters`);
  return t;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An e-mail address, trimmed and in lower case. */
export function email(body: Body, key = 'email'): string {
  const v = body[key];
  const t = typeof v === 'string' ? v.trim().toLowerCase() : '';
  if (!EMAIL.test(t) || t.length > 254) return refuse(key, 'a valid e-mail address is required');
  return t;
}

/** A six-digit one-time code. */
export function sixDigits(body: Body, key: string): string {
  const v = body[key];
  const t = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  if (!/^\d{6}$/.test(t)) return refuse(key, 'must be a six-digit code');
  return t;
}

export interface NumberRule {
  min: number;
  max: number;
  integer?: boolean;
}

/** Decimal text as the money routes take it: digits with an optional point, no sign, exponent,
 *  base prefix or blanks. */
export const DECIMAL = /^(\d+)(?:\.(\d*))?$|^\.(\d+)$/;

/** A number given as a JSON number or as decimal text (with a leading "-" for a negative one). */
export function number(body: Body, key: string, rule: NumberRule): number {
  const v = body[key];
  const text = typeof v === 'string' ? v.trim() : '';
  const n =
    typeof v === 'number'
      ? v
      : DECIMAL.test(text.startsWith('-') ? text.slice(1) : text)
        ? Number(text)
        : NaN;
  if (!Number.isFinite(n) || n < rule.min || n > rule.max || (rule.integer && !Number.isInteger(n))) {
    const kind = rule.integer ? 'a whole number' : 'a number';
    return refuse(key, `must be ${kind} from ${rule.min} to ${rule.max}`);
  }
  return n;
}

export function bool(body: Body, key: string): boolean {
  const v = body[key];
  if (typeof v !== 'boolean') return refuse(key, 'must be true or false');
  return v;
}

/** A record field (an object that is not a list). */
export function record(body: Body, key: string): Body {
  const v = body[key];
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return refuse(key, 'must be an object');
  return v as Body;
}

/** A query parameter that must be present. */
export function queryText(query: URLSearchParams, key: string, max = 64): string {
  const v = (query.get(key) ?? '').trim();
  if (v === '') throw new HttpError(400, `${key}: this query parameter is required`);
  if (v.length > max) throw new HttpError(400, `${key}: must be at most ${max} characters`);
  return v;
}

/** A whole-number query parameter with a default when absent. */
export function queryInt(
  query: URLSearchParams,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const v = query.get(key);
  if (v === null || v.trim() === '') return fallback;
  if (!/^\d+$/.test(v.trim()) || Number(v) < min || Number(v) > max) {
    throw new HttpError(400, `${key}: must be a whole number from ${min} to ${max}`);
  }
  return Number(v);
}
