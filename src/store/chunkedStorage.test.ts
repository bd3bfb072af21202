/*
 * Exercises the splitting of text and the chunked storage built on it, against an in-memory
 * key-value store whose `items` map the tests read and damage directly. Most cases use a chunk
 * size of 10, so a short string already needs several chunks and their number can be worked out by
 * hand. The cases follow a record through writing, replacing, overlapping writes, damage and
 * failing writes, and check both what is read back and which keys remain.
 */
import type { KeyValueStore } from '@/services/storage';

import { memoryKv } from '../../jest/memoryDevice';
import { chunkKey, createChunkedStorage, MAX_CHUNKS, splitText } from './chunkedStorage';

describe('splitText', () => {
  it.each([
    ['abcdefg', 3, ['abc', 'def', 'g']],
    ['abc', 3, ['abc']],
    ['', 3, []],
    // 😀 is two UTF-16 units: a piece never ends between them.
    ['ab😀cd', 3, ['ab', '😀c', 'd']],
    ['😀😀', 2, ['😀', '😀']],
  ])('splits %j by %d', (text, size, pieces) => {
    expect(splitText(text, size)).toEqual(pieces);
  });

  it('never leaves a lone surrogate at a piece boundary', () => {
    // Each repeat is three units, so cuts at 7 drift across the pairs. The first piece ends on an
    // "x" at index 6; the second would end on the high half at index 13, so it stops one unit
    // early and has 6.
    const text = 'x😀'.repeat(1000);
    const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
    const pieces = splitText(text, 7);
    expect(pieces.join('')).toBe(text);
    expect(pieces.filter((piece) => isHigh(piece.charCodeAt(piece.length - 1)))).toEqual([]);
  });
});

describe('chunked storage', () => {
  it('stores a small record under its own key, unchanged', async () => {
    const { items, kv } = memoryKv();
    const storage = createChunkedStorage(kv, 10);
    await storage.setItem('root', '{"a":1}');
    expect([...items]).toEqual([['root', '{"a":1}']]);
    expect(await storage.getItem('root')).toBe('{"a":1}');
  });

  it('splits a large record into entries no larger than a chunk, and reads it back', async () => {
    const { items, kv } = memoryKv();
    const storage = createChunkedStorage(kv, 10);
    // The value is 131 units long (9 before the text, 40 times 3, then 2), which takes at least 14
    // chunks. The entry under "root" is left out of the size check because it holds the manifest,
    // not a chunk.
    const value = JSON.stringify({ text: 'é😀'.repeat(40) });
    await storage.setItem('root', value);
    expect(items.size).toBeGreaterThan(5);
    for (const [key, stored] of items) if (key !== 'root') expect(stored.length).toBeLessThanOrEqual(10);
    expect(await storage.getItem('root')).toBe(value);
  });

  it('drops the chunks of the record it replaces, large or small', async () => {
    const { items, kv } = memoryKv();
    const storage = createChunkedStorage(kv, 10);
    await storage.setItem('root', 'x'.repeat(100));
    await storage.setItem('root', 'y'.repeat(55));
    // The manifest plus 55 / 10 rounded up, 6 chunks. The 10 chunks of the first record would show
    // up here if the replacing write left them.
    expect(items.size).toBe(1 + 6);
    await storage.setItem('root', 'small');
    expect([...items.keys()]).toEqual(['root']);
    await storage.setItem('root', 'z'.repeat(30));
    await storage.removeItem('root');
    expect(items.size).toBe(0);
  });

  it('keeps overlapping writes apart: the last one wins, with no stray chunks', async () => {
    const { items, kv } = memoryKv();
    const storage = createChunkedStorage(kv, 10);
    // `setItem` joins the key's queue as soon as it is called, so the writes run in the order a,
    // b, c although none is awaited in between. The last has 60 characters, hence 6 chunks.
    await Promise.all(['a', 'b', 'c'].map((ch, i) => storage.setItem('root', ch.repeat(40 + i * 10))));
    expect(await storage.getItem('root')).toBe('c'.repeat(60));
    expect(items.size).toBe(1 + 6);
  });

  it('rejects a record whose chunks are missing, so it is not restored half-read', async () => {
    const { items, kv } = memoryKv();
    const storage = createChunkedStorage(kv, 10);
    await storage.setItem('root', 'q'.repeat(35));
    const [chunk] = [...items.keys()].filter((k) => k !== 'root');
    items.delete(chunk);
    await expect(storage.getItem('root')).rejects.toThrow('incomplete');
  });

  // Each index breaks one rule of `readManifest`. "1e3" would pass as a number, since it equals
  // 1000, the cap itself; only the digits-only pattern turns it down. 1001 fits that pattern and
  // fails on the cap instead.
  it.each([
    ['a chunk count of 40,000,000', '@chunked:k3x9:40000000'],
    ['one chunk over the cap', `@chunked:k3x9:${MAX_CHUNKS + 1}`],
    ['a count of 0', '@chunked:k3x9:0'],
    ['a count that is not a whole number', '@chunked:k3x9:1e3'],
    ['no generation', '@chunked::2'],
    ['a generation with key characters', '@chunked:a/../b:2'],
    ['a field too many', '@chunked:k3x9:2:7'],
  ])('rejects a damaged index (%s) without reading a chunk', async (_name, manifest) => {
    const { items, kv } = memoryKv();
    items.set('root', manifest);
    const multiGet = jest.spyOn(kv, 'multiGet');
    await expect(createChunkedStorage(kv, 10).getItem('root')).rejects.toThrow('damaged');
    expect(multiGet).not.toHaveBeenCalled();
  });

  it('refuses to write a record that would need more chunks than it may read back', async () => {
    const { items, kv } = memoryKv();
    // With one character per chunk "kept" takes 4 chunks, and the next value needs 1001, one over
    // the cap. The write throws before it stores a chunk, so the key list stays as it was.
    const storage = createChunkedStorage(kv, 1);
    await storage.setItem('root', 'kept');
    const before = [...items.keys()];
    await expect(storage.setItem('root', 'x'.repeat(MAX_CHUNKS + 1))).rejects.toThrow('too large');
    expect(await storage.getItem('root')).toBe('kept');
    expect([...items.keys()]).toEqual(before);
  });

  it('overwrites a damaged index with the next write', async () => {
    const { kv, items } = memoryKv();
    items.set('root', '@chunked:k3x9:40000000');
    const storage = createChunkedStorage(kv, 10);
    await storage.setItem('root', 'r'.repeat(25));
    expect(await storage.getItem('root')).toBe('r'.repeat(25));
  });

  it('sweeps chunks left by a write that never stored its manifest', async () => {
    const { items, kv } = memoryKv();
    const storage = createChunkedStorage(kv, 10);
    await storage.setItem('root', 'q'.repeat(35));
    items.set(chunkKey('root', 'orphan', 0), 'left over');
    await storage.getItem('root');
    // `getItem` starts the sweep without waiting for it. Waiting for a later turn of the event
    // loop lets the sweep's promise steps finish before the map is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(items.has(chunkKey('root', 'orphan', 0))).toBe(false);
    expect(await storage.getItem('root')).toBe('q'.repeat(35));
  });

  it('leaves the previous record readable when a chunk write fails', async () => {
    const { kv } = memoryKv();
    const storage = createChunkedStorage(kv, 10);
    await storage.setItem('root', 'old'.repeat(10));
    // New chunks go under keys of a new generation and the manifest is written after them, so a
    // failure at this step has not touched the old record.
    const failing: KeyValueStore = { ...kv, multiSet: async () => Promise.reject(new Error('disk full')) };
    const broken = createChunkedStorage(failing, 10);
    await expect(broken.setItem('root', 'new'.repeat(10))).rejects.toThrow('disk full');
    expect(await storage.getItem('root')).toBe('old'.repeat(10));
  });

  it('drops the chunks a failed write got in before storage filled up', async () => {
    const { kv, items } = memoryKv();
    const storage = createChunkedStorage(kv, 10);
    await storage.setItem('root', 'old'.repeat(10));
    const before = new Set(items.keys());
    const filling: KeyValueStore = {
      ...kv,
      multiSet: async (pairs) => {
        // One of the three new chunks gets in before the error. `setItem` then drops all three
        // keys it planned, whether written or not, and passes the error on.
        await kv.multiSet(pairs.slice(0, 1));
        throw new Error('QuotaExceededError');
      },
    };
    await expect(createChunkedStorage(filling, 10).setItem('root', 'new'.repeat(10))).rejects.toThrow();
    expect(new Set(items.keys())).toEqual(before);
    expect(await storage.getItem('root')).toBe('old'.repeat(10));
  });
});
