/*
 * Keeps secrets in `expo-secure-store`, passing the key through `secretKey` on read, write and
 * delete alike, so all three reach one entry.
 */
import * as SecureStore from 'expo-secure-store';

import { secretKey, type SecretStore } from './secureStore.types';

export type { SecretStore } from './secureStore.types';

/** The device's Keychain / Keystore. */
export const secretStore: SecretStore = {
  getItem: (key) => SecureStore.getItemAsync(secretKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secretKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secretKey(key)),
};
