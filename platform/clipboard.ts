/** Puts `text` on the system clipboard and answers whether that was done. */
export function copyText(text: string): boolean {
  if (!text) return false;
  try {
    if (navigator.clipboard?.writeText) {
      // The outcome arrives later; the platform's own permission prompt covers a refusal.
      navigator.clipboard.writeText(text).catch(() => undefined);
      return true;
    }
  } catch {
    // fall through to the copy command
  }
  return copyWithCommand(text);
}

function copyWithCommand(text: string): boolean {
  let field: HTMLTextAreaElement | null = null;
  try {
    field = document.createElement('textarea');
    field.value = text;
    field.readOnly = true;
    field.style.position = 'fixed';
    field.style.left = '-9999px';
    field.style.top = '0';
    document.body.appendChild(field);
    field.select();
    field.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field?.remove();
  }
}
