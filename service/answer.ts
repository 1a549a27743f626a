// The common shape of the service's answers and the reading of its failure texts.
import { serviceTexts } from './serviceTexts';

/** An answer of the service: `code` 0 is success, a broker refusal comes with HTTP 200, a non-zero `code` and `msg`. */
export interface ApiAnswer<T = unknown> {
  code?: number;
  msg?: string;
  detail?: unknown;
  data?: T;
  [field: string]: unknown;
}

// Broker order ids can exceed what a number holds exactly; one sent as a bare JSON number is read as
// its text before parsing, so every digit survives.
const LONG_ORDER_ID = /("orderId"\s*:\s*)(-?\d{16,})(?=\s*[,}\]])/g;

/** The parsed body of a response; an empty or non-JSON body, or one that is not a JSON object, reads as {}. */
export function parseAnswer(text: string): ApiAnswer {
  try {
    const value: unknown = JSON.parse(text.replace(LONG_ORDER_ID, '$1"$2"'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ApiAnswer) : {};
  } catch {
    return {};
  }
}

/**
 * Text for the user from a `detail` or `msg` value. Validation failures arrive as a list of
 * problems such as {loc, msg}; their `msg` parts are joined.
 */
export function readableText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(readableText).filter(Boolean).join('; ');
  if (typeof value === 'object') {
    const msg = (value as { msg?: unknown }).msg;
    return msg !== undefined ? readableText(msg) : JSON.stringify(value);
  }
  return String(value);
}

/** Message of a non-2xx answer: `detail`, else `msg`, else the status. */
export function failureMessage(answer: ApiAnswer, status: number): string {
  return (
    readableText(answer.detail) || readableText(answer.msg) || serviceTexts.get().serverError({ status })
  );
}
