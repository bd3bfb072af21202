import { getItem, removeItem, setItem } from '@/services/storage';
import { StorageKeys } from '@/utils/storageKeys';

import { safeStringify } from './serializable';

/**
 * Writes the navigator's state under "persistenceKey" after each change. A
 * state marked `refresh` is not written; params that cannot be serialised are
 * left out; a storage failure is only logged (by the storage module).
 */
export async function saveNavigationState(state: unknown): Promise<void> {
  if (!state || typeof state !== 'object') return;
  if ((state as { refresh?: unknown }).refresh) return;
  const text = safeStringify(state);
  if (!text) return;
  await setItem(StorageKeys.PERSISTENCE_KEY, text);
}

/** The saved state, or undefined when none is saved, it is marked `refresh` or it does not parse. */
export async function loadNavigationState(): Promise<object | undefined> {
  const text = await getItem(StorageKeys.PERSISTENCE_KEY);
  if (!text) return undefined;
  try {
    const state: unknown = JSON.parse(text);
    if (!state || typeof state !== 'object' || !Array.isArray((state as { routes?: unknown }).routes)) {
      return undefined;
    }
    return (state as { refresh?: unknown }).refresh ? undefined : state;
  } catch {
    return undefined;
  }
}

/** Drops the saved state: it holds route params with personal data, so logout removes it. */
export async function clearSavedNavigationState(): Promise<void> {
  await removeItem(StorageKeys.PERSISTENCE_KEY);
}
