import type { PlainStore } from './types';

// In memory: on the web the browser's storage already belongs to the encrypted store's stand-in.
const entries = new Map<string, string>();
let failingKey: string | undefined;

export const plainStore: PlainStore = {
  async getAllKeys() {
    return [...entries.keys()];
  },
  async getItem(key) {
    if (key === failingKey) throw new Error(`plain store: cannot read "${key}"`);
    return entries.get(key) ?? null;
  },
  async removeItem(key) {
    entries.delete(key);
  },
};

export const plainStoreStandIn = {
  /** Entries an older build left behind. */
  seed(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) entries.set(key, value);
  },
  /** Makes every read of `key` fail until reset. */
  failReadsOf(key: string | undefined): void {
    failingKey = key;
  },
  entries: (): Record<string, string> => Object.fromEntries(entries),
  reset(): void {
    entries.clear();
    failingKey = undefined;
  },
};
