import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  getStoredState,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
  type Persistor,
} from 'redux-persist';

import type { SecretStore } from '@/services/secureStore.types';
import type { KeyValueStore } from '@/services/storage';
import { StorageKeys } from '@/utils/storageKeys';
import { isRecord } from '@/utils/isRecord';

import * as t from './actionTypes';
import { chatPersistence } from './chatPersistence';
import { createChunkedStorage, type PersistStorage } from './chunkedStorage';
import { safeSerialize } from './plainData';
import { createRecordStorage } from './recordStorage';
import { rootReducer } from './reducers';
import type { AppAction, JwtSlice, StoreStateRecord } from './types';

/** Slices kept in the "root" record. */
export const ROOT_PERSISTED = ['coaches', 'userState', 'sendbird'] as const;
/** The `jwt` slice lives in secure storage, under this key. */
export const JWT_SECRET_KEY = `${StorageKeys.ROOT}.jwt`;
export const PERSISTED_SLICES = [...ROOT_PERSISTED, 'jwt'] as const;
/**
 * Version of the root record. 1: the session token lives in secure storage;
 * older records kept the `jwt` slice in the plain record.
 */
export const PERSIST_VERSION = 1;

/** Types whose payload may carry chat SDK objects (not serialisable). */
const CHAT_ACTIONS = [
  t.GROUP_CHANNEL,
  t.STORE_CHAT_HISTORY,
  t.STORE_CHANNEL_LIST,
  t.STORE_CHANNEL_LIST_ARCHIVED,
];

export interface StoreDeps {
  kv: KeyValueStore;
  secrets: SecretStore;
  /** Characters per stored entry of the root record (tests use small chunks). */
  chunkSize?: number;
}

async function readJwtSlice(secrets: SecretStore): Promise<JwtSlice | undefined> {
  try {
    const stored = await secrets.getItem(JWT_SECRET_KEY);
    if (!stored) return undefined;
    const parsed: unknown = JSON.parse(stored);
    return isRecord(parsed) ? (parsed as JwtSlice) : undefined;
  } catch {
    console.warn('Stored session could not be read; starting signed out');
    return undefined;
  }
}

/** The version a restored record was written with; records from before versioning count as -1. */
function recordVersion(restored: Record<string, unknown>): number {
  const version = (restored._persist as { version?: unknown } | undefined)?.version;
  return typeof version === 'number' ? version : -1;
}

/**
 * Migration to version 1: a token found in an older plain record moves to
 * secure storage (unless a newer one is already there) and leaves the plain
 * record. Answers the restored record without it.
 */
async function moveTokenToSecureStorage(
  restored: Record<string, unknown>,
  storage: PersistStorage,
  secrets: SecretStore,
): Promise<Record<string, unknown>> {
  if (recordVersion(restored) >= 1 || !('jwt' in restored)) return restored;
  const { jwt, ...rest } = restored;
  const token = isRecord(jwt) && typeof jwt.token === 'string' && jwt.token ? jwt.token : undefined;
  try {
    if (token && !(await secrets.getItem(JWT_SECRET_KEY))) {
      await secrets.setItem(JWT_SECRET_KEY, safeSerialize({ token }));
    }
  } catch {
    console.warn('Session could not be moved to secure storage');
    // With secure storage failing, the token serves this launch only, as any token does then.
    return restored;
  }
  try {
    const key = `persist:${StorageKeys.ROOT}`;
    const raw = await storage.getItem(key);
    const record: unknown = raw ? JSON.parse(raw) : undefined;
    if (isRecord(record)) {
      delete record.jwt;
      await storage.setItem(key, JSON.stringify(record));
    }
  } catch {
    console.warn('Old session record could not be rewritten');
  }
  return rest;
}

export function createAppStore({ kv, secrets, chunkSize }: StoreDeps) {
  const storage: PersistStorage = createChunkedStorage(kv, chunkSize);

  const persistConfig: PersistConfig<StoreStateRecord> = {
    key: StorageKeys.ROOT,
    version: PERSIST_VERSION,
    // Slices go to storage as they are and are serialised there, once each.
    storage: createRecordStorage(storage),
    serialize: false,
    // Read by getStoredState, though persist's types leave it out.
    ...({ deserialize: false } as object),
    whitelist: [...ROOT_PERSISTED],
    transforms: [chatPersistence],
    // Restoring waits however long storage takes.
    timeout: 0,
    // The token comes from secure storage, beside the root record.
    getStoredState: async (config) => {
      let restored: Record<string, unknown> | undefined;
      try {
        restored = (await getStoredState(config)) as Record<string, unknown> | undefined;
      } catch {
        console.warn('Stored state could not be read; starting from initial values');
        restored = undefined;
      }
      if (restored) restored = await moveTokenToSecureStorage(restored, storage, secrets);
      const jwt = await readJwtSlice(secrets);
      if (!restored && !jwt) return undefined as never;
      return { ...(restored ?? {}), ...(jwt ? { jwt } : {}) } as never;
    },
    // Each restored slice replaces its initial value as a whole; a slice of the wrong kind is ignored.
    stateReconciler: (inbound, original, reduced) => {
      const next = { ...reduced } as Record<string, unknown>;
      if (!isRecord(inbound)) return next as unknown as StoreStateRecord;
      for (const name of PERSISTED_SLICES) {
        const value = (inbound as Record<string, unknown>)[name];
        if (!isRecord(value)) continue;
        if (original[name] !== reduced[name]) continue; // changed before restoring finished
        next[name] = value;
      }
      return next as unknown as StoreStateRecord;
    },
  };

  const reducer = persistReducer(
    persistConfig,
    rootReducer as (s: StoreStateRecord | undefined, a: AppAction) => StoreStateRecord,
  );

  const store = configureStore({
    reducer,
    middleware: (getDefault) =>
      getDefault({
        // The chat slice holds SDK objects. The user state is the service's JSON, several MB of it:
        // walking it on every dispatch makes development builds crawl.
        serializableCheck: {
          ignoredActions: [
            FLUSH,
            REHYDRATE,
            PAUSE,
            PERSIST,
            PURGE,
            REGISTER,
            t.STORE_USER_STATE,
            ...CHAT_ACTIONS,
          ],
          ignoredPaths: ['sendbird', 'userState'],
        },
        immutableCheck: { ignoredPaths: ['sendbird', 'userState'] },
      }),
  });

  // The jwt slice is written to secure storage whenever it changes, once restoring is done.
  let lastJwt: unknown;
  let jwtWrite: Promise<void> = Promise.resolve();
  const writeJwt = (slice: unknown) => {
    jwtWrite = jwtWrite
      .then(() => secrets.setItem(JWT_SECRET_KEY, safeSerialize(slice ?? {})))
      .catch(() => console.warn('Session could not be saved to secure storage'));
  };

  let markRestored: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    markRestored = resolve;
  });

  const onRestored = async () => {
    const state = store.getState() as unknown as StoreStateRecord;
    const user = (state as Partial<StoreStateRecord>).userState;
    if (!isRecord(user) || Object.keys(user).length === 0) {
      // Left empty by a logout: nothing on the device belongs to a session any more.
      try {
        await kv.clear();
      } catch (error) {
        console.error('Storage could not be cleared', error);
      }
      await Promise.all(
        [JWT_SECRET_KEY, StorageKeys.JWT].map((key) => secrets.removeItem(key).catch(() => undefined)),
      );
    }
    lastJwt = state.jwt;
    store.subscribe(() => {
      const current = (store.getState() as unknown as StoreStateRecord).jwt;
      if (current === lastJwt) return;
      lastJwt = current;
      writeJwt(current);
    });
    markRestored();
  };

  const persistor: Persistor = persistStore(store, null, () => {
    void onRestored();
  });

  return {
    store,
    persistor,
    /** Resolves when the persisted slices are back and the clearing rule has run. */
    restored,
    /** Resolves when pending secure-storage writes of the session are done. */
    flushSecrets: () => jwtWrite,
  };
}

export type AppStoreBundle = ReturnType<typeof createAppStore>;
