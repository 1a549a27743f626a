/**
 * Puts `text` on the system clipboard and completes with whether that was done: the clipboard call
 * first, and the copy command where that call is missing, fails to start or is refused.
 */
export async function copyText(text: string): Promise<boolean> {
  if (!text) return false;
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // refused (a permission, a page without focus): the copy command may still be allowed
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
