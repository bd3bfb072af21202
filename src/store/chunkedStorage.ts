import type { KeyValueStore } from '@/services/storage';

/**
 * A redux-persist storage over key-value storage that keeps a large record in
 * chunks: Android's storage cannot read back a single entry over about 2 MB.
 * A small record is stored under its key as is; a large one is written as
 * chunks under derived keys first, then a manifest under the key, then the
 * previous chunks are dropped, so a write cut short leaves the old record.
 */
export interface PersistStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * As `getItem`, but a record with chunks missing comes back with `CHUNK_GAP` in place of each, so a
   * reader that knows where its parts end can keep the whole ones.
   */
  getItemWithGaps?(key: string): Promise<string | null>;
}

/** Stands for a missing chunk; JSON text never holds it raw (it is written as an escape). */
export const CHUNK_GAP = '\u0000';

/** Characters per stored entry; stays far below the limit even in UTF-16 or 3-byte UTF-8. */
export const DEFAULT_CHUNK_SIZE = 256 * 1024;

// A persisted record is JSON and starts with "{", so this marker cannot clash.
const MANIFEST_PREFIX = '@chunked:';

interface Manifest {
  generation: string;
  count: number;
}

export function chunkKey(key: string, generation: string, index: number): string {
  return `${key}@${generation}.${index}`;
}

/**
 * The most chunks a record may have: with the default chunk size, far more
 * than the device's storage can hold. A larger count can only be damage, and
 * reading it would build millions of keys before touching storage.
 */
export const MAX_CHUNKS = 1000;

// What `nextGeneration` writes: base-36 digits.
const GENERATION = /^[0-9a-z]{1,40}$/;
const COUNT = /^[1-9][0-9]{0,5}$/;

/** Undefined for a record stored whole; throws for a manifest that is not one this module writes. */
function readManifest(stored: string | null, maxChunks = MAX_CHUNKS): Manifest | undefined {
  if (!stored || !stored.startsWith(MANIFEST_PREFIX)) return undefined;
  const parts = stored.slice(MANIFEST_PREFIX.length).split(':');
  const [generation, count] = parts;
  const n = Number(count);
  if (parts.length !== 2 || !GENERATION.test(generation) || !COUNT.test(count) || n > maxChunks) {
    throw new Error('Stored record index is damaged');
  }
  return { generation, count: n };
}

/** The previous record's manifest, for dropping its chunks; a damaged one has none worth dropping. */
function previousManifest(stored: string | null): Manifest | undefined {
  try {
    return readManifest(stored);
  } catch {
    return undefined;
  }
}

function manifestKeys(key: string, manifest: Manifest | undefined): string[] {
  if (!manifest) return [];
  return Array.from({ length: manifest.count }, (_, i) => chunkKey(key, manifest.generation, i));
}

/** Splits text into pieces of at most `size` characters, never between the halves of a surrogate pair. */
export function splitText(text: string, size: number): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + size, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && end - start > 1 && last >= 0xd800 && last <= 0xdbff) end -= 1;
    pieces.push(text.slice(start, end));
    start = end;
  }
  return pieces;
}

let generationCounter = 0;
function nextGeneration(): string {
  generationCounter += 1;
  return `${Date.now().toString(36)}${generationCounter.toString(36)}`;
}

export function createChunkedStorage(kv: KeyValueStore, chunkSize = DEFAULT_CHUNK_SIZE): PersistStorage {
  // Writes of one key run one after another, so chunks of two writes never mix.
  const queues = new Map<string, Promise<unknown>>();
  const enqueue = <T>(key: string, work: () => Promise<T>): Promise<T> => {
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous.then(work, work);
    queues.set(
      key,
      next.catch(() => undefined),
    );
    return next;
  };

  const dropKeys = async (keys: string[]) => {
    if (keys.length === 0) return;
    try {
      await kv.multiRemove(keys);
    } catch (error) {
      console.warn('Storage: could not drop old chunks', error);
    }
  };

  /** The record's pieces, a missing chunk as null; the stored text itself when it is not chunked. */
  const readPieces = async (key: string): Promise<string | null | (string | null)[]> => {
    const stored = await kv.getItem(key);
    const manifest = readManifest(stored);
    if (!manifest) return stored;
    const keys = manifestKeys(key, manifest);
    const pairs = await kv.multiGet(keys);
    const byKey = new Map(pairs);
    const pieces = keys.map((k) => byKey.get(k));
    // Chunks of a write that never got its manifest are left over; sweep them.
    void kv
      .getAllKeys()
      .then((all) => {
        const mine = new Set(keys);
        return dropKeys(all.filter((k) => k.startsWith(`${key}@`) && !mine.has(k)));
      })
      .catch(() => undefined);
    return pieces.map((piece) => (typeof piece === 'string' ? piece : null));
  };

  return {
    async getItem(key) {
      const pieces = await readPieces(key);
      if (!Array.isArray(pieces)) return pieces;
      if (pieces.some((piece) => piece === null)) throw new Error(`Stored record "${key}" is incomplete`);
      return pieces.join('');
    },

    async getItemWithGaps(key) {
      const pieces = await readPieces(key);
      if (!Array.isArray(pieces)) return pieces;
      return pieces.map((piece) => piece ?? CHUNK_GAP).join('');
    },

    setItem(key, value) {
      return enqueue(key, async () => {
        const previous = previousManifest(await kv.getItem(key));
        if (value.length <= chunkSize) {
          await kv.setItem(key, value);
        } else {
          const generation = nextGeneration();
          const pieces = splitText(value, chunkSize);
          // Written, it could never be read back: keep the previous record instead.
          if (pieces.length > MAX_CHUNKS) throw new Error(`Record "${key}" is too large to store`);
          const keys = pieces.map((_, i) => chunkKey(key, generation, i));
          try {
            await kv.multiSet(pieces.map((piece, i) => [keys[i], piece] as const));
            await kv.setItem(key, `${MANIFEST_PREFIX}${generation}:${pieces.length}`);
          } catch (error) {
            // A full storage keeps the previous record; the chunks written so far only take its room.
            await dropKeys(keys);
            throw error;
          }
        }
        await dropKeys(manifestKeys(key, previous));
      });
    },

    removeItem(key) {
      return enqueue(key, async () => {
        const previous = previousManifest(await kv.getItem(key));
        await kv.removeItem(key);
        await dropKeys(manifestKeys(key, previous));
      });
    },
  };
}
