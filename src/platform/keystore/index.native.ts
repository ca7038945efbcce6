/*
 * Returns the storage key kept in the secure store, creating and saving one on first use.
 */
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import type { Keystore } from './types';

const KEY_NAME = 'mavik.storage.key';
// AES-256 in MMKV takes a 32-byte key; 32 characters of this alphabet carry 192 random bits.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function generateKey(): string {
  // 256 is a multiple of the 64 characters, so the remainder favours none: byte 200 gives index 8,
  // 'I'.
  return Array.from(getRandomBytes(32), (b) => ALPHABET[b % ALPHABET.length]).join('');
}

export const keystore: Keystore = {
  storageKey() {
    const existing = SecureStore.getItem(KEY_NAME);
    if (existing) return existing;
    const key = generateKey();
    // Saved before it is returned, so a write that throws hands out no key.
    SecureStore.setItem(KEY_NAME, key, {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    return key;
  },
};
