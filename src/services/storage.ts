import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's key-value storage. `kv` rejects on failure (for callers that
 * must know, like the store's persistence); the plain operations below log a
 * failure and never pass it on.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  clear(): Promise<void>;
}

export const kv: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs as [string, string][]).then(() => undefined),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys).then(() => undefined),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
};

/** Saves a value under a key; a failure is logged. */
export async function setItem(key: string, value: string): Promise<void> {
  try {
    await kv.setItem(key, value);
  } catch (error) {
    console.error('Storage error while saving', key, error);
  }
}

/** The value stored under a key; null when absent or when storage fails (logged). */
export async function getItem(key: string): Promise<string | null> {
  try {
    return await kv.getItem(key);
  } catch (error) {
    console.error('Storage error while reading', key, error);
    return null;
  }
}

/** Removes a key; a failure is logged. */
export async function removeItem(key: string): Promise<void> {
  try {
    await kv.removeItem(key);
    console.log('Removed!!!');
  } catch (error) {
    console.error('Storage error while removing', key, error);
  }
}

/** Removes every key of the app; a failure is logged. */
export async function clearStorage(): Promise<void> {
  try {
    await kv.clear();
  } catch (error) {
    console.error('Storage error while clearing', error);
  }
}
