import { Logger } from '@/lib/Logger';

/**
 * The async adapter redux-persist reads and writes the persisted record through. With
 * serialising left to the adapter, the record travels as an object of slices.
 */
export interface PersistStorage {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** What the slice layout needs of a key-value store (MMKV, or a map in benchmarks). */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): unknown;
}

type SliceRecord = Record<string, unknown>;

const META = '_persist';
/** Each slice under "<record key>/<slice>", the version under "<record key>/_persist". */
const entryKey = (recordKey: string, slice: string) => `${recordKey}/${slice}`;

/**
 * The persisted record laid out one entry per slice, so that a change costs the serialising and
 * writing of the slices that changed, not of the whole record. A slice whose object is the one
 * last read or written is not written again, so a restore is not followed by a rewrite.
 *
 * Still read: redux-persist's single record under the record key itself (the build before this
 * layout, and the old plain store's copy). It is rewritten in this layout at the first write.
 */
export function createSliceStorage(kv: KeyValueStore, slices: readonly string[]) {
  const names = [...slices, META];
  // What the store holds for each slice: the object and its text.
  const written = new Map<string, unknown>();
  let legacyKeyToDrop: string | undefined;
  // While held (by one log-out or more), nothing is written: the store was emptied and must stay
  // so until the state resets.
  let holds = 0;

  function parseEntry(recordKey: string, name: string): unknown {
    const text = kv.getString(entryKey(recordKey, name));
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      // One unreadable slice starts from its initial value; the others are kept.
      Logger.warn(`persisted slice ${name} is not readable; it starts from its initial value`);
      return undefined;
    }
  }

  function readSliced(recordKey: string): SliceRecord {
    const record: SliceRecord = {};
    for (const name of names) {
      const value = parseEntry(recordKey, name);
      if (value === undefined) continue;
      record[name] = value;
      written.set(name, value);
    }
    return record;
  }

  /** redux-persist's own layout: a JSON object of JSON texts. */
  function readLegacy(text: string): SliceRecord {
    const outer = JSON.parse(text) as Record<string, unknown>;
    if (outer === null || typeof outer !== 'object' || Array.isArray(outer)) {
      throw new Error('persisted record is not an object');
    }
    const record: SliceRecord = {};
    for (const [name, inner] of Object.entries(outer)) {
      record[name] = typeof inner === 'string' ? JSON.parse(inner) : inner;
    }
    return record;
  }

  function writeEntry(recordKey: string, name: string, value: unknown): void {
    if (value === undefined) kv.remove(entryKey(recordKey, name));
    else kv.set(entryKey(recordKey, name), JSON.stringify(value));
    written.set(name, value);
  }

  const storage: PersistStorage = {
    async getItem(recordKey) {
      written.clear();
      const sliced = kv.getString(entryKey(recordKey, META)) !== undefined;
      const legacy = kv.getString(recordKey);
      if (legacy !== undefined) legacyKeyToDrop = recordKey;
      if (sliced) return readSliced(recordKey);
      return legacy === undefined ? null : readLegacy(legacy);
    },

    async setItem(recordKey, value) {
      if (holds > 0) return;
      const record = value as SliceRecord;
      // Nothing of ours in the store (first write, a cleared store, a legacy record): write all.
      const whole = kv.getString(entryKey(recordKey, META)) === undefined;
      if (whole) written.clear();
      for (const name of slices) {
        if (whole || record[name] !== written.get(name)) writeEntry(recordKey, name, record[name]);
      }
      // The version entry last, so a record without it is never taken as complete.
      const meta = record[META];
      const lastMeta = written.get(META);
      if (whole || (meta !== lastMeta && JSON.stringify(meta) !== JSON.stringify(lastMeta))) {
        writeEntry(recordKey, META, meta);
      }
      if (legacyKeyToDrop !== undefined) {
        kv.remove(legacyKeyToDrop);
        legacyKeyToDrop = undefined;
      }
    },

    async removeItem(recordKey) {
      for (const name of names) kv.remove(entryKey(recordKey, name));
      kv.remove(recordKey);
      written.clear();
    },
  };

  /** One slice as stored now (another copy of the app may have written it), or undefined. */
  function readStoredSlice(recordKey: string, name: string): unknown {
    return parseEntry(recordKey, name);
  }

  /** Writes nothing until `release`; the next write after it is a whole record again. */
  function hold(): () => void {
    holds += 1;
    written.clear();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds -= 1;
    };
  }

  return { storage, readStoredSlice, hold };
}
