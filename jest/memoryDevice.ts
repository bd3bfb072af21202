// In-memory stand-ins for the device's key-value storage and secure storage, for tests and benchmarks
// that need storage outliving one store.
import type { SecretStore } from '@/services/secureStore.types';
import type { KeyValueStore } from '@/services/storage';

/** An in-memory key-value store with the same interface as the device's. */
export function memoryKv() {
  const items = new Map<string, string>();
  const kv: KeyValueStore = {
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => void items.set(k, v),
    removeItem: async (k) => void items.delete(k),
    multiGet: async (keys) => keys.map((k) => [k, items.get(k) ?? null] as const),
    multiSet: async (pairs) => pairs.forEach(([k, v]) => items.set(k, v)),
    multiRemove: async (keys) => keys.forEach((k) => items.delete(k)),
    getAllKeys: async () => [...items.keys()],
    clear: async () => items.clear(),
  };
  return { items, kv };
}

/** An in-memory secure store. */
export function memorySecrets() {
  const secrets = new Map<string, string>();
  const secretStore: SecretStore = {
    getItem: async (k) => secrets.get(k) ?? null,
    setItem: async (k, v) => void secrets.set(k, v),
    removeItem: async (k) => void secrets.delete(k),
  };
  return { secrets, secretStore };
}

/** The device: key-value storage and secure storage together. */
export function memoryDevice() {
  return { ...memoryKv(), ...memorySecrets() };
}
