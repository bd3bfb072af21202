/*
 * Pins down how the root reducer answers each action, one slice at a time. The table rows each
 * name a slice, the actions to play and the complete slice expected at the end; every row starts
 * from a fresh initial state, so rows can be added or reordered freely. The last group starts from
 * one shared, filled state instead and checks what the two logout actions reset, what is copied
 * and what must stay the very same object. That shared state is built once, so no test may change
 * it in place.
 */
import * as t from './actionTypes';
import {
  APP_LOADED_AT,
  initialCap,
  initialCoach,
  initialStoreState,
  rootReducer,
  SLICE_NAMES,
} from './reducers';
import type { AppAction, StoreStateRecord } from './types';

/**
 * Folds the actions from left to right, each one seeing the state the one before it left. The
 * default start is evaluated anew on each call, and an empty list answers the start state itself.
 * Two PENDING_REQUEST actions with deltas 2 and -1, for example, take the count from 0 to 2 and
 * then to 1.
 */
const run = (actions: AppAction[], from: StoreStateRecord = initialStoreState()) =>
  actions.reduce((state, action) => rootReducer(state, action), from);

describe('initial store', () => {
  it('has exactly the 14 slices, in order, with their initial values', () => {
    const state = initialStoreState();
    // Object.keys follows insertion order, so comparing arrays fixes the order as well as the
    // names. Adding a slice means extending this list and the count of 14 in the property tests.
    expect(Object.keys(state)).toEqual([
      'login',
      'userState',
      'survey',
      'coach',
      'coaches',
      'code',
      'cap',
      'wellnessCheckup',
      'suggested',
      'sendbird',
      'jwt',
      'bookings',
      'mediaPlayer',
      'topics',
    ]);
    // toMatchObject lets a slice hold fields beyond those listed, whereas arrays must match in
    // length; further slices are already ruled out by the key list above.
    expect(state).toMatchObject({
      login: { errors: {} },
      userState: { loading: false },
      survey: { errors: {} },
      coach: initialCoach,
      coaches: { loading: false, data: [] },
      code: {},
      cap: { coachingCallCap: 0, therapyCallCap: 0, startingDate: APP_LOADED_AT, combined: true },
      wellnessCheckup: { hasErrored: false, isLoading: false, checkupResp: null },
      suggested: {},
      sendbird: {},
      jwt: {},
      bookings: [],
      mediaPlayer: {},
      topics: { loading: false, topics: [] },
    });
    // The value differs with every load, so only its shape is checked: the UTC form Date's
    // toISOString gives, with milliseconds and a closing Z, as in 2020-01-01T00:00:00.000Z.
    expect(APP_LOADED_AT).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});

// [description, slice, actions, the whole expected slice]
const cases: [string, keyof StoreStateRecord, AppAction[], unknown][] = [
  // userState: merge versus set
  [
    'STORE_USER_STATE merges top-level fields and keeps absent ones',
    'userState',
    [
      {
        type: t.STORE_USER_STATE,
        userState: { name: 'A', coach: 'c@x', activity: { a: { completed: true } } },
      },
      { type: t.STORE_USER_STATE, userState: { name: 'B', activity: { b: { completed: true } } } },
    ],
    { loading: false, name: 'B', coach: 'c@x', activity: { b: { completed: true } } },
  ],
  [
    'STORE_USER_STATE without a record merges nothing',
    'userState',
    [{ type: t.STORE_USER_STATE }],
    { loading: false },
  ],
  [
    'BOOKING_EVENT sets bookingEvent',
    'userState',
    [{ type: t.BOOKING_EVENT, bookingEvent: 'therapy' }],
    { loading: false, bookingEvent: 'therapy' },
  ],
  [
    'BOOKING_TYPE sets bookingType',
    'userState',
    [{ type: t.BOOKING_TYPE, bookingType: 'chat' }],
    { loading: false, bookingType: 'chat' },
  ],
  [
    'LOADING_USER_STATE sets loading',
    'userState',
    [{ type: t.LOADING_USER_STATE, loading: true }],
    { loading: true },
  ],
  [
    'LOGIN_LOGGED_IN sets loggedIn and jwt',
    'userState',
    [{ type: t.LOGGED_IN, jwt: 'tok' }],
    { loading: false, loggedIn: true, jwt: 'tok' },
  ],
  // login
  [
    'VALIDATION_UPDATE sets errors',
    'login',
    [{ type: t.VALIDATION_UPDATE, errors: { email: 'x' } }],
    { errors: { email: 'x' } },
  ],
  [
    'LOGIN_FORGOT_DONE then FORGOT_CLEAR',
    'login',
    [{ type: t.FORGOT_DONE, forgotEmail: 'a@b', emailKnown: true }, { type: t.FORGOT_CLEAR }],
    { errors: {}, forgotEmail: null, emailKnown: null },
  ],
  [
    'PENDING_REQUEST adds to a count that starts at 0',
    'login',
    [
      { type: t.PENDING_REQUEST, counterDelta: 2 },
      { type: t.PENDING_REQUEST, counterDelta: -1 },
    ],
    { errors: {}, requestPending: 1 },
  ],
  // coach
  [
    'STORE_COACH sets data',
    'coach',
    [{ type: t.STORE_COACH, payload: { id: 1 } }],
    { ...initialCoach, data: { id: 1 } },
  ],
  [
    'LOADING_COACH sets loading',
    'coach',
    [{ type: t.LOADING_COACH, payload: true }],
    { ...initialCoach, loading: true },
  ],
  [
    'STORE_DURATION sets duration',
    'coach',
    [{ type: t.STORE_DURATION, payload: 60 }],
    { ...initialCoach, duration: 60 },
  ],
  [
    'STORE_SORT_BY sets sort',
    'coach',
    [{ type: t.STORE_SORT_BY, payload: 'EXP' }],
    { ...initialCoach, sort: 'EXP' },
  ],
  [
    'STORE_FILTERS merges: fields it lacks keep their values',
    'coach',
    [
      { type: t.STORE_FILTERS, payload: { specialization: ['Sleep'], availability: 'am' } },
      { type: t.STORE_FILTERS, payload: { languages: ['English'], reset: false } },
    ],
    { ...initialCoach, languages: ['English'], reset: false, specialization: ['Sleep'], availability: 'am' },
  ],
  // coaches, topics
  [
    'STORE_COACHES sets data',
    'coaches',
    [{ type: t.STORE_COACHES, payload: [{ id: 1 }] }],
    { loading: false, data: [{ id: 1 }] },
  ],
  [
    'LOADING_COACHES sets loading',
    'coaches',
    [{ type: t.LOADING_COACHES, payload: true }],
    { loading: true, data: [] },
  ],
  [
    'STORE_TOPICS sets topics',
    'topics',
    [{ type: t.STORE_TOPICS, payload: [{ title: 'W' }] }],
    { loading: false, topics: [{ title: 'W' }] },
  ],
  [
    'LOADING_TOPICS sets loading',
    'topics',
    [{ type: t.LOADING_TOPICS, payload: true }],
    { loading: true, topics: [] },
  ],
  // merging slices
  [
    'STORE_CODE merges a second code over the first',
    'code',
    [
      { type: t.STORE_CODE, code: { caps: { capCalls: true }, data: 1 } },
      { type: t.STORE_CODE, code: { data: 2 } },
    ],
    { caps: { capCalls: true }, data: 2 },
  ],
  [
    'STORE_CAPS with only combined keeps the other fields',
    'cap',
    [{ type: t.STORE_CAPS, caps: { combined: false } }],
    { ...initialCap, combined: false },
  ],
  [
    'STORE_SUGGESTED merges weights',
    'suggested',
    [
      { type: t.STORE_SUGGESTED, suggested: { sleep: 1, stress: 2 } },
      { type: t.STORE_SUGGESTED, suggested: { sleep: 3 } },
    ],
    { sleep: 3, stress: 2 },
  ],
  [
    'STORE_JWT merges the token record',
    'jwt',
    [{ type: t.STORE_JWT, token: { token: 'abc' } }],
    { token: 'abc' },
  ],
  [
    'STORE_PAUSED merges the paused record',
    'mediaPlayer',
    [{ type: t.STORE_PAUSED, paused: { paused: true } }],
    { paused: true },
  ],
  // wellnessCheckup
  [
    'checkup types set their fields',
    'wellnessCheckup',
    [
      { type: t.CHECKUP_ERROR, error: true },
      { type: t.CHECKUP_SENT, sent: true },
      { type: t.CHECKUP_LOADING, loading: true },
      { type: t.CHECKUP_RESP, response: { ok: 1 } },
    ],
    { hasErrored: true, complete: true, isLoading: true, checkupResp: { ok: 1 } },
  ],
  // sendbird
  [
    'GROUP_CHANNEL and STORE_CHAT_HISTORY merge their wrapped records',
    'sendbird',
    [
      { type: t.GROUP_CHANNEL, channel: { channel: { url: 'c1' } } },
      { type: t.STORE_CHAT_HISTORY, chat: { chat: [{ message: 'hi' }] } },
      { type: t.IN_PROGRESS, inProgress: true },
    ],
    { channel: { url: 'c1' }, chat: [{ message: 'hi' }], inProgress: true },
  ],
  [
    'channel lists are set',
    'sendbird',
    [
      { type: t.STORE_CHANNEL_LIST, channelList: [1] },
      { type: t.STORE_CHANNEL_LIST_ARCHIVED, channelListArchived: [2] },
    ],
    { channelList: [1], channelListArchived: [2] },
  ],
  [
    'the creator-less chat types merge their payload field',
    'sendbird',
    [
      { type: t.STORE_TYPING, typing: { typing: true } },
      { type: t.STORE_UDID, udid: { udid: 'u' } },
      { type: t.STORE_DIALOGS, dialogs: { dialogs: [] } },
      { type: t.STORE_QB_AUTH, auth: { auth: 'a' } },
      { type: t.STORE_HISTORY, history: { history: [] } },
    ],
    { typing: true, udid: 'u', dialogs: [], auth: 'a', history: [] },
  ],
  [
    'ADD_MESSAGE appends to the current messages',
    'sendbird',
    [
      { type: t.ADD_MESSAGE, message: 'one' },
      { type: t.STORE_CONVO, current: { id: 'x' } },
      { type: t.ADD_MESSAGE, message: 'two' },
    ],
    { id: 'x', current: { messages: ['one', 'two'] } },
  ],
  // survey: its type is not in the table, so nothing changes it
  ['survey ignores every action', 'survey', [{ type: 'STORE_MULTI_OPTIONS', x: 1 }], { errors: {} }],
];

// Each row is spread over the callback's parameters, and its first entry also fills the %s in the
// title, so a failing row is reported by its description.
describe.each(cases)('%s', (_name, slice, actions, expected) => {
  it('gives the expected slice', () => {
    // The whole slice is compared, so a stray extra field fails as much as a missing one. That is
    // how merging is told from replacing: after two STORE_USER_STATE actions the coach of the
    // first survives, yet activity holds only b, since the merge goes one level deep. In the
    // ADD_MESSAGE row, "one" starts the list under current, STORE_CONVO puts id beside it without
    // touching current, and "two" is then appended.
    expect(run(actions)[slice]).toEqual(expected);
  });
});

describe('resets', () => {
  // Seven slices are moved off their initial values, so a reset that skipped one of them would
  // show. The startingDate of 2020 is there to differ from the load time. This runs while the
  // tests are being collected, before the first of them starts.
  const busy = run([
    { type: t.STORE_USER_STATE, userState: { name: 'A', course: 'Halvik-3.1' } },
    { type: t.STORE_COACH, payload: { id: 1 } },
    { type: t.STORE_CAPS, caps: { startingDate: '2020-01-01T00:00:00.000Z', coachingCallCap: 4 } },
    { type: t.STORE_JWT, token: { token: 'abc' } },
    { type: t.STORE_BOOKINGS, bookings: [{ id: 1 }] },
    { type: t.STORE_PAUSED, paused: { paused: true } },
    { type: t.VALIDATION_UPDATE, errors: { a: 1 } },
  ]);

  it('USER_LOGOUT brings every slice back to its initial value, with the load time as startingDate', () => {
    // The action carries no payload; the type alone has to discard everything in the filled state.
    const after = rootReducer(busy, { type: t.USER_LOGOUT });
    expect(after).toEqual(initialStoreState());
    // The comparison above accepts whatever date initialStoreState answers; this one ties it to
    // the load time, so the 2020 date must be gone and no later clock reading may take its place.
    expect(after.cap.startingDate).toBe(APP_LOADED_AT);
  });

  it('LOGIN_LOGGED_OUT empties userState (without loading) and marks login logged out', () => {
    const after = rootReducer(busy, { type: t.LOGGED_OUT });
    // The initial slice holds loading: false, but here no key may remain. The restoring step in
    // createStore clears the device's storage when userState has no keys, and a leftover loading
    // field would make the slice count as filled.
    expect(after.userState).toEqual({});
    // Unlike userState, login is merged into: the validation error set earlier stays, and only
    // loggedIn and jwt are written over it.
    expect(after.login).toEqual({ errors: { a: 1 }, loggedIn: false, jwt: '' });
    // Compared by identity, because this action has no business with the coach slice; USER_LOGOUT
    // is the one that resets it.
    expect(after.coach).toBe(busy.coach);
  });

  it('STORE_BOOKINGS keeps a copy: changing the given list afterwards changes nothing', () => {
    const list = [{ id: 1 }, { id: 2 }];
    const after = rootReducer(busy, { type: t.STORE_BOOKINGS, bookings: list });
    // Pushing after the dispatch is the actual probe: had the reducer kept the caller's array, the
    // state would now show three bookings without any action having run.
    list.push({ id: 3 });
    expect(after.bookings).toEqual([{ id: 1 }, { id: 2 }]);
    // States the same rule directly, by reference. It covers the list alone and says nothing about
    // the booking objects inside it.
    expect(after.bookings).not.toBe(list);
  });

  it('leaves every slice as it was on an unknown action', () => {
    // The payload is there to show that a slice reacts to the type and not to the mere presence of
    // a field.
    const after = rootReducer(busy, { type: 'NOT_A_TYPE', payload: 1 });
    // Identity matters more than equal content here. The store's jwt listener writes to secure
    // storage when the slice reference changes, and the record storage reuses the cached JSON of a
    // slice only for the same object, so a reducer answering a fresh but equal copy would cause
    // needless writes and serialising on unrelated actions.
    for (const name of SLICE_NAMES) expect(after[name]).toBe(busy[name]);
  });
});
