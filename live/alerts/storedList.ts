/** A list stored as JSON text: the entries `is` reads, without the rest; nothing for unreadable text. */
export function readStoredList<T>(text: string, is: (v: unknown) => v is T): T[] {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.filter(is) : [];
  } catch {
    return [];
  }
}
