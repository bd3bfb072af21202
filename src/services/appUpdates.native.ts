/*
 * Asks the app store whether an update must be installed and works out the address of the app's
 * page there. `isUpdateRequired` has to run first: it keeps the store's reply in `lastCheck`, from
 * which the latest version and the iOS page address are read. The Android address needs no check,
 * as it is built from the application id.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import SpInAppUpdates, { type NeedsUpdateResponse } from 'sp-react-native-in-app-updates';

import { openStoreIfUpdateRequired as openIfRequired } from './appUpdates.shared';
import type { StoreVersionCheck } from './appUpdates.types';

export type { StoreVersionCheck } from './appUpdates.types';

let checker: SpInAppUpdates | undefined;
let lastCheck: NeedsUpdateResponse | undefined;

function getChecker(): SpInAppUpdates {
  checker ??= new SpInAppUpdates(false);
  return checker;
}

function httpsUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return new URL(value).protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

export const storeVersionCheck: StoreVersionCheck = {
  async isUpdateRequired() {
    const curVersion = Application.nativeApplicationVersion ?? undefined;
    // If the check rejects, the previous reply stays in `lastCheck`.
    lastCheck = await getChecker().checkNeedsUpdate(curVersion ? { curVersion } : undefined);
    return lastCheck.shouldUpdate === true;
  },
  async getStorePageUrl() {
    if (Platform.OS === 'ios') {
      // The store lookup names the app's page.
      const other = lastCheck?.other as { trackViewUrl?: unknown } | undefined;
      return httpsUrl(other?.trackViewUrl);
    }
    const id = Application.applicationId;
    return id ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}` : undefined;
  },
  async getLatestVersion() {
    const version = lastCheck?.storeVersion;
    return typeof version === 'string' && version ? version : undefined;
  },
};

export function openStoreIfUpdateRequired(check: StoreVersionCheck = storeVersionCheck): Promise<boolean> {
  return openIfRequired(check);
}
