// The service passes the broker's answer through with HTTP 200, so every answer must be read: one
// with a `code` other than 0 is a refusal, whatever the transport said.

/** The refusal's message, or undefined when the answer counts as success (code 0 or no code). */
export function refusalOf(answer: unknown, fallback: (code: unknown) => string): string | undefined {
  if (typeof answer !== 'object' || answer === null || !('code' in answer)) return undefined;
  const { code, msg } = answer as { code: unknown; msg?: unknown };
  if (code === 0 || code === undefined || code === null) return undefined;
  return typeof msg === 'string' && msg !== '' ? msg : fallback(code);
}

/** The text of a failure thrown by a call, or the caller's own text when it has none. */
export function errorText(e: unknown, fallback: string): string {
  return e instanceof Error && e.message ? e.message : fallback;
}
