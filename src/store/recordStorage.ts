import { isRecord } from '@/utils/isRecord';

import { CHUNK_GAP, type PersistStorage } from './chunkedStorage';
import { safeSerialize } from './plainData';

/**
 * The persisted record as redux-persist hands it over with its own serialisation off: slice name to
 * slice value. Each slice is turned into JSON once and stored on a line of its own, so a write costs one
 * serialisation (redux-persist's own way stringifies every slice and then escapes those strings again),
 * a slice that did not change is not serialised again, and a damaged slice loses only itself.
 */
export type SliceRecord = Record<string, unknown>;

/** Storage that takes and answers slice records; `setItem` never rejects. */
export interface RecordStorage {
  getItem(key: string): Promise<SliceRecord | null>;
  setItem(key: string, record: SliceRecord): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Older records are one JSON object (they start with "{"); chunk indexes start with "@chunked:".
export const SLICES_HEADER = '@slices:1';
const SLICE_NAME = /^[A-Za-z_$][\w$]*$/;

function parseSlice(name: string, text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    console.warn(`Stored "${name}" could not be read; it starts afresh`);
    return { ok: false };
  }
}

/**
 * Reads a stored record: the line format, or the older one (a JSON object of slice JSON texts) that
 * phones updated from an earlier build still hold. Answers null when nothing at all can be read.
 */
export function decodeRecord(text: string | null): SliceRecord | null {
  if (!text) return null;
  const record: SliceRecord = {};
  // The older format is one line; with its first chunk missing, a record of lines still reads line by line.
  const gapFirst = text.startsWith(CHUNK_GAP) && text.includes('\n');
  if (text.startsWith(`${SLICES_HEADER}\n`) || gapFirst) {
    const lines = text.split('\n').slice(1);
    for (const line of lines) {
      // A line that runs into a missing chunk is cut: its slice starts afresh, the whole ones are kept.
      if (line.includes(CHUNK_GAP)) {
        console.warn('Part of the stored state was lost; what it held starts afresh');
        continue;
      }
      const tab = line.indexOf('\t');
      const name = tab > 0 ? line.slice(0, tab) : '';
      if (!SLICE_NAME.test(name)) continue;
      const slice = parseSlice(name, line.slice(tab + 1));
      if (slice.ok) record[name] = slice.value;
    }
    return record;
  }
  if (text.includes(CHUNK_GAP)) {
    console.warn('Stored state could not be read; starting from initial values');
    return null;
  }
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    console.warn('Stored state could not be read; starting from initial values');
    return null;
  }
  if (!isRecord(outer)) return null;
  for (const [name, value] of Object.entries(outer)) {
    if (typeof value !== 'string') continue;
    const slice = parseSlice(name, value);
    if (slice.ok) record[name] = slice.value;
  }
  return record;
}

/** The line format of a record; `serialise` gives a slice's JSON (a cache may stand in front of it). */
export function encodeRecord(record: SliceRecord, serialise: (value: unknown) => string = safeSerialize) {
  let text = SLICES_HEADER;
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined || !SLICE_NAME.test(name)) continue;
    text += `\n${name}\t${serialise(value)}`;
  }
  return text;
}

export function createRecordStorage(storage: PersistStorage): RecordStorage {
  // Slices are immutable: the same object has the same JSON, so an unchanged slice costs nothing.
  const cache = new WeakMap<object, string>();
  const serialise = (value: unknown) => {
    if (typeof value !== 'object' || value === null) return safeSerialize(value);
    const known = cache.get(value);
    if (known !== undefined) return known;
    const text = safeSerialize(value);
    cache.set(value, text);
    return text;
  };

  return {
    async getItem(key) {
      return decodeRecord(await (storage.getItemWithGaps ?? storage.getItem).call(storage, key));
    },
    setItem(key, record) {
      // Serialised now: redux-persist goes on changing the object it passed.
      let text: string;
      try {
        text = encodeRecord(record, serialise);
      } catch (error) {
        console.warn('State could not be prepared for storage', error);
        return Promise.resolve();
      }
      return storage.setItem(key, text).catch((error: unknown) => {
        // The store keeps running on what it holds; the next change writes the whole record again.
        console.warn('State could not be saved; it is written again at the next change', error);
      });
    },
    removeItem(key) {
      return storage.removeItem(key);
    },
  };
}
