import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';

import { setTokenFallback, setTokenForget } from '@/services/api';
import { setLogoutStoreReset } from '@/services/logout';
import { setConvoStoreLink } from '@/services/redirectToConvo';
import { secretStore } from '@/services/secureStore';
import { kv } from '@/services/storage';

import { userLogout } from './actions';
import type { AppThunkDispatch } from './actions/thunk';
import { setChatHistory, setGroupChannel, setPaused, storeJwt } from './actions/userState';
import { createAppStore } from './createStore';
import type { StoreStateRecord } from './types';

const bundle = createAppStore({ kv, secrets: secretStore });

/** The app's single store; restoring the persisted slices starts at once. */
export const store = bundle.store;
/** The persistence handle the App root hands to its gate. */
export const persistor = bundle.persistor;
/** Resolves when restoring has finished (and the empty-user-state clearing rule has run). */
export const storeRestored = bundle.restored;

// The services never reach up into the store: it hands them what they read of it and what they change.
// The API client falls back to the persisted session token when it holds none; logout empties it.
setTokenFallback(() => store.getState().jwt?.token);
setTokenForget(() => store.dispatch(storeJwt({ token: '' })));
setLogoutStoreReset(
  () => store.dispatch(userLogout()),
  () => store.getState().userState,
);
setConvoStoreLink({
  read: () => store.getState(),
  keep: (channel, messages) => {
    store.dispatch(setGroupChannel(channel));
    store.dispatch(setPaused(true));
    store.dispatch(setChatHistory(messages));
  },
});

export type RootState = StoreStateRecord;
export type AppDispatch = typeof store.dispatch & AppThunkDispatch;

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
/** The store of the nearest provider, for reading the latest state inside event handlers. */
export const useAppStore = () => useStore<RootState>();

export type * from './types';
