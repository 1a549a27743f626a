// The persistent key-value store of texts. A store that is missing, full or refused by the
// browser (private mode, disabled storage) behaves as an empty store: reads give '' and
// writes report false, so no caller can crash on it.

function backing(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function storeGet(key: string): string {
  try {
    return backing()?.getItem(key) ?? '';
  } catch {
    return '';
  }
}

export function storeSet(key: string, value: string): boolean {
  try {
    const s = backing();
    if (!s) return false;
    s.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function storeRemove(key: string): void {
  try {
    backing()?.removeItem(key);
  } catch {
    // nothing stored, nothing to remove
  }
}
