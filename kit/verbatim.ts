/**
 * A text that comes from elsewhere (a service's message, an error), for a translated template's
 * placeholder: the template's fill-in would otherwise take "$&", "$'", "$`" and "$$" in it for
 * patterns of its own.
 */
export function verbatim(text: string): string {
  return text.replaceAll('$', '$$$$');
}
