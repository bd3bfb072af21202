/*
 * Drives the Bookings screen through rendered presses and checks what follows: the route opened,
 * the store, the request bodies, the text shown and what a screen reader gets. Tests either sign
 * in to the test service and use its bookings, or queue canned answers with replyWith; several
 * then dispatch STORE_BOOKINGS to put a booking with a known age and state on screen. The order
 * matters throughout: a spy or canned reply has to be in place before the press whose effect it
 * records. The later groups rely on small tree-walking helpers that turn rendered elements into
 * focus targets or spoken stops.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Alert } from 'react-native';

import {
  landedOn,
  renderScreens,
  RouteMarker,
  replyWith,
  sentBody,
  signInAt,
  withStandInService,
} from '@/screens/testing';
import * as NavigationService from '@/navigation/NavigationService';
import { setGlobalJwt } from '@/services/api';
import type { BookingRecord, UserStateRecord } from '@/store/types';

import { bookingDateText } from './bookingRules';
import Bookings from './Bookings';

/**
 * Gives a getter, not the service itself: `standIn().url` is read inside a test, when the service
 * is up.
 */
const standIn = withStandInService();
beforeEach(() => {
  // Undoes the spies a previous test left on fetch, navigate, Alert or AccessibilityInfo. It has
  // to run before the console.log spy is set, or it would remove that one too.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Both destinations are drawn as RouteMarker, so landedOn can tell which route was reached and
 * with which params without rendering the real calendar or coach selection.
 */
const SCREENS = { Bookings, AllDates: RouteMarker, SelectCoach: RouteMarker };

/**
 * Signs in, renders the tab and returns once "Upcoming Events" is drawn. By then the first load of
 * bookings has reached the screen, so a test that dispatches its own STORE_BOOKINGS afterwards
 * replaces that list instead of racing it.
 */
async function openAsDemo() {
  const { jwt, userState } = await signInAt(standIn().url, 'demo@halvik.example', 'halvik-demo-2026');
  // The token is set before rendering because the screen asks for its bookings as soon as it gains
  // focus.
  setGlobalJwt(jwt);
  const rendered = await renderScreens(SCREENS, [{ name: 'Bookings' }], userState);
  await screen.findByText('Upcoming Events', {}, WAIT);
  return { ...rendered, userState };
}

const HOUR = 3600 * 1000;
// The service runs in its own process; a busy machine answers slowly.
const WAIT = { timeout: 8000 };
/**
 * Offsets are milliseconds from the moment of the call, negative for the past: iso(-5 * HOUR) is
 * five hours ago. Relative times keep a booking upcoming or completed whatever day the tests run.
 */
const iso = (offset: number) => new Date(Date.now() + offset).toISOString();

describe('Bookings tab', () => {
  it('without a coach shows the coach card and the questions, and no booking card', async () => {
    setGlobalJwt(undefined);
    const user: UserStateRecord = { email: 'nocoach@example.com', name: 'Robin Lee' };
    replyWith({ data: [] });
    await renderScreens(SCREENS, [{ name: 'Bookings' }], user);
    await screen.findByText('You haven’t selected a coach yet');
    expect(screen.queryByText('Create new booking')).toBeNull();
    // The empty-list line is only for users who have a coach, so an empty reply alone must not
    // bring it up.
    expect(screen.queryByText('No bookings scheduled')).toBeNull();
    expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Select Coach'));
    await landedOn('SelectCoach');
  });

  it('with a coach and only unreadable bookings entries says none are scheduled', async () => {
    setGlobalJwt(undefined);
    // None of the five entries has a usable start: three are not objects, 'soon' is no date and {
    // at: 1 } is not text. All of them must be dropped without breaking the screen, leaving an
    // empty list.
    replyWith({ data: ['booking', null, 7, { start: 'soon' }, { start: { at: 1 } }] });
    const user: UserStateRecord = {
      email: 'robin@example.com',
      name: 'Robin Lee',
      coach: 'maya@coaches.example',
    };
    await renderScreens(SCREENS, [{ name: 'Bookings' }], user);
    expect(await screen.findByText('No bookings scheduled', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('coach-scheduled')).toBeNull();
  });

  it('with a coach groups the bookings and opens the calendar for a new booking', async () => {
    const { store } = await openAsDemo();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByText('Cancelled Events')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-booking'));
    const params = await landedOn('AllDates');
    // toMatchObject checks just the named params; the coach's details are also passed and may vary
    // with the service's data.
    expect(params).toMatchObject({ duration: 30, slots: {}, clientEmail: 'demo@halvik.example' });
    // createBooking writes these to the store before it navigates, so they are already set once
    // the calendar has been reached.
    expect(store.getState().userState).toMatchObject({ bookingType: 'call', bookingEvent: 'coach' });
  });

  // Each row gives the test name, extra user fields, the control to press and the exact arguments
  // for navigate. The calendar row needs both a coach and an enabled feature, as the create card
  // is hidden without either; the other row has no coach, which is what brings up the Select Coach
  // button.
  it.each([
    [
      'the calendar',
      { coach: 'maya@coaches.example', features: [{ id: 'coaching-sessions', enabled: true }] },
      'create-booking',
      ['AllDates', expect.objectContaining({ duration: 30, slots: {}, clientEmail: 'robin@example.com' })],
    ],
    ['coach selection', {}, 'Select Coach', ['SelectCoach']],
  ])('in a stack without %s (the More tab) opens it where it is held', async (_name, over, press, call) => {
    setGlobalJwt(undefined);
    replyWith({ data: [] });
    // Replaced so that the call is recorded without a real navigation, since neither target exists
    // in this render.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const user: UserStateRecord = { email: 'robin@example.com', name: 'Robin Lee', ...over };
    // Only Bookings is registered here, so the route names of the navigator lack both targets and
    // the screen has to fall back to the NavigationService.
    await renderScreens({ Bookings }, [{ name: 'Bookings' }], user);
    // One row names a testID and the other an accessibility label, hence the two queries.
    fireEvent.press(
      press === 'create-booking' ? await screen.findByTestId(press) : await screen.findByLabelText(press),
    );
    expect(navigate).toHaveBeenCalledWith(...call);
  });

  // The second row stores undefined as the coach, the state before the coach's record has arrived
  // even though the user already has a coach email.
  it.each([
    [
      'with the coach loaded opens the calendar for the current coach',
      { name: 'Maya Lin', email: 'maya@x.example' },
    ],
    ['before the coach is loaded does nothing more', undefined],
  ])('Reschedule %s', async (_name, coachData) => {
    setGlobalJwt(undefined);
    // The booking belongs to another coach than the user's current one. The two emails differ so
    // that the assertion on coachEmail can tell which of them was passed on.
    const later: BookingRecord = {
      id: 901,
      eventId: 'evt-901',
      coachId: '11',
      coachEmail: 'old@x.example',
      coachName: 'Old Coach',
      type: 'chat',
      start: iso(48 * HOUR),
      end: iso(48 * HOUR + 30 * 60 * 1000),
    };
    replyWith({ data: [later] });
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const user: UserStateRecord = { email: 'robin@example.com', name: 'Robin Lee', coach: 'maya@x.example' };
    const { store } = await renderScreens(SCREENS, [{ name: 'Bookings' }], user);
    await act(async () => {
      store.dispatch({ type: 'STORE_COACH', payload: coachData });
    });
    const card = await screen.findByTestId('booking-901');
    fireEvent.press(within(card).getByLabelText('Reschedule'));
    // Checked ahead of the split because the booking's own type is stored in both cases, even when
    // no calendar opens.
    expect(store.getState().userState.bookingType).toBe('chat');
    if (!coachData) {
      expect(navigate).not.toHaveBeenCalled();
      return;
    }
    expect(navigate).toHaveBeenCalledWith('AllDates', {
      rescheduleBooking: later,
      duration: 30,
      slots: {},
      coachEmail: 'maya@x.example',
      clientEmail: 'robin@example.com',
      userFirstName: 'Robin Lee',
      coachFirstName: 'Maya',
    });
  });

  // The reason depends on how far off the start is. Booking 505 comes from the test service; the
  // late one is built below to start 23 hours 59 minutes from now, one minute inside the limit.
  it.each([
    ['outside 24 hours', 'evt-505', 'inTime'],
    ['inside 24 hours', 'evt-test-late', 'within24'],
  ])('a cancel %s sends its reason and then shows the booking cancelled', async (_name, eventId, reason) => {
    const { store } = await openAsDemo();
    if (eventId === 'evt-test-late') {
      const late: BookingRecord = {
        id: 777,
        eventId,
        coachId: '11',
        coachName: 'Maya Lin',
        type: 'call',
        start: iso(23 * HOUR + 59 * 60 * 1000),
        end: iso(24 * HOUR + 29 * 60 * 1000),
      };
      await act(async () => {
        store.dispatch({ type: 'STORE_BOOKINGS', bookings: [late] });
      });
      await screen.findByTestId('booking-777');
    }
    const card = screen.getByTestId(eventId === 'evt-505' ? 'booking-505' : 'booking-777');
    // Booking 505 exists in the service, so fetch is only watched and the real cancel goes
    // through. Booking 777 lives in the store alone, so its cancel gets a canned success, and the
    // refresh that follows gets the same list marked cancelled.
    const spy =
      eventId === 'evt-505'
        ? jest.spyOn(globalThis, 'fetch')
        : replyWith(
            { status: 'success' },
            { data: store.getState().bookings.map((b) => ({ ...b, cancelled: true })) },
          );
    fireEvent.press(within(card).getByLabelText('Cancel'));
    fireEvent.press(await screen.findByLabelText('Yes'));
    await screen.findByText('Booking Cancelled', {}, WAIT);
    // Looks the cancel request up by its address, since the spy also records other requests such
    // as the refresh.
    const cancel = spy.mock.calls.findIndex(([url]) => String(url).endsWith('/cancelBooking'));
    expect(sentBody(spy, cancel)).toMatchObject({ eventId, cancelReason: reason });
  });

  it('a refused cancel says why and keeps the booking and the question; "Yes" waits on the alert', async () => {
    await openAsDemo();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(within(screen.getByTestId('booking-504')).getByLabelText('Cancel'));
    // Two refusals are queued, one for each cancel this test expects to be sent.
    const spy = replyWith({ error: 'TooLate' }, { error: 'TooLate' });
    const cancels = () => spy.mock.calls.filter(([url]) => String(url).endsWith('/cancelBooking')).length;
    fireEvent.press(await screen.findByLabelText('Yes'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Unable to cancel booking. Reason: TooLate',
        undefined,
        [expect.objectContaining({ text: 'OK' })],
        expect.anything(),
      ),
    );
    expect(screen.getByText('Are you sure you want to cancel this booking?')).toBeTruthy();
    expect(screen.getByTestId('booking-504')).toBeTruthy();

    // While the alert is up, another "Yes" sends nothing and stacks no second alert.
    fireEvent.press(screen.getByLabelText('Yes'));
    // Something that must not happen cannot be waited for, so a short pause gives an unwanted
    // request or alert time to show up before the counts are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cancels()).toBe(1);
    expect(alert).toHaveBeenCalledTimes(1);
    // Answered, the question takes "Yes" again.
    const buttons = alert.mock.calls[0][2] as { onPress?: () => void }[];
    // The mocked alert draws nothing to press, so its OK button is taken from the recorded call,
    // where the buttons are the third argument, and pressed by hand.
    buttons[0].onPress?.();
    fireEvent.press(screen.getByLabelText('Yes'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(cancels()).toBe(2);
  });

  it('rates a completed session: the dialog closes on the reply, the stars show after the refresh', async () => {
    await openAsDemo();
    const card = screen.getByTestId('booking-502');
    fireEvent.press(within(card).getByLabelText('Rate this session'));
    const dialog = await screen.findByTestId('session-rating');
    // Two stars are pressed to show that the last one counts: 3 and then 4 must send a rating of
    // 4.
    fireEvent.press(within(dialog).getByTestId('session-rating-stars-star-3'));
    fireEvent.press(within(dialog).getByTestId('session-rating-stars-star-4'));
    // The bookings refresh is held back until the dialog has been seen closed.
    let release = () => undefined as void;
    // The promise runs its function at once, so `release` is already the real resolver when this
    // line ends. Calling it later lets the held refresh go on.
    const held = new Promise<void>((resolve) => (release = resolve));
    let rated: Promise<Response> | undefined;
    // Taken before the spy is installed; inside the mock, globalThis.fetch would be the mock
    // itself and would call itself without end.
    const realFetch = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (String(input).endsWith('/user/bookings')) return held.then(() => realFetch(input, init));
      const reply = realFetch(input, init);
      // Keeps the same promise the app receives, so the test can wait for the reply without
      // changing what the app sees.
      if (String(input).endsWith('/session-rating')) rated = reply;
      return reply;
    });
    fireEvent.press(within(dialog).getByLabelText('Submit'));
    // Querying the whole screen while the reply travels would starve it; wait for the reply first.
    await waitFor(() => expect(rated).toBeDefined(), WAIT);
    await rated;
    await waitFor(() => expect(screen.queryByTestId('session-rating')).toBeNull(), WAIT);
    // Index 0 is the rating request because the spy was installed right before Submit was pressed.
    expect(sentBody(spy, 0)).toEqual({ id: 502, rating: 4, mode: 'mobile' });
    // With the refresh still held, the card shows the old prompt: the stars come from the
    // refreshed booking, not from the dialog's choice.
    expect(within(screen.getByTestId('booking-502')).getByText('Rate this session')).toBeTruthy();
    release();
    await within(screen.getByTestId('booking-502')).findByText('4/5', {}, WAIT);
  });

  it('a rating that was not saved keeps the dialog and the stars, and says so', async () => {
    const { store } = await openAsDemo();
    // Ended four hours ago and carries no rating, which is what puts the rating prompt on its
    // card.
    const done: BookingRecord = {
      id: 888,
      coachName: 'Maya Lin',
      type: 'chat',
      start: iso(-5 * HOUR),
      end: iso(-4 * HOUR),
    };
    await act(async () => {
      store.dispatch({ type: 'STORE_BOOKINGS', bookings: [done] });
    });
    fireEvent.press(within(await screen.findByTestId('booking-888')).getByLabelText('Rate this session'));
    const dialog = await screen.findByTestId('session-rating');
    fireEvent.press(within(dialog).getByTestId('session-rating-stars-star-2'));
    replyWith(undefined);
    fireEvent.press(within(dialog).getByLabelText('Submit'));
    await within(dialog).findByText('Your rating was not saved. Please try again.', {}, WAIT);
    expect(screen.getByTestId('session-rating')).toBeTruthy();
  });
});

/** What the phones' screen reader was told to say, and the elements it was moved to. */
function watchScreenReader() {
  // Both calls are silenced and recorded from here on, so the watcher has to be created before the
  // step whose speech or focus is checked.
  const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  const moved = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  return {
    said: () => said.mock.calls.map(([text]) => text),
    // Accepts a focus move at any point since the watcher was created, while lastMovedTo looks at
    // the newest event alone and so shows where the focus ended up.
    movedTo: (node: Host) =>
      moved.mock.calls.some(([host, kind]) => kind === 'focus' && isDrawnBy(host, node)),
    lastMovedTo: (node: Host) => isDrawnBy(moved.mock.calls.at(-1)?.[0], node),
  };
}

/** Whether a ref's value is the element drawn as `node` (the test renderer's views are components). */
function isDrawnBy(ref: unknown, node: Host): boolean {
  // Climbs from the node to the root, so a ref on an enclosing view counts too: the date text
  // matches when the focus went to the line around it. An element without an instance is skipped,
  // so a missing ref never matches.
  for (let at: Host | null = node; at; at = at.parent) if (at.instance && at.instance === ref) return true;
  return false;
}

describe('outcomes on the Bookings tab are said and take the focus', () => {
  it('a cancel: "Booking Cancelled" is said and takes the focus from "Yes", then the date line does', async () => {
    const { store } = await openAsDemo();
    const soon: BookingRecord = {
      id: 779,
      eventId: 'evt-779',
      coachId: '12',
      coachName: 'Maya Lin',
      type: 'call',
      start: iso(48 * HOUR),
      end: iso(49 * HOUR),
    };
    act(() => {
      store.dispatch({ type: 'STORE_BOOKINGS', bookings: [soon] });
    });
    const reader = watchScreenReader();
    fireEvent.press(within(await screen.findByTestId('booking-779')).getByLabelText('Cancel'));
    // The refresh after the cancel is held back: the card stays as the success view shows.
    replyWith({ status: 'success' }).mockImplementationOnce(() => new Promise<Response>(() => undefined));
    fireEvent.press(await screen.findByLabelText('Yes'));
    await screen.findByText('Booking Cancelled', {}, WAIT);
    // The announcement may come after the text is drawn, so it is waited for rather than read at
    // once.
    await waitFor(() => expect(reader.said()).toContain('Booking Cancelled'));
    expect(reader.movedTo(screen.getByTestId('cancel-outcome'))).toBe(true);
    // Closing the success view: the booking's date line takes the focus, the phones giving no other.
    fireEvent.press(screen.getByLabelText('Close'));
    // The refresh never answers, so the card still shows the plain date without "Cancelled: ", and
    // that is the text to look for.
    const dateLine = within(screen.getByTestId('booking-779')).getByText(bookingDateText(soon.start));
    expect(reader.lastMovedTo(dateLine)).toBe(true);
  });

  it('a rating: closing hands the focus back to the prompt; a stored rating takes it once shown', async () => {
    const { store } = await openAsDemo();
    const done: BookingRecord = {
      id: 889,
      coachName: 'Maya Lin',
      type: 'call',
      start: iso(-5 * HOUR),
      end: iso(-4 * HOUR),
    };
    act(() => {
      store.dispatch({ type: 'STORE_BOOKINGS', bookings: [done] });
    });
    const card = await screen.findByTestId('booking-889');
    const reader = watchScreenReader();

    fireEvent.press(within(card).getByLabelText('Rate this session'));
    fireEvent.press(within(await screen.findByTestId('session-rating')).getByLabelText('Close'));
    // Closing without a rating leaves the prompt in place, so the focus can return to it.
    expect(reader.lastMovedTo(within(card).getByLabelText('Rate this session'))).toBe(true);

    fireEvent.press(within(card).getByLabelText('Rate this session'));
    const dialog = await screen.findByTestId('session-rating');
    fireEvent.press(within(dialog).getByTestId('session-rating-stars-star-4'));
    // The first reply answers the rating, the second the refresh, which returns the same booking
    // with its 4 stars. In the other order the card would get no rating to show.
    replyWith({ status: 'ok' }, { data: [{ ...done, rating: 4 }] });
    fireEvent.press(within(dialog).getByLabelText('Submit'));
    await within(screen.getByTestId('booking-889')).findByText('4/5', {}, WAIT);
    await waitFor(() => expect(reader.movedTo(screen.getByTestId('session-rated'))).toBe(true));
  });
});

type Host = ReturnType<typeof screen.getByTestId>;

/**
 * Joins the strings below a node depth first and without separators, so the create card reads
 * '+Create new booking', with no space after the plus.
 */
const textOf = (node: Host | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * What a screen reader stops on inside `root`, in order: an accessible element is one stop named by
 * its label, which hides its inner text (or by that text without a label), with its hint after it; a
 * text outside one is a stop of its own.
 */
function heard(root: Host): string[] {
  const stops: string[] = [];
  // Visits the tree in drawing order and adds one entry to `stops` for each element a reader would
  // rest on.
  const walk = (node: Host) => {
    const { props } = node;
    // Leaves out the whole subtree, so labels inside a hidden part are not heard either.
    if (props.accessibilityElementsHidden || props['aria-hidden']) return;
    // The tree holds components as well as the native elements they draw. Only the latter have a
    // string type, and counting them alone keeps one text from being heard twice.
    const isText = typeof node.type === 'string' && /Text$/.test(node.type);
    if (typeof node.type === 'string' && (props.accessible || isText)) {
      // A label wins over the inner text even when it is empty; such a nameless stop is dropped at
      // the end.
      const name = String(props.accessibilityLabel ?? props['aria-label'] ?? textOf(node)).trim();
      stops.push([name, props.accessibilityHint].filter(Boolean).join(' — '));
      // Does not go into the children: their text is already covered by this stop.
      return;
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return stops.filter(Boolean);
}

describe('what a screen reader hears of each booking card', () => {
  const DAY = 24 * HOUR;
  // Rounds down to a whole hour, so an offset of three days taken at 10:47 UTC gives 10:00 UTC
  // three days later.
  const at = (offset: number) => new Date(Math.floor((Date.now() + offset) / HOUR) * HOUR).toISOString();
  // One booking for each kind of card: upcoming chat and call, rated call, unrated completed chat,
  // cancelled call. Start times are far enough from now to keep their side of it despite the
  // rounding.
  const bookings: BookingRecord[] = [
    { id: 901, coachName: 'Maya Lin', type: 'chat', start: at(3 * DAY), end: at(3 * DAY + HOUR) },
    { id: 902, coachName: 'Sam Okafor', type: 'call', start: at(2 * DAY), end: at(2 * DAY + HOUR) },
    {
      id: 903,
      coachName: 'Maya Lin',
      type: 'call',
      start: at(-2 * DAY),
      end: at(-2 * DAY + HOUR),
      rating: 4,
    },
    { id: 904, coachName: 'Maya Lin', type: 'chat', start: at(-3 * DAY), end: at(-3 * DAY + HOUR) },
    { id: 905, coachName: 'Sam Okafor', type: 'call', start: at(DAY), end: at(DAY + HOUR), cancelled: true },
  ];
  // Uses the screen's own formatter, so the expected text follows the time zone of the machine.
  // The table below calls it while the tests are being declared, so `bookings` has to be defined
  // above.
  const date = (id: number) => bookingDateText(bookings.find((b) => b.id === id)?.start);

  async function openWithCards() {
    const { store } = await openAsDemo();
    await act(async () => {
      store.dispatch({ type: 'STORE_BOOKINGS', bookings });
    });
    // Booking 905 comes from the dispatched list, so finding it shows that the new cards have
    // replaced the service's.
    await screen.findByTestId('booking-905');
  }

  it.each<[string, number, (string | RegExp)[]]>([
    ['an upcoming chat', 901, ['Maya', 'Chat', date(901), 'Cancel', 'Reschedule', 'Start']],
    [
      'an upcoming call',
      902,
      ['Sam', 'Phone', date(902), 'Cancel', 'Reschedule', /^Your coach will call you on/],
    ],
    ['a rated call', 903, ['Maya', 'Phone', `Completed: ${date(903)}`, 'Session Rate']],
    ['a completed chat', 904, ['Maya', 'Chat', `Completed: ${date(904)}`, 'Open', 'Rate this session']],
    ['a cancelled call', 905, ['Sam', 'Phone', `Cancelled: ${date(905)}`]],
  ])('%s says its coach, kind, date and time before its controls', async (_case, id, expected) => {
    await openWithCards();
    const stops = heard(screen.getByTestId(`booking-${id}`));
    // Compares just the first stops, so a card may have more after them. A pattern is used where
    // the wording goes on, as with the coach's call.
    expect(stops.slice(0, expected.length)).toEqual(
      expected.map((part) => (typeof part === 'string' ? part : expect.stringMatching(part))),
    );
    // The date line carries the time of day.
    expect(stops[2]).toMatch(/\d:\d\d [ap]m/);
  });

  it('a session not started yet still reads its Start, as an inert button', async () => {
    await openWithCards();
    const card = within(screen.getByTestId('booking-901'));
    // The session is three days off, so its button has to be present for a reader but disabled.
    expect(card.getByRole('button', { name: 'Start', disabled: true })).toBeTruthy();
  });

  it('the rating dialog says which session it rates', async () => {
    await openWithCards();
    fireEvent.press(within(screen.getByTestId('booking-904')).getByLabelText('Rate this session'));
    const dialog = await screen.findByTestId('session-rating');
    expect(heard(dialog).slice(0, 5)).toEqual([
      'Close',
      'Rate this Session',
      'Maya',
      'Chat',
      `Completed: ${date(904)}`,
    ]);
  });

  it('the new booking card is a button named by its text', async () => {
    await openWithCards();
    // The demo user has a coach, so no coach card comes first and the create card is the first
    // stop on the screen.
    expect(heard(screen.getByTestId('bookings'))[0]).toBe('+Create new booking');
    expect(screen.getByRole('button', { name: /Create new booking/ })).toBe(
      screen.getByTestId('create-booking'),
    );
  });
});
