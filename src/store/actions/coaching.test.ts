/*
 * Runs the coach, booking, caps, code and topic thunks against an HTTP service started for the
 * suite, with the real root reducer, and checks both the actions dispatched and the state they
 * leave. One sign-in before the tests supplies the session token. The base URL and the token are
 * settings of the API client shared by the whole module, so they are put back before each test,
 * and some tests break them on purpose to provoke an error reply or no reply. Stores are built
 * inside the tests, so no state carries over from one to the next.
 */
import { configureStore } from '@reduxjs/toolkit';

import { post, setBaseUrl, setGlobalJwt, setTokenFallback } from '@/services/api';

import { startStandIn, type StandIn } from '../../../jest/standIn';
import { initialCap, initialCoach, rootReducer } from '../reducers';
import type { AppAction, StoreStateRecord } from '../types';
import {
  fetchBookings,
  fetchCaps,
  fetchCode,
  getAllCoaches,
  getCoachByEmail,
  getCoaches,
  getCoachesWithSearch,
  getTopics,
  setDuration,
  setFilters,
  segment,
  setSortBy,
} from './coaching';

let service: StandIn;
let jwt: string;

beforeAll(async () => {
  service = await startStandIn();
  // The login below already goes through the API client, so the base URL has to be set first.
  setBaseUrl(`${service.url}/api/`);
  setTokenFallback(() => undefined);
  // Reading jwt throws when no reply came, which fails the setup here instead of in every test
  // with a less telling message.
  jwt = (await post('login', { email: 'demo@halvik.example', password: 'halvik-demo-2026' }))!.jwt;
}, 30000);
afterAll(() => service.stop());

/**
 * Wraps the root reducer so that each action is noted before it is reduced. Thunks themselves
 * never show up in the list, only the plain actions they dispatch.
 */
function makeStore() {
  const actions: AppAction[] = [];
  const store = configureStore({
    reducer: (state: StoreStateRecord | undefined, action: AppAction) => {
      actions.push(action);
      return rootReducer(state, action);
    },
  });
  // Creating the store dispatches Redux's own init action. It is dropped so that actions[0] is the
  // first one the test caused; the array is emptied in place because the reducer keeps pushing to
  // this same one.
  actions.length = 0;
  // State is handed out as a function because a dispatch can replace the state object, and a value
  // read here would go stale.
  return { store, actions, state: () => store.getState() as StoreStateRecord };
}

beforeEach(() => {
  // Undoes what signedOut or offline changed in the test before.
  setBaseUrl(`${service.url}/api/`);
  setGlobalJwt(jwt);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives requests a token the service does not know, so it answers with an error body; offline, in
 * contrast, leads to no answer at all.
 */
const signedOut = () => setGlobalJwt('not-a-session');
const offline = () => setBaseUrl('http://127.0.0.1:9/api/');

describe('coach lists', () => {
  it.each([
    ['getCoaches', getCoaches],
    ['getAllCoaches', getAllCoaches],
  ])('%s stores the list and brackets the request with the loading flag', async (_name, creator) => {
    const { store, actions, state } = makeStore();
    await store.dispatch(creator());
    // The flag is raised before the request and lowered in the finally block, once the lane has no
    // load pending, so the store action must fall between the two.
    expect(actions.map((a) => a.type)).toEqual(['LOADING_COACHES', 'STORE_COACHES', 'LOADING_COACHES']);
    expect(state().coaches.loading).toBe(false);
    expect(state().coaches.data.length).toBeGreaterThan(0);
    expect(state().coaches.data[0]).toHaveProperty('email');
  });

  it.each([
    ['an error reply', signedOut],
    ['no reply', offline],
  ])('keeps the previous list on %s and never stores the error body', async (_name, breakIt) => {
    const { store, state } = makeStore();
    await store.dispatch(getCoaches());
    // The failed loads below must leave exactly this list; an error body is not an array, so
    // loadCoachList refuses it before dispatching.
    const before = state().coaches.data;
    breakIt();
    await store.dispatch(getCoaches());
    await store.dispatch(getCoachesWithSearch({ employerCode: 'DEMO' }));
    expect(state().coaches).toEqual({ loading: false, data: before });
    // The filters are stored only after a list was accepted, so the failed search must not have
    // set reset to false.
    expect(state().coach.reset).toBe(true);
  });

  it('searches with the filters and keeps them, marking the list as filtered', async () => {
    const { store, actions, state } = makeStore();
    await store.dispatch(
      getCoachesWithSearch({ employerCode: 'DEMO', languages: ['Spanish'], specialization: [] }),
    );
    // STORE_FILTERS follows STORE_COACHES because the search passes it as the callback that runs
    // after the list is stored.
    expect(actions.map((a) => a.type)).toEqual([
      'LOADING_COACHES',
      'STORE_COACHES',
      'STORE_FILTERS',
      'LOADING_COACHES',
    ]);
    // Depends on the service's sample data holding exactly one coach who speaks Spanish.
    expect(state().coaches.data.map((c) => c.name)).toEqual(['Ana Garcia']);
    // No availability was given, so definedOnly leaves the field out of the payload and the
    // initial null stays.
    expect(state().coach).toMatchObject({
      languages: ['Spanish'],
      specialization: [],
      reset: false,
      availability: null,
    });
  });

  it('searches with empty filter lists, still sending all four fields, and sets reset to false', async () => {
    const { store, state } = makeStore();
    // The spy has no implementation of its own, so the request still reaches the service and the
    // reply is real.
    const sent = jest.spyOn(globalThis, 'fetch');
    // Null is used for availability because JSON keeps null but drops undefined, which would leave
    // three fields in the body.
    const filters = { employerCode: 'DEMO', languages: [], specialization: [], availability: null };
    await store.dispatch(getCoachesWithSearch(filters));
    const [url, init] = sent.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${service.url}/api/coaches-search`);
    expect(init.method).toBe('POST');
    expect(JSON.parse(String(init.body))).toEqual(filters);
    expect(state().coaches.data.length).toBeGreaterThan(3);
    expect(state().coach.reset).toBe(false);
  });
});

describe('path segments from outside values', () => {
  // Dots alone are escaped twice, so ".." becomes "%252E%252E". In "a/../b" only the slashes need
  // encoding, since dots with other text around them in the same segment mean nothing special.
  it.each([
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['a/../b', 'a%2F..%2Fb'],
    ['CODE?x=1#y', 'CODE%3Fx%3D1%23y'],
    ['ben+care@x.example', 'ben+care@x.example'],
  ])('%s stays one segment as %s', (value, expected) => {
    expect(segment(value)).toBe(expected);
    // The URL parser resolves "..", and "%2E%2E" as well, so an unchanged pathname proves that the
    // value did not climb out of its segment.
    expect(new URL(`https://h.example/api/caps/${segment(value)}`).pathname).toBe(`/api/caps/${expected}`);
  });
});

describe('getCoachByEmail', () => {
  it('finds an address with a "+" sent unchanged as one path segment', async () => {
    const { store, state } = makeStore();
    const sent = jest.spyOn(globalThis, 'fetch');
    await store.dispatch(getCoachByEmail('ben+care@coaches.halvik.example'));
    // Encoding the whole address would send "%2B" and "%40"; segment turns these two back.
    expect(sent.mock.calls[0][0]).toBe(`${service.url}/api/coach/email/ben+care@coaches.halvik.example`);
    expect(state().coach.data).toMatchObject({ name: 'Ben Harper' });
    expect(state().coach.loading).toBe(false);
  });

  it('cannot be steered to another path by the address', async () => {
    const { store, state } = makeStore();
    // Unencoded, this would normalise to another coach's address.
    await store.dispatch(getCoachByEmail('nobody@x.example/../maya.lin@coaches.halvik.example'));
    // The question mark goes out as "%3F" and so belongs to the address looked up, rather than
    // starting a query after a valid one.
    await store.dispatch(getCoachByEmail('maya.lin@coaches.halvik.example?x'));
    // Compares the whole slice, so a loading flag left on would fail here too.
    expect(state().coach).toEqual(initialCoach);
  });

  it.each([
    ['an unknown coach', () => undefined, 'nobody@x.example'],
    ['no session', signedOut, 'maya.lin@coaches.halvik.example'],
    ['no reply', offline, 'maya.lin@coaches.halvik.example'],
  ])('leaves the coach as it was for %s', async (_name, breakIt, email) => {
    const { store, state } = makeStore();
    await store.dispatch(getCoachByEmail('maya.lin@coaches.halvik.example'));
    const before = state().coach.data;
    breakIt();
    await store.dispatch(getCoachByEmail(email));
    // Compares by identity: the stored coach must be the very same object, not an equal one loaded
    // again.
    expect(state().coach.data).toBe(before);
    expect(state().coach.loading).toBe(false);
  });
});

describe('bookings, caps and codes', () => {
  it('stores the bookings list; a failed fetch leaves it in place', async () => {
    const { store, state } = makeStore();
    await store.dispatch(fetchBookings());
    const bookings = state().bookings;
    expect(bookings.length).toBeGreaterThan(0);
    signedOut();
    await store.dispatch(fetchBookings());
    // The same array as before, so the failed load dispatched nothing that replaced it.
    expect(state().bookings).toBe(bookings);
  });

  it('merges caps over the initial record and keeps it on an unknown code', async () => {
    const { store, state } = makeStore();
    await store.dispatch(fetchCaps('DEMO'));
    // One cap is a number and the other a string, as the service sends them; nothing on the way to
    // the state converts them.
    expect(state().cap).toEqual({
      ...initialCap,
      coachingCallCap: 6,
      therapyCallCap: '4',
      combined: false,
      startingDate: '2025-01-01T00:00:00.000Z',
    });
    const before = state().cap;
    await store.dispatch(fetchCaps('NOPE'));
    // Unencoded, this path would resolve to the caps of CARE, and the identity check below would
    // fail.
    await store.dispatch(fetchCaps('DEMO/../CARE'));
    expect(state().cap).toBe(before);
  });

  it('merges employer-code records: fields of the first that the second lacks stay', async () => {
    const { store, state } = makeStore();
    // Seeds a field that neither employer record has, so its survival shows that both stores merge
    // instead of replacing.
    store.dispatch({ type: 'STORE_CODE', code: { kept: true } });
    await store.dispatch(fetchCode('DEMO'));
    await store.dispatch(fetchCode('CARE'));
    expect(state().code).toMatchObject({ kept: true, code: 'CARE', caps: { capCalls: false } });
    offline();
    await store.dispatch(fetchCode('DEMO'));
    expect(state().code).toMatchObject({ code: 'CARE' });
  });
});

describe('replies the service may send', () => {
  // Replaces a single fetch with the given body; later calls go to the service again. Call it
  // after the loads that should get real data.
  const answerOnce = (body: unknown) =>
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(
        new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }),
      );

  // An empty list is a valid answer and must clear the state, whereas a missing data field counts
  // as not loaded.
  it.each([
    ['{ data: [] } empties the bookings', { data: [] }, () => []],
    ['a reply without data keeps them', { success: true }, (before: unknown) => before],
  ])('fetchBookings: %s', async (_name, body, expected) => {
    const { store, state } = makeStore();
    await store.dispatch(fetchBookings());
    const before = state().bookings;
    expect(before.length).toBeGreaterThan(0);
    answerOnce(body);
    await store.dispatch(fetchBookings());
    expect(state().bookings).toEqual(expected(before));
  });

  it('fetchCaps: data holding only combined keeps the other caps', async () => {
    const { store, state } = makeStore();
    await store.dispatch(fetchCaps('DEMO'));
    const before = state().cap;
    answerOnce({ data: { combined: true } });
    await store.dispatch(fetchCaps('DEMO'));
    expect(state().cap).toEqual({ ...before, combined: true });
    // The record held from before must be untouched, which shows that the merge builds a new
    // object.
    expect(before.combined).toBe(false);
  });
});

describe('getTopics', () => {
  it.each([
    ['a reply', () => undefined, true],
    ['an error reply', signedOut, false],
    ['no reply', offline, false],
  ])('sets loading around the request and ends false on %s', async (_name, breakIt, stored) => {
    const { store, actions, state } = makeStore();
    breakIt();
    await store.dispatch(getTopics());
    expect(actions[0]).toEqual({ type: 'LOADING_TOPICS', payload: true });
    // Checked as the last action because a STORE_TOPICS may or may not lie in between, depending
    // on the case.
    expect(actions[actions.length - 1]).toEqual({ type: 'LOADING_TOPICS', payload: false });
    expect(state().topics.loading).toBe(false);
    // Topics start out empty, so a length above zero tells whether this reply was stored.
    expect(state().topics.topics.length > 0).toBe(stored);
  });
});

describe('plain coach settings', () => {
  it('sets duration and sort and merges only the filters given', () => {
    const { store, state } = makeStore();
    store.dispatch(
      setFilters({ languages: ['English'], specialization: ['Sleep'], availability: 'am', reset: false }),
    );
    // An empty list is a value given and replaces ['English'], while specialization and
    // availability are absent and keep 'Sleep' and 'am'.
    store.dispatch(setFilters({ languages: [], reset: true }));
    store.dispatch(setDuration(60));
    store.dispatch(setSortBy('EXP'));
    expect(state().coach).toEqual({
      ...initialCoach,
      languages: [],
      specialization: ['Sleep'],
      availability: 'am',
      reset: true,
      duration: 60,
      sort: 'EXP',
    });
  });
});
