// The fields a failure answer refused, for the forms that say each refusal beside its field. Apart
// from the request routine, so that only those forms carry this reading.
import type { ApiAnswer } from './answer';

/** One refused field of a failure answer: the field as the request named it, and what it must hold. */
export interface FieldProblem {
  field: string;
  text: string;
}

// "phone: must be a phone number of 5 to 15 digits": a field's name, a colon, then the reason.
const NAMED = /^([A-Za-z_][A-Za-z0-9_]*): (.+)$/s;

/**
 * The refused fields of a `detail`: a list of problems such as {loc: ["body", "phone"], msg}, whose
 * last named place is the field, or one text that begins with the field's name. Anything else names none.
 */
export function fieldProblems(detail: unknown): FieldProblem[] {
  if (typeof detail === 'string') {
    const m = NAMED.exec(detail);
    return m ? [{ field: m[1], text: m[2] }] : [];
  }
  if (!Array.isArray(detail)) return [];
  return detail.flatMap((p: unknown) => {
    const { loc, msg } = (typeof p === 'object' && p !== null ? p : {}) as { loc?: unknown; msg?: unknown };
    const field = Array.isArray(loc) ? loc.findLast((part) => typeof part === 'string') : undefined;
    return typeof field === 'string' && typeof msg === 'string' && msg ? [{ field, text: msg }] : [];
  });
}

/** The fields the service refused in the failure `e`; none for any other failure. */
export function problemsOf(e: unknown): FieldProblem[] {
  const answer = e instanceof Error ? (e.cause as ApiAnswer | undefined) : undefined;
  return typeof answer === 'object' && answer !== null ? fieldProblems(answer.detail) : [];
}
