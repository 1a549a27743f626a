// Texts of the full-screen error panel. Errors without a script address, and "Script error." reports
// from scripts of other origins, carry no detail and are not shown.
import { shellTexts } from './shellTexts';

export function uncaughtErrorText(
  message: string,
  scriptUrl: string,
  line: number,
  column: number,
): string | null {
  if (!scriptUrl || /^script error/i.test(message.trim())) return null;
  const file = scriptUrl.split(/[?#]/)[0].split('/').pop() || scriptUrl;
  const t = shellTexts.get();
  const place = `${file}:${line}:${column}`;
  return `${t.uncaughtError({ message })}\n   ${t.errorPlace({ place })}\n\n`;
}

export function unhandledRejectionText(reason: unknown): string {
  const text = reason instanceof Error ? reason.message : describe(reason);
  return `${shellTexts.get().unhandledRejection({ reason: text })}\n\n`;
}

function describe(reason: unknown): string {
  if (reason && typeof reason === 'object' && 'message' in reason) return String(reason.message);
  return String(reason);
}
