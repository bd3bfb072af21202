// Test helpers for the bot's components: a store without persistence, and a render inside it.
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { storeUserState } from '@/store/actions/userState';
import { rootReducer } from '@/store/reducers';
import type { UserStateRecord } from '@/store/types';

export function botStore(userState?: UserStateRecord) {
  const store = configureStore({
    reducer: rootReducer,
    // Turns off only the toolkit's two development checks; the default thunk middleware stays, so
    // thunks such as `setOptions` can be dispatched.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  // Goes through the reducers like any other action; without a user state the store keeps their
  // initial state.
  if (userState) store.dispatch(storeUserState(userState));
  return store;
}

export type BotStore = ReturnType<typeof botStore>;

/**
 * The default is evaluated on each call, so renders given no store share no state.
 */
export function renderWithStore(element: React.ReactElement, store: BotStore = botStore()) {
  return { store, ...render(<Provider store={store}>{element}</Provider>) };
}
