// Reading the service's answers to the portfolio's actions: success, refusal texts and error texts.
import { readableText, type ApiAnswer } from '../service/answer';

/** The portfolio's actions count an answer without `code` as success. */
export function accepted(reply: ApiAnswer | null | undefined): boolean {
  return reply?.code === 0 || reply?.code === undefined;
}

export function msgOf(reply: ApiAnswer | null | undefined): string {
  return readableText(reply?.msg);
}

export function detailOf(reply: ApiAnswer | null | undefined): string {
  return readableText(reply?.detail);
}

/** The message of a failed call, or `fallback` when it carries none. */
export function errorText(e: unknown, fallback: string): string {
  const m = e instanceof Error ? e.message : readableText((e as { message?: unknown } | null)?.message);
  return m || fallback;
}

/** Keeps the digits and points of what was typed; everything else is dropped as it is typed. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}
