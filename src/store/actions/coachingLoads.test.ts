// Overlapping loads against the stand-in service, through a proxy that holds chosen requests back.
import { configureStore } from '@reduxjs/toolkit';

import { post, setBaseUrl, setGlobalJwt, setTokenFallback } from '@/services/api';

import { startProbeProxy, type ProbeProxy } from '../../../jest/probeProxy';
import { withStandIn } from '../../../jest/standIn';
import { rootReducer } from '../reducers';
import type { BookingRecord } from '../types';
import { fetchBookings, getCoaches, getCoachesWithSearch } from './coaching';

/**
 * Called as a function where the URL is needed, inside the hooks, and not while the module loads.
 */
const standIn = withStandIn();
/**
 * Replaced for each test, so the requests seen and the delays set in one test do not count in the
 * next.
 */
let proxy: ProbeProxy;

function makeStore() {
  return configureStore({ reducer: rootReducer });
}

/**
 * The login itself passes through the proxy too, which is why the tests count requests by path.
 * The token set here serves all later requests until the next sign-in.
 */
async function signIn(email: string, password: string) {
  const reply = await post('login', { email, password });
  setGlobalJwt(reply!.jwt as string);
}

beforeAll(() => setTokenFallback(() => undefined));
beforeEach(async () => {
  proxy = await startProbeProxy(standIn().url);
  // Requests must go through the proxy; sent straight to the service they could be neither counted
  // nor held back.
  setBaseUrl(`${proxy.url}/api/`);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await proxy.close();
});

/**
 * Counts what really went over the wire, so a load that joined another adds nothing.
 */
const bookingsSeen = () => proxy.seen.filter((r) => r.path === '/api/user/bookings').length;

describe('bookings loads that overlap', () => {
  it('sends one request for loads made while one is in flight, and hands each the list', async () => {
    await signIn('reschedule@halvik.example', 'halvik-reschedule-2026');
    const store = makeStore();
    // As the session cards do, each on its own mount.
    const lists = await Promise.all([1, 2, 3].map(() => store.dispatch(fetchBookings())));
    expect(bookingsSeen()).toBe(1);
    // Joined loads receive the same reply object, and each hands out its data array, hence the
    // comparison by identity.
    expect(lists.every((list) => list === lists[0] && Array.isArray(list))).toBe(true);
    expect(store.getState().bookings.map((b) => b.eventId)).toEqual(['evt-721', 'evt-722']);
  });

  it('never lets an older, slower load bring a cancelled booking back', async () => {
    await signIn('reschedule@halvik.example', 'halvik-reschedule-2026');
    const store = makeStore();
    // The service answers this one at once; the answer reaches the app only later.
    proxy.delay('/api/user/bookings', 2000, { times: 1 });
    // Deliberately not awaited: it stays in flight while the cancel and the newer load run.
    const older = store.dispatch(fetchBookings());
    await proxy.arrived('/api/user/bookings');
    // Lets the service read the bookings before the cancel reaches it.
    await new Promise((resolve) => setTimeout(resolve, 200));

    const cancelled = await post('cancelBooking', { coachId: 16, eventId: 'evt-721', duration: 30 });
    expect(cancelled).toMatchObject({ eventId: 'evt-721', cancelled: true });
    // Without fresh this load would join the one in flight and get the answer from before the
    // cancel. The delay was for one request only and is already used up, so this one is not held.
    await store.dispatch(fetchBookings({ fresh: true }));
    const state = (b: BookingRecord[]) => b.find((x) => x.eventId === 'evt-721')?.cancelled;
    expect(state(store.getState().bookings)).toBe(true);

    const stale = await older;
    // The older reply did arrive, from before the cancel, and was not stored.
    expect(state(stale!)).toBe(false);
    expect(state(store.getState().bookings)).toBe(true);
    // The older load and the fresh one; the cancel goes to another path.
    expect(bookingsSeen()).toBe(2);
  });
});

describe('coach searches that overlap', () => {
  it('keeps the newest search’s list and filters when an older one answers late', async () => {
    await signIn('demo@halvik.example', 'halvik-demo-2026');
    const store = makeStore();
    // Holds the first search until release is called, so the order of the answers does not hang on
    // timing.
    proxy.stall('/api/coaches-search', { times: 1 });
    const older = store.dispatch(
      getCoachesWithSearch({ employerCode: 'DEMO', languages: ['Spanish'], specialization: [] }),
    );
    await proxy.arrived('/api/coaches-search');
    // Other filters give another lane key, so this search is sent on its own instead of joining
    // the stalled one.
    await store.dispatch(getCoachesWithSearch({ employerCode: 'DEMO', languages: [], specialization: [] }));
    const newest = store.getState().coaches.data.map((c) => c.name);
    expect(newest.length).toBeGreaterThan(1);
    // The older search is still out.
    expect(store.getState().coaches.loading).toBe(true);

    proxy.release();
    await older;
    expect(store.getState().coaches.data.map((c) => c.name)).toEqual(newest);
    // The older search's filters would have come with its list; as the list is refused, its
    // Spanish filter must not appear either.
    expect(store.getState().coach).toMatchObject({ languages: [], specialization: [], reset: false });
    // Only now is no load pending, so the older one's finally block lowers the flag.
    expect(store.getState().coaches.loading).toBe(false);
  });

  it('keeps the full list after a reset when the search before it answers late', async () => {
    await signIn('demo@halvik.example', 'halvik-demo-2026');
    const store = makeStore();
    proxy.stall('/api/coaches-search', { times: 1 });
    const older = store.dispatch(
      getCoachesWithSearch({ employerCode: 'DEMO', languages: ['Spanish'], specialization: [] }),
    );
    await proxy.arrived('/api/coaches-search');
    // A different endpoint but the same lane as the searches, because both fill coaches.data; that
    // is how it outranks the stalled search.
    await store.dispatch(getCoaches());
    const full = store.getState().coaches.data;
    proxy.release();
    await older;
    expect(store.getState().coaches.data).toBe(full);
    // The full list stores no filters, so Spanish could come only from the search that was
    // dropped.
    expect(store.getState().coach.languages).not.toEqual(['Spanish']);
  });

  it('shows the last search asked when an earlier search of the same filters is still out', async () => {
    await signIn('demo@halvik.example', 'halvik-demo-2026');
    const store = makeStore();
    // Equal languages give equal lane keys, which is what could tempt the third search into
    // joining the first.
    const search = (languages: string[]) =>
      store.dispatch(getCoachesWithSearch({ employerCode: 'DEMO', languages, specialization: [] }));
    // English is slow the first time, then Spanish answers, then English is asked again.
    proxy.delay('/api/coaches-search', 1500, { times: 1 });
    const firstEnglish = search(['English']);
    await proxy.arrived('/api/coaches-search');
    await search(['Spanish']);
    const spanish = store.getState().coaches.data.map((c) => c.name);
    // Waits for the late first answer as well, so it has had its chance to overwrite the list
    // before the checks.
    await Promise.all([search(['English']), firstEnglish]);

    const english = store.getState().coaches.data.map((c) => c.name);
    // Guards the test itself: with equal lists, the check could not tell which search won.
    expect(english).not.toEqual(spanish);
    expect(store.getState().coach.languages).toEqual(['English']);
    // The second English search was sent, not joined to the one older than Spanish.
    expect(proxy.seen.filter((r) => r.path === '/api/coaches-search')).toHaveLength(3);
    expect(store.getState().coaches.loading).toBe(false);
  });
});
