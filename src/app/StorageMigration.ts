import { plainStore } from '@/platform/plainStore';
import { Logger } from '@/lib/Logger';
import { MIGRATION_FLAG_KEY, type EncryptedStorage } from '@/state/storage';

/** True once every entry of the plain store has been moved into the encrypted one. */
export function hasMigratedFromPlainStore(storage: EncryptedStorage): boolean {
  return storage.getBoolean(MIGRATION_FLAG_KEY) === true;
}

// Older builds wrote flags as the texts "true" and "false".
function asStoredValue(text: string): string | boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return text;
}

/**
 * Moves every entry of the platform's plain key-value store into the encrypted store under the
 * same key, then sets the flag. A failed read or write ends the move with that failure and the
 * flag stays unset, so the next start moves what is left.
 */
export async function migrateFromPlainStore(storage: EncryptedStorage): Promise<void> {
  const keys = await plainStore.getAllKeys();
  for (const key of keys) {
    const value = await plainStore.getItem(key);
    if (value !== null && value !== undefined) {
      storage.setValue(key, asStoredValue(value));
      plainStore.removeItem(key).catch(() => Logger.warn('plain store entry not removed after its move'));
    }
  }
  await storage.setBoolean(MIGRATION_FLAG_KEY, true);
}
