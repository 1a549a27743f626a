// Test helper: the browser's key-value store, in memory, for tests that run in node.

class MemoryStorage implements Storage {
  private items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

/** Installs an empty in-memory `localStorage` and returns it. */
export function installMemoryStorage(): Storage {
  const storage = new MemoryStorage();
  globalThis.localStorage = storage;
  return storage;
}
