/*
 * Checks the user-state action creators in two ways: some by the exact action object they build,
 * others by dispatching them into a store with the real root reducer and reading the state that
 * results. Each test that needs a store builds its own. The current session lives outside the
 * store, so the test on a change of user takes hold of it beforehand and then looks at whether
 * that same session has ended.
 */
import { configureStore } from '@reduxjs/toolkit';

import { currentSession } from '@/services/sessionScope';

import { rootReducer } from '../reducers';
import type { AppAction, StoreStateRecord } from '../types';
import * as actions from './userState';

function makeStore() {
  const store = configureStore({
    reducer: rootReducer as (s: StoreStateRecord | undefined, a: AppAction) => StoreStateRecord,
    // Turns off the toolkit's development checks for values that cannot be serialized and for
    // mutated state, so neither plays a part in these tests.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  return { store, state: () => store.getState() as StoreStateRecord };
}

describe('user state creators', () => {
  it('updateUserState replaces whole fields, keeps absent ones and derives the course type from the record', () => {
    const { store, state } = makeStore();
    store.dispatch(
      actions.updateUserState({
        course: 'Halvik-students',
        coach: 'maya@x.example',
        activity: { a: { completed: true }, b: { completed: true } },
      }),
    );
    // The second record names activity, so the whole field is replaced and entry "a" goes; course
    // and coach are absent from it and stay.
    store.dispatch(actions.updateUserState({ name: 'Alex', activity: { b: { completed: true } } }));
    expect(state().userState).toEqual({
      loading: false,
      course: 'Halvik-students',
      coach: 'maya@x.example',
      name: 'Alex',
      activity: { b: { completed: true } },
      // Derived from the stored record alone: this one had no course.
      courseType: 'corporate',
    });
  });

  // The third column is the coach expected afterwards. Capitals do not make a different person,
  // and a record without an e-mail counts as the same user.
  it.each([
    ['the same e-mail in other capitals', 'Ana@Example.com', 'maya@x.example'],
    ['a record without an e-mail', undefined, 'maya@x.example'],
    ['another e-mail', 'ben@example.com', undefined],
  ])('updateUserState with %s keeps or drops what the stored user had', (_name, email, coach) => {
    const { store, state } = makeStore();
    store.dispatch(actions.updateUserState({ email: 'ana@example.com', coach: 'maya@x.example' }));
    store.dispatch(actions.setJwt('token'));
    // Taken before the update, because the check is on the session that was current for the stored
    // user.
    const session = currentSession();
    // Leaves the e-mail key out altogether instead of passing it as undefined.
    store.dispatch(actions.updateUserState({ ...(email ? { email } : {}), name: 'Someone' }));
    // The expected coach also serves as the marker for the two checks below: undefined means that
    // the user changed.
    expect(state().userState.coach).toBe(coach);
    // A different person starts from the initial slices, the session token included, and in a new session.
    expect(state().jwt.token).toBe(coach ? 'token' : undefined);
    expect(session.ended).toBe(!coach);
  });

  // The actions are built while the table is read, before any store exists, so these creators must
  // return plain objects.
  it.each([
    [
      'setBookingEvent',
      actions.setBookingEvent('therapy'),
      { type: 'BOOKING_EVENT', bookingEvent: 'therapy' },
    ],
    ['setBookingType', actions.setBookingType('chat'), { type: 'BOOKING_TYPE', bookingType: 'chat' }],
    ['setUserStateLoading', actions.setUserStateLoading(true), { type: 'LOADING_USER_STATE', loading: true }],
    ['loggedIn', actions.loggedIn('t'), { type: 'LOGIN_LOGGED_IN', jwt: 't' }],
    ['clearState', actions.clearState(), { type: 'USER_LOGOUT' }],
    ['storeJwt', actions.storeJwt({ token: 't' }), { type: 'STORE_JWT', token: { token: 't' } }],
    [
      'groupChannel',
      actions.groupChannel({ channel: 1 }),
      { type: 'GROUP_CHANNEL', channel: { channel: 1 } },
    ],
    [
      'storeChatHistory',
      actions.storeChatHistory({ chat: [] }),
      { type: 'STORE_CHAT_HISTORY', chat: { chat: [] } },
    ],
    ['setInProgress', actions.setInProgress(true), { type: 'IN_PROGRESS', inProgress: true }],
  ])('%s builds its action', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('chat and media creators', () => {
  it('keeps the channel lists given at the call, whatever the caller does later', () => {
    const { store, state } = makeStore();
    const open = [{ url: 'a' }];
    const archived = [{ url: 'b' }];
    store.dispatch(actions.setChannelList(open));
    store.dispatch(actions.setChannelListArchived(archived));
    // Changes both arrays after the dispatch, one by growing and one by emptying; either would
    // show in the state if it shared the caller's array.
    open.push({ url: 'x' });
    archived.length = 0;
    expect(state().sendbird.channelList).toEqual([{ url: 'a' }]);
    expect(state().sendbird.channelListArchived).toEqual([{ url: 'b' }]);
  });

  it('sets the channel, history, session flag and paused flag', () => {
    const { store, state } = makeStore();
    store.dispatch(actions.setGroupChannel({ url: 'c1' }));
    store.dispatch(actions.setChatHistory([{ message: 'hello' }]));
    store.dispatch(actions.setInProgress(true));
    store.dispatch(actions.setPaused(true));
    // The paused flag must not turn up here, as it belongs to the mediaPlayer slice.
    expect(state().sendbird).toEqual({
      channel: { url: 'c1' },
      chat: [{ message: 'hello' }],
      inProgress: true,
    });
    expect(state().mediaPlayer).toEqual({ paused: true });
    store.dispatch(actions.setGroupChannel(undefined));
    expect(state().sendbird.channel).toBeUndefined();
    // Clearing the channel keeps the key with the value undefined. The "in" test is needed because
    // toEqual treats a missing key and an undefined one alike.
    expect('channel' in state().sendbird).toBe(true);
  });

  it('setJwt stores the session token as the jwt slice', () => {
    const { store, state } = makeStore();
    store.dispatch(actions.setJwt('tok'));
    // This creator takes the bare string and the slice wraps it, whereas storeJwt is given the
    // object with the token.
    expect(state().jwt).toEqual({ token: 'tok' });
  });
});
