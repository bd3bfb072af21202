import { getItem, removeItem, setItem } from '@/services/storage';
import { StorageKeys } from '@/utils/storageKeys';

import { safeStringify } from './serializable';

/** The longest text param kept; longer texts are content, not a place in the app. */
export const MAX_SAVED_PARAM_LENGTH = 100;

type SmallValue = string | number | boolean | null;

/**
 * The params worth saving: short texts, numbers and flags. Records and lists
 * (a user state, results, chat channels, tasks) stay out: the saved state is
 * written at every navigation and must not become a copy of the user's data.
 */
export function smallParams(params: unknown): Record<string, SmallValue> | undefined {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return undefined;
  const kept: Record<string, SmallValue> = {};
  for (const [name, value] of Object.entries(params)) {
    if (
      value === null ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isFinite(value)) ||
      (typeof value === 'string' && value.length <= MAX_SAVED_PARAM_LENGTH)
    ) {
      kept[name] = value;
    }
  }
  return Object.keys(kept).length ? kept : undefined;
}

interface SavedRoute {
  key?: string;
  name: string;
  params?: Record<string, SmallValue>;
  state?: SavedState;
}

interface SavedState {
  key?: string;
  type?: string;
  index?: number;
  routes: SavedRoute[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Route names, keys, indexes and small params of a navigation state, at every depth. */
export function slimNavigationState(state: unknown, depth = 0): SavedState | undefined {
  if (!state || typeof state !== 'object' || depth > 10) return undefined;
  const { key, type, index, routes } = state as Record<string, unknown>;
  if (!Array.isArray(routes)) return undefined;
  const saved: SavedState = { routes: [] };
  if (text(key)) saved.key = text(key);
  if (text(type)) saved.type = text(type);
  if (typeof index === 'number' && Number.isInteger(index)) saved.index = index;
  for (const route of routes) {
    const name = text((route as Record<string, unknown> | null)?.name);
    if (!name) continue;
    const { key: routeKey, params, state: child } = route as Record<string, unknown>;
    const slim: SavedRoute = { name };
    if (text(routeKey)) slim.key = text(routeKey);
    const kept = smallParams(params);
    if (kept) slim.params = kept;
    const nested = slimNavigationState(child, depth + 1);
    if (nested) slim.state = nested;
    saved.routes.push(slim);
  }
  return saved;
}

/**
 * Writes the navigator's state under "persistenceKey" after each change: route
 * names and small params only. A state marked `refresh` is not written; a
 * storage failure is only logged (by the storage module).
 */
export async function saveNavigationState(state: unknown): Promise<void> {
  if (!state || typeof state !== 'object') return;
  if ((state as { refresh?: unknown }).refresh) return;
  const slim = slimNavigationState(state);
  if (!slim) return;
  const saved = safeStringify(slim);
  if (!saved) return;
  await setItem(StorageKeys.PERSISTENCE_KEY, saved);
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

/** Drops the saved state (logout): even names and small params tell where the user was. */
export async function clearSavedNavigationState(): Promise<void> {
  await removeItem(StorageKeys.PERSISTENCE_KEY);
}
