import { configureStore } from '@reduxjs/toolkit';

import * as api from '@/services/api';
import * as chat from '@/services/chat';
import { getDefaultTimezone, setDefaultTimezone } from '@/utils/time';

import { startStandIn, type StandIn } from '../../../jest/standIn';
import { initialStoreState, rootReducer } from '../reducers';
import type { AppAction, StoreStateRecord } from '../types';
import { fetchAdditionalSessions, setTimezone, userLogout } from './account';
import { setJwt, updateUserState } from './userState';

let service: StandIn;
let jwt: string;

beforeAll(async () => {
  service = await startStandIn();
  api.setBaseUrl(`${service.url}/api/`);
  api.setTokenFallback(() => undefined);
  jwt = (await api.post('login', { email: 'demo@halvik.example', password: 'halvik-demo-2026' }))!.jwt;
}, 30000);
afterAll(() => service.stop());

beforeEach(() => {
  api.setBaseUrl(`${service.url}/api/`);
  api.setGlobalJwt(jwt);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function makeStore() {
  const store = configureStore({
    reducer: rootReducer as (s: StoreStateRecord | undefined, a: AppAction) => StoreStateRecord,
  });
  // `state` reads the store at the time of the call, so it also shows changes dispatched after
  // `makeStore` returned.
  return { store, state: () => store.getState() as StoreStateRecord };
}

describe('fetchAdditionalSessions', () => {
  it('merges the reply over the user state as it is when the reply arrives', async () => {
    const { store, state } = makeStore();
    store.dispatch(updateUserState({ name: 'Alex', coach: 'old@x.example', course: 'Halvik-Rtw' }));
    const snapshot = state().userState;
    // Not awaited yet, so that the loading flag and the change below fall within the running
    // request.
    const running = store.dispatch(fetchAdditionalSessions(snapshot));
    expect(state().userState.loading).toBe(true);
    // A change made while the request runs must survive the merge.
    store.dispatch(updateUserState({ coach: 'new@x.example', course: 'Halvik-Rtw' }));
    await running;
    expect(state().userState).toMatchObject({
      name: 'Alex',
      coach: 'new@x.example',
      courseType: 'rtw',
      extraSessions: 2,
      loading: false,
    });
  });

  it.each([
    ['an error reply', () => api.setGlobalJwt('no-session')],
    ['no reply', () => api.setBaseUrl('http://127.0.0.1:9/api/')],
  ])('merges nothing on %s and ends with loading false', async (_name, breakIt) => {
    const { store, state } = makeStore();
    // The service would answer 2 extra sessions, so starting from 0 makes an unwanted merge
    // visible.
    store.dispatch(updateUserState({ name: 'Alex', extraSessions: 0 }));
    const before = state().userState;
    breakIt();
    await store.dispatch(fetchAdditionalSessions(before));
    expect(state().userState).toEqual({ ...before, loading: false });
  });
});

describe('setTimezone', () => {
  // The default zone is shared by the whole module, so it is put back for the tests that follow.
  afterEach(() => setDefaultTimezone('UTC'));

  it('makes the zone the default at once, then reports it to the service', async () => {
    const report = jest.spyOn(api, 'post');
    setTimezone('Europe/Madrid');
    // Read without any await in between, which shows the zone does not wait for the service.
    expect(getDefaultTimezone()).toBe('Europe/Madrid');
    expect(report).toHaveBeenCalledWith('setUserTimezone', { timezone: 'Europe/Madrid' });
    // The spy's first result is the promise of the request itself. Awaiting it makes sure the
    // service has the zone before `state` is asked.
    await report.mock.results[0].value;
    const state = await api.get('state');
    expect(state?.user_state.userTimezone).toBe('Europe/Madrid');
  });

  it('keeps the new zone when the report fails', async () => {
    api.setBaseUrl('http://127.0.0.1:9/api/');
    const report = jest.spyOn(api, 'post');
    setTimezone('Asia/Tokyo');
    await report.mock.results[0].value;
    expect(getDefaultTimezone()).toBe('Asia/Tokyo');
  });
});

describe('userLogout', () => {
  it.each([
    ['a clean disconnect', () => Promise.resolve()],
    ['a failing disconnect', () => Promise.reject(new Error('offline'))],
    [
      'a disconnect that throws',
      () => {
        // A throw at the call yields no promise, so a handler attached to the returned promise
        // would not catch it, unlike the rejection above.
        throw new Error('no client');
      },
    ],
  ])('closes the chat and resets every slice after %s', async (_name, disconnect) => {
    const spy = jest.spyOn(chat, 'sbDisconnect').mockImplementation(disconnect as () => Promise<void>);
    const { store, state } = makeStore();
    store.dispatch(updateUserState({ name: 'Alex' }));
    store.dispatch(setJwt('tok'));
    store.dispatch(userLogout());
    // Gives pending promise callbacks one microtask turn; the reset has to be complete by then,
    // whatever the disconnect did.
    await Promise.resolve();
    expect(spy).toHaveBeenCalled();
    expect(state()).toEqual(initialStoreState());
  });
});
