// Bookings and cancels whose reply never reaches the app, against the stand-in service through a
// proxy that lets the service act and then cuts the reply.
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { setRequestLimits } from '@/services/http';
import { get, post, setBaseUrl } from '@/services/api';
import { endSession } from '@/services/sessionScope';
import { fetchBookings } from '@/store/actions/coaching';
import { storeUserState } from '@/store/actions/userState';
import { rootReducer } from '@/store/reducers';
import type { BookingRecord } from '@/store/types';
import { setDefaultTimezone } from '@/utils/time';

import { startProbeProxy, type ProbeProxy } from '../../../jest/probeProxy';
import { withStandIn } from '../../../jest/standIn';
import { renderScreens, RouteMarker } from '@/screens/testing';
import { BOOKING_NOT_CONFIRMED, CANCEL_NO_REPLY, fetchAvailability } from './bookingRequests';
import { bookSession } from './bookingFlow';
import Bookings from './bookings/Bookings';
import { cancelBooking } from './bookings/cancelBooking';
import { alertSpy, choose, landedOn, renderCoaching, signedIn } from './testing';
import { confirmedDate } from './timeTexts';

/**
 * Called at the top level, and read through standIn() only inside hooks and tests, once the
 * service has an address.
 */
const standIn = withStandIn();
let proxy: ProbeProxy;

beforeAll(() => setDefaultTimezone('Australia/Sydney'));
// Each test gets a new proxy, so its record of seen requests starts empty and posted() counts from
// zero. Pointing the base address at it sends the app's own requests through the proxy.
beforeEach(async () => {
  proxy = await startProbeProxy(standIn().url);
  setBaseUrl(`${proxy.url}/api/`);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await proxy.close();
});

/** The user's bookings as the service holds them, read past the proxy. */
async function serviceBookings(): Promise<BookingRecord[]> {
  // The base address is shared by the whole app, so it is switched only for this one read. Going
  // past the proxy keeps the read out of proxy.seen and stops it from using up a reply that a test
  // has arranged to lose. Await this before letting the app send anything, or those requests would
  // go past the proxy too.
  setBaseUrl(`${standIn().url}/api/`);
  try {
    // The await stands inside the try, so the proxy's address comes back only after the read has
    // ended, also when it throws.
    return ((await get('user/bookings'))?.data ?? []) as BookingRecord[];
  } finally {
    setBaseUrl(`${proxy.url}/api/`);
  }
}

const live = (bookings: BookingRecord[]) => bookings.filter((b) => !b.cancelled);
const liveCalls = (bookings: BookingRecord[]) => live(bookings).filter((b) => b.type === 'call');
/**
 * Counts requests that reached the proxy, including those whose reply was then lost. A count of 1
 * after a lost reply therefore shows that the app did not send the booking a second time.
 */
const posted = (path: string) =>
  proxy.seen.filter((r) => r.method === 'POST' && r.path === `/api/${path}`).length;

describe('a booking whose reply was lost, on the slot picker', () => {
  const pressBook = () => userEvent.press(screen.getByLabelText('Book'));

  it('shows the confirmation of the booking the service made', async () => {
    const { userState } = await signedIn(standIn().url, 'coached@halvik.example', 'halvik-coached-2026');
    // Only the first POST loses its reply; the service has already made the booking by then, and
    // later requests pass normally.
    proxy.lose('/api/makeBooking', { method: 'POST', times: 1 });
    const alerts = alertSpy();
    const { store } = await renderCoaching([{ name: 'BookCoach' }], userState, {
      BookConfirmed: RouteMarker,
    });
    // Book can only be pressed usefully once a slot has been preselected, which waits for the
    // availability to load.
    await screen.findByTestId('slot-selected', {}, { timeout: 8000 });
    await choose('topic', 'Work Stress');
    await pressBook();

    const params = await landedOn('BookConfirmed');
    const shown = params.booking as BookingRecord;
    const made = live(await serviceBookings());
    expect(made).toHaveLength(1);
    // The reply with the new id never arrived, so a matching id shows that the app found the
    // booking by reading the bookings again.
    expect(shown).toMatchObject({ id: made[0].id, coachName: 'Maya Lin', start: made[0].start });
    expect(alerts).not.toHaveBeenCalled();
    expect(posted('makeBooking')).toBe(1);
    expect(store.getState().bookings.map((b) => b.id)).toContain(made[0].id);
  });

  it('reschedules into one live booking and confirms it, without booking the old slot again', async () => {
    const { userState } = await signedIn(
      standIn().url,
      'reschedule@halvik.example',
      'halvik-reschedule-2026',
    );
    proxy.lose('/api/makeBooking', { method: 'POST', times: 1 });
    const alerts = alertSpy();
    await renderCoaching(
      [
        {
          name: 'BookCoach',
          params: { booking: { id: 'evt-721', coachId: 16, userTimezone: 'Australia/Sydney' } },
        },
      ],
      userState,
      { BookConfirmed: RouteMarker },
    );
    await screen.findByTestId('slot-selected', {}, { timeout: 8000 });
    // This coach's calendar is busy at half past: a slot on the hour is one the service books.
    await userEvent.press(within(screen.getByTestId('time-slots')).getAllByLabelText(/:00/)[0]);
    await choose('topic', 'Work Stress');
    await pressBook();
    // Rescheduling asks for confirmation first; nothing is cancelled or booked until this answer.
    await userEvent.press(await screen.findByLabelText('Yes'));

    const params = await landedOn('BookConfirmed');
    const bookings = await serviceBookings();
    // The id handed to the screen is matched against eventId here. The service's records also
    // carry an id of their own, which is the one compared for the new booking below.
    expect(bookings.find((b) => b.eventId === 'evt-721')?.cancelled).toBe(true);
    const calls = liveCalls(bookings);
    expect(calls).toHaveLength(1);
    expect((params.booking as BookingRecord).id).toBe(calls[0].id);
    expect(alerts).not.toHaveBeenCalled();
    // One POST covers both risks: the new booking was not repeated, and the old slot was not
    // booked again after its cancel.
    expect(posted('makeBooking')).toBe(1);
  });
});

describe('a cancel whose reply was lost, on the bookings tab', () => {
  it('shows the booking cancelled once the bookings show it so', async () => {
    const { userState } = await signedIn(standIn().url, 'demo@halvik.example', 'halvik-demo-2026');
    const alerts = alertSpy();
    await renderScreens(
      { Bookings, AllDates: RouteMarker, SelectCoach: RouteMarker },
      [{ name: 'Bookings' }],
      userState,
    );
    const card = await screen.findByTestId('booking-505', {}, { timeout: 8000 });
    // Set after the card is drawn, so that loading the screen is not affected. The press is
    // limited to this card because other bookings may have a Cancel of their own.
    proxy.lose('/api/cancelBooking', { method: 'POST', times: 1 });
    fireEvent.press(within(card).getByLabelText('Cancel'));
    fireEvent.press(await screen.findByLabelText('Yes'));
    expect(await screen.findByText('Booking Cancelled', {}, { timeout: 8000 })).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();
    // Checks the service as well as the screen, so that a card merely drawn as cancelled would not
    // pass.
    expect((await serviceBookings()).find((b) => b.eventId === 'evt-505')?.cancelled).toBe(true);
  });
});

describe('the booking flow deciding from the bookings', () => {
  // Runs the flow on the real reducers without any screen. The bookings are loaded before a test
  // arranges a lost reply, so a lost read of the bookings hits the one made after the booking or
  // cancel, not this one.
  async function signedInStore(email: string, password: string) {
    const { userState } = await signedIn(standIn().url, email, password);
    const store = configureStore({ reducer: rootReducer });
    store.dispatch(storeUserState(userState));
    await store.dispatch(fetchBookings());
    return store;
  }

  /** Bookable slot starts of Maya's, more than a day ahead. */
  async function freeStarts(): Promise<string[]> {
    const result = await fetchAvailability('maya.lin@coaches.halvik.example', 30);
    if (!result.ok) throw new Error('no slots');
    // Leaves an hour's margin over a full day: at 10:00 on Monday, only slots after 11:00 on
    // Tuesday are taken. The starts are returned as ISO strings so that they can be compared
    // directly with a booking's start.
    const after = Date.now() + 25 * 3600 * 1000;
    return result.slots.filter((s) => s.start.valueOf() > after).map((s) => s.start.toISOString());
  }

  // The client email is fixed, so tests using this must sign in as the same user. Coach 11 is also
  // the coach whose calls the cleanup further down gives up.
  const request = (startTime: string) => ({
    coachId: 11,
    startTime,
    clientEmail: 'chatbook@halvik.example',
    callDuration: 30,
    bookingType: 'call',
    issues: 'Work Stress',
  });

  // A reschedule cancels the old booking before asking for the new one. When the refusal arrives,
  // the app knows that the new slot was not booked and can take the old one back, leaving one live
  // call at the first start. When the refusal is lost, the new booking might exist, so booking the
  // old slot too could leave the user with two; the list then ends empty.
  it.each([
    // [what became of the refusal, whether the old slot is booked again, the alert's second part]
    ['was lost', false, (old: string) => `Your earlier booking on ${confirmedDate(old)} was cancelled.`],
    ['came', true, (old: string) => `Your booking on ${confirmedDate(old)} still stands.`],
  ] as const)(
    'books the old slot again only when the refusal of the new one %s',
    async (_name, restored, text) => {
      const store = await signedInStore('chatbook@halvik.example', 'halvik-chatbook-2026');
      const [first] = await freeStarts();
      const made = await store.dispatch(bookSession(request(first), { capRow: true }));
      expect(made.ok).toBe(true);
      const old = made.ok ? made.booking : {};
      await store.dispatch(fetchBookings());

      // Off the half-hour grid: the service refuses it.
      const offGrid = new Date(Date.parse(first) + 24 * 3600 * 1000 + 5 * 60 * 1000).toISOString();
      // Arranged only after the first booking has been made, so that the lost reply belongs to the
      // refused request. That request is a day and five minutes after the first slot: 10:00
      // becomes 10:05 on the next day.
      if (!restored) proxy.lose('/api/makeBooking', { method: 'POST', times: 1 });
      const outcome = await store.dispatch(
        bookSession(request(offGrid), { capRow: true, reschedule: { id: old.eventId, coachId: 11 } }),
      );
      const refusal = restored
        ? 'This slot is no longer available, please try another one'
        : BOOKING_NOT_CONFIRMED;
      expect(outcome).toEqual({ ok: false, message: `${refusal}\n\n${text(first)}` });
      const calls = liveCalls(await serviceBookings());
      // The whole list is compared, so a stray call at the refused time would fail as well.
      expect(calls.map((b) => b.start)).toEqual(restored ? [first] : []);
    },
  );

  it('does not book the old slot again when the bookings cannot be read either', async () => {
    // Needs a live call already among the user's bookings. The "came" row above ends with one, and
    // the "went through" row below ends by cancelling it, so the order of these tests matters.
    const store = await signedInStore('chatbook@halvik.example', 'halvik-chatbook-2026');
    const [old] = liveCalls(store.getState().bookings);
    const target = (await freeStarts()).find((s) => s !== old.start)!;
    proxy.lose('/api/makeBooking', { method: 'POST', times: 1 });
    // Losing this read as well leaves the app with no way to learn whether the booking was made.
    // The check at the end reads past the proxy and is not affected.
    proxy.lose('/api/user/bookings', { times: 1 });
    const outcome = await store.dispatch(
      bookSession(request(target), { capRow: true, reschedule: { id: old.eventId, coachId: 11 } }),
    );
    expect(outcome).toEqual({
      ok: false,
      message: `${BOOKING_NOT_CONFIRMED}\n\nYour earlier booking on ${confirmedDate(old.start)} was cancelled.`,
    });
    // A second POST here would be the old slot being booked again.
    expect(posted('makeBooking')).toBe(1);
    // The service did book it: one live booking, not two.
    expect(liveCalls(await serviceBookings()).map((b) => b.start)).toEqual([target]);
  });

  it('goes on to book when a reschedule’s cancel went through but its reply was lost', async () => {
    const store = await signedInStore('chatbook@halvik.example', 'halvik-chatbook-2026');
    const [old] = liveCalls(store.getState().bookings);
    const target = (await freeStarts()).find((s) => s !== old.start)!;
    // Only the cancel's reply is lost. The bookings can still be read, and they show the old one
    // as cancelled, which is what allows the flow to go on.
    proxy.lose('/api/cancelBooking', { method: 'POST', times: 1 });
    const outcome = await store.dispatch(
      bookSession(request(target), { capRow: true, reschedule: { id: old.eventId, coachId: 11 } }),
    );
    // Gives false instead of a start when the booking failed, so the comparison fails rather than
    // reading a booking that is not there.
    expect(outcome.ok && outcome.booking.start).toBe(target);
    const bookings = await serviceBookings();
    expect(bookings.find((b) => b.eventId === old.eventId)?.cancelled).toBe(true);
    expect(liveCalls(bookings).map((b) => b.start)).toEqual([target]);
  });

  // Both rows lose the same reply, so only the bookings read afterwards can tell them apart. The
  // refused row has to come first: it leaves the call live for the second row to cancel.
  it.each([
    ['was refused', 12, { ok: false, message: CANCEL_NO_REPLY }, false],
    ['went through', 11, { ok: true }, true],
  ])(
    'decides a card’s cancel whose reply was lost and that %s',
    async (_name, coachId, outcome, cancelled) => {
      const store = await signedInStore('chatbook@halvik.example', 'halvik-chatbook-2026');
      const [booking] = liveCalls(store.getState().bookings);
      proxy.lose('/api/cancelBooking', { method: 'POST', times: 1 });
      // A wrong coach makes the service refuse the cancel.
      expect(await store.dispatch(cancelBooking({ ...booking, coachId }, 'Australia/Sydney'))).toEqual(
        outcome,
      );
      const now = (await serviceBookings()).find((b) => b.eventId === booking.eventId);
      expect(now?.cancelled).toBe(cancelled);
      // The store must agree with the service in both cases, or the card would go on showing the
      // wrong state.
      expect(store.getState().bookings.find((b) => b.eventId === booking.eventId)?.cancelled).toBe(cancelled);
    },
  );

  describe('when the outcome was not known', () => {
    /** A call of the user's own booked for the test, and a free start for another. */
    async function callAndFreeStart(store: Awaited<ReturnType<typeof signedInStore>>) {
      // Both starts are taken from one reading, so the target differs from the slot booked next.
      const [start, target] = await freeStarts();
      // Made before a test loses or stalls anything, so it goes through normally. It does count in
      // posted('makeBooking'), which is why a test with one further attempt expects 2.
      const made = await store.dispatch(bookSession(request(start), { capRow: true }));
      if (!made.ok) throw new Error(made.message);
      // Puts the new booking into the store, where a later reschedule or cancel can find it.
      await store.dispatch(fetchBookings());
      return { old: made.booking as BookingRecord, target };
    }
    // The employer's allowance counts live calls: each test gives up the calls it made.
    afterEach(async () => {
      setBaseUrl(`${standIn().url}/api/`);
      // This nested hook runs before the outer one closes the proxy. It cancels only live calls
      // with coach 11, the coach that request() books, and does so one after another.
      for (const call of liveCalls((await serviceBookings()).filter((b) => b.coachId === 11))) {
        await post('cancelBooking', { coachId: 11, eventId: call.eventId, duration: 30 });
      }
    });
    // Looks only at the given starts, so other calls of the user do not matter. ISO strings sort
    // in order of time, which lets a test compare against a sorted list.
    const liveAt = async (...starts: string[]) =>
      liveCalls(await serviceBookings())
        .filter((b) => starts.includes(String(b.start)))
        .map((b) => b.start)
        .sort();

    it('confirms a retried booking that the service refuses because the slot holds the user’s own', async () => {
      const store = await signedInStore('chatbook@halvik.example', 'halvik-chatbook-2026');
      const [target] = await freeStarts();
      proxy.lose('/api/makeBooking', { method: 'POST', times: 1 });
      // With this read lost too, the first attempt ends as unconfirmed although the service holds
      // the booking.
      proxy.lose('/api/user/bookings', { times: 1 });
      const unknown = await store.dispatch(bookSession(request(target), { capRow: true }));
      expect(unknown).toEqual({ ok: false, message: BOOKING_NOT_CONFIRMED });

      // "Try again": the service refuses the slot it already booked for this user.
      const again = await store.dispatch(bookSession(request(target), { capRow: true }));
      expect(again.ok && again.booking.start).toBe(target);
      // The retry really was sent, and the single live call below shows that the service kept only
      // the first.
      expect(posted('makeBooking')).toBe(2);
      expect(await liveAt(target)).toEqual([target]);
    });

    it.each([
      ['a booking', false],
      ['a reschedule', true],
    ])(
      'says %s could not be confirmed when the list read after a lost reply does not show it yet',
      async (_name, reschedule) => {
        const store = await signedInStore('chatbook@halvik.example', 'halvik-chatbook-2026');
        const { old, target } = await callAndFreeStart(store);
        // The request reaches the service only after the phone gave up on it and read the bookings.
        const limits = setRequestLimits({ timeoutMs: 400 });
        proxy.stall('/api/makeBooking', { method: 'POST', times: 1 });
        // The shortened limit applies to every request, so the finally restores the earlier one
        // even when an expectation fails; otherwise later tests would give up after 400 ms too.
        try {
          const outcome = await store.dispatch(
            bookSession(request(target), {
              capRow: true,
              reschedule: reschedule ? { id: old.eventId, coachId: 11 } : undefined,
            }),
          );
          const earlier = `\n\nYour earlier booking on ${confirmedDate(old.start)} was cancelled.`;
          expect(outcome).toEqual({
            ok: false,
            message: `${BOOKING_NOT_CONFIRMED}${reschedule ? earlier : ''}`,
          });
        } finally {
          setRequestLimits(limits);
        }
        // Only now does the held request reach the service, which books the slot after the app has
        // already reported its outcome. The short wait gives it time to be carried out before the
        // bookings are read.
        proxy.release();
        await new Promise((resolve) => setTimeout(resolve, 300));
        // The old slot was not booked again: one live call, at the new time (and the old one if kept).
        expect(await liveAt(String(old.start), target)).toEqual(
          (reschedule ? [target] : [String(old.start), target]).sort(),
        );
        // One POST from the setup and one held back. A third would mean that the old slot was
        // booked again.
        expect(posted('makeBooking')).toBe(2);
      },
    );

    it('takes "AlreadyCancelled" for a card’s cancel pressed again as the cancel it is', async () => {
      const store = await signedInStore('chatbook@halvik.example', 'halvik-chatbook-2026');
      const { old: booking } = await callAndFreeStart(store);
      proxy.lose('/api/cancelBooking', { method: 'POST', times: 1 });
      // The service has cancelled the booking, but neither the reply nor the list gets through, so
      // the first press can only report that no reply came.
      proxy.lose('/api/user/bookings', { times: 1 });
      expect(await store.dispatch(cancelBooking(booking, 'Australia/Sydney'))).toEqual({
        ok: false,
        message: CANCEL_NO_REPLY,
      });
      // The booking passed in is still the copy from before the first press, so the app sends the
      // cancel again and has to treat the service's answer as success.
      expect(await store.dispatch(cancelBooking(booking, 'Australia/Sydney'))).toEqual({ ok: true });
      expect((await serviceBookings()).find((b) => b.eventId === booking.eventId)?.cancelled).toBe(true);
    });

    it('goes on to book the new time when a retried reschedule finds the old booking cancelled', async () => {
      const store = await signedInStore('chatbook@halvik.example', 'halvik-chatbook-2026');
      const { old, target } = await callAndFreeStart(store);
      const move = () =>
        store.dispatch(
          bookSession(request(target), { capRow: true, reschedule: { id: old.eventId, coachId: 11 } }),
        );
      proxy.lose('/api/cancelBooking', { method: 'POST', times: 1 });
      proxy.lose('/api/user/bookings', { times: 1 });
      // The first try stops at the cancel, because without an answer or a list the old booking
      // might still stand.
      expect(await move()).toEqual({ ok: false, message: CANCEL_NO_REPLY });
      const again = await move();
      expect(again.ok && again.booking.start).toBe(target);
      expect(await liveAt(String(old.start), target)).toEqual([target]);
    });

    it.each([
      ['its booking', '/api/makeBooking'],
      ['the cancel of the booking it replaces', '/api/cancelBooking'],
    ])(
      'sends nothing more for a reschedule once the session ends while %s is on its way',
      async (_name, path) => {
        const store = await signedInStore('chatbook@halvik.example', 'halvik-chatbook-2026');
        const { old, target } = await callAndFreeStart(store);
        proxy.stall(path, { method: 'POST', times: 1 });
        // Not awaited yet: the flow is stuck on the held request, and the session has to end while
        // it waits.
        const outcome = store.dispatch(
          bookSession(request(target), { capRow: true, reschedule: { id: old.eventId, coachId: 11 } }),
        );
        await proxy.arrived(path, 'POST');
        // Counted once the held request has arrived, so the slice below contains only what was
        // sent later.
        const before = proxy.seen.length;
        endSession();
        // The outcome settles before the proxy releases the request, so ending the session does
        // not wait for the reply.
        expect(await outcome).toMatchObject({ ok: false, ended: true });
        proxy.release();
        await new Promise((resolve) => setTimeout(resolve, 300));
        // Empty means no reading of the bookings, no new booking after the cancel, and no
        // rebooking of the old slot.
        expect(proxy.seen.slice(before)).toEqual([]);
      },
    );
  });
});
