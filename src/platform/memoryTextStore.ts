/** A store of texts by key, the shape shared by the key-value and the secure store. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface MemoryTextStore extends TextStore {
  /** The stored entries, as the store holds them. */
  readonly entries: Map<string, string>;
  /** Makes every later call of an operation fail, until called again with `undefined`. */
  failOn(operation: keyof TextStore | undefined): void;
}

/** An in-memory text store for tests: it really stores, and fails on demand. */
export function createMemoryTextStore(label: string, initial: Record<string, string> = {}): MemoryTextStore {
  const entries = new Map(Object.entries(initial));
  let failing: keyof TextStore | undefined;
  const guard = (operation: keyof TextStore): void => {
    if (failing === operation) throw new Error(`${label}: ${operation} failed`);
  };
  return {
    entries,
    failOn(operation) {
      failing = operation;
    },
    async getItem(key) {
      guard('getItem');
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      guard('setItem');
      entries.set(key, value);
    },
    async removeItem(key) {
      guard('removeItem');
      entries.delete(key);
    },
  };
}
