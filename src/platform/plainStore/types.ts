/** The platform's plain (unencrypted) key-value store, which older builds wrote to. */
export interface PlainStore {
  getAllKeys(): Promise<readonly string[]>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}
