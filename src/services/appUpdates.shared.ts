import { Linking } from 'react-native';

import type { StoreVersionCheck } from './appUpdates.types';

/**
 * Opens the store page outside the app when the store holds a required update. A failure of the check
 * is never shown: the user can go on with the version installed.
 */
export async function openStoreIfUpdateRequired(check: StoreVersionCheck): Promise<boolean> {
  try {
    if (!(await check.isUpdateRequired())) return false;
    const url = await check.getStorePageUrl();
    if (!url) return false;
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.log('Store version check failed:', String(error));
    return false;
  }
}
