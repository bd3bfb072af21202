import { kv } from '@/services/storage';

import { StorageKeys } from './storageKeys';
import { unixNow } from './time';

const POPUP_PAUSE_HOURS = 72;

/** The previous count of app opens (0 the first time), after storing it plus one. */
export async function updateAppOpenCount(): Promise<number | undefined> {
  try {
    const stored = Number.parseInt((await kv.getItem(StorageKeys.APP_OPEN_COUNT)) ?? '', 10);
    // Absent or unreadable counts as 0, so a damaged value cannot stick as "NaN".
    const previous = Number.isFinite(stored) && stored >= 0 ? stored : 0;
    await kv.setItem(StorageKeys.APP_OPEN_COUNT, String(previous + 1));
    return previous;
  } catch (error) {
    console.error('Storage error in updateAppOpenCount', error);
    return undefined;
  }
}

/** Stores the current time (unix seconds) as when the coaching pop-up was last seen. */
export async function setCoachingPopupLastSeen(): Promise<void> {
  try {
    await kv.setItem(StorageKeys.COACHING_POPUP_LAST_SEEN, String(unixNow()));
  } catch (error) {
    console.error('Storage error in setCoachingPopupLastSeen', error);
  }
}

/** When the pop-up was last seen, in whole unix seconds; undefined when nothing usable is stored. */
export async function getCoachingPopupLastSeen(): Promise<number | undefined> {
  try {
    const stored = await kv.getItem(StorageKeys.COACHING_POPUP_LAST_SEEN);
    if (!stored || !/^\d+$/.test(stored)) return undefined;
    const seconds = Number(stored);
    return seconds > 0 && Number.isSafeInteger(seconds) ? seconds : undefined;
  } catch (error) {
    console.error('Storage error in getCoachingPopupLastSeen', error);
    return undefined;
  }
}

/** True on first use (stamping the time) and again once 72 whole hours have passed. */
export async function shouldShowCoachingPopup(): Promise<boolean> {
  const lastSeen = await getCoachingPopupLastSeen();
  if (lastSeen === undefined) {
    void setCoachingPopupLastSeen();
    return true;
  }
  const hours = Math.floor((unixNow() - lastSeen) / 3600);
  return hours >= POPUP_PAUSE_HOURS;
}

/** The text stored under "module-count"; undefined when absent. */
export async function getCompletedModuleCount(): Promise<string | undefined> {
  try {
    return (await kv.getItem(StorageKeys.MODULE_COUNT)) ?? undefined;
  } catch (error) {
    console.error('Storage error in getCompletedModuleCount', error);
    return undefined;
  }
}

export async function setCompletedModuleCount(count: number): Promise<void> {
  try {
    await kv.setItem(StorageKeys.MODULE_COUNT, String(count));
  } catch (error) {
    console.error('Storage error in setCompletedModuleCount', error);
  }
}
