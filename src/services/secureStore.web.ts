import { secretKey, type SecretStore } from './secureStore.types';

export type { SecretStore } from './secureStore.types';

// The browser has no secure storage: secrets live in memory only, so a reload
// signs the user out rather than leaving a token in web storage.
const memory = new Map<string, string>();

export const secretStore: SecretStore = {
  getItem: async (key) => memory.get(secretKey(key)) ?? null,
  setItem: async (key, value) => {
    memory.set(secretKey(key), value);
  },
  removeItem: async (key) => {
    memory.delete(secretKey(key));
  },
};
