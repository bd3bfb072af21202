import { openStoreIfUpdateRequired as openIfRequired } from './appUpdates.shared';
import type { StoreVersionCheck } from './appUpdates.types';

export type { StoreVersionCheck } from './appUpdates.types';

// A browser page is always the served version: there is no store to check.
export const storeVersionCheck: StoreVersionCheck = {
  isUpdateRequired: async () => false,
  getStorePageUrl: async () => undefined,
  getLatestVersion: async () => undefined,
};

export function openStoreIfUpdateRequired(check: StoreVersionCheck = storeVersionCheck): Promise<boolean> {
  return openIfRequired(check);
}
