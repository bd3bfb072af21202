/*
 * Types thunks and their dispatch against the store's state, with the extra argument unknown.
 */
import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { AppAction, StoreStateRecord } from '../types';

export type AppThunk<R = void> = ThunkAction<R, StoreStateRecord, unknown, AppAction>;
export type AppThunkDispatch = ThunkDispatch<StoreStateRecord, unknown, AppAction>;
