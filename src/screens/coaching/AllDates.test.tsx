import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { stackRouterRules } from '@/navigation/stackRouter';
import { RouteMarker } from '@/screens/testing';
import { now, parse, setDefaultTimezone } from '@/utils/time';

import {
  alertSpy,
  bodiesSentTo,
  interceptPath,
  pressFirstBookableDay,
  renderCoaching,
  signedIn,
  stackNames,
  waitForAlert,
  withStandInService,
} from './testing';
import { REQUEST_SENT } from './caps/RequestAdditionalCall';
import { dayCardDate } from './timeTexts';

/**
 * Called as standIn() inside the tests, so the address is read when a test runs and not while the
 * file loads.
 */
const standIn = withStandInService();

// The expected texts and the userTimezone in the cancel request name this zone, so it has to be
// set before any screen works out a day.
beforeAll(() => setDefaultTimezone('Australia/Sydney'));
// Spies left from one test would go on answering or recording requests in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, not a stored element: the same label is pressed on the calendar and again on the
 * topic screen, and each call finds the button on show at that moment.
 */
const bookButton = () => screen.getByLabelText('Book');
// The calendar hides its arrows from the accessibility tree.
const arrow = (side: 'left' | 'right') =>
  screen.getByTestId(`arrow-${side}`, { includeHiddenElements: true });
const calendarReady = () => screen.findByTestId('availability-calendar', {}, { timeout: 8000 });

describe('AllDates', () => {
  it('books a call through the calendar, the topic screen and the confirmation', async () => {
    const { userState } = await signedIn(standIn().url, 'coached@halvik.example', 'halvik-coached-2026');
    const { navigation, store } = await renderCoaching([{ name: 'AllDates' }], userState);
    await calendarReady();
    await screen.findByText('Maya Lin', {}, { timeout: 8000 });
    expect(screen.getByText('Your coach will call you at')).toBeTruthy();
    expect(screen.getByText('+61400000012')).toBeTruthy();
    // A day pressed while the slots are still loading would have nothing to list, so the loader
    // must be gone first.
    await waitFor(() => expect(screen.queryByText('Loading time slots')).toBeNull(), { timeout: 8000 });
    await pressFirstBookableDay();
    // Kept before leaving the screen, to compare with the confirmation later. A label of 9:30 AM
    // has to turn up there in lower case at the very end of the text.
    const time = String(screen.getByTestId('slot-selected').props.accessibilityLabel);
    await userEvent.press(bookButton());

    await screen.findByText('Workload and stress', {}, { timeout: 8000 });
    // No topic is picked yet, so this screen's own Book is off. A button without an accessibility
    // state counts as enabled here, which makes the check fail rather than pass by accident.
    expect(bookButton().props.accessibilityState?.disabled ?? false).toBe(true);
    await userEvent.press(screen.getByLabelText('Sleep'));
    await userEvent.press(bookButton());

    await screen.findByText('Good work Cody', {}, { timeout: 8000 });
    expect(screen.getByText('You have a phone coaching session with Maya')).toBeTruthy();
    expect(within(screen.getByTestId('date-box')).getByText('(Australia/Sydney)')).toBeTruthy();
    expect(
      within(screen.getByTestId('date-box')).getByText(
        new RegExp(`${time.replace(' ', ' ').toLowerCase()}$`),
      ),
    ).toBeTruthy();
    // Each step is pushed on top of the last, so the calendar and the topic are still held under
    // the confirmation.
    expect(stackNames(navigation)).toEqual(['AllDates', 'Topic', 'BookConfirmed']);
    // The store's list may catch up after the confirmation is drawn, hence the polling.
    await waitFor(() =>
      expect(store.getState().bookings.some((b) => b.coachEmail === 'maya.lin@coaches.halvik.example')).toBe(
        true,
      ),
    );

    await userEvent.press(screen.getByLabelText('Back to dashboard'));
    // Going back clears the finished booking from the stack, so no back step can return to it.
    expect(stackNames(navigation)).toEqual(['Dashboard']);
  });

  it('keeps the chosen day highlighted, listed and booked after a month round trip', async () => {
    const { userState } = await signedIn(standIn().url, 'coached@halvik.example', 'halvik-coached-2026');
    const { navigation } = await renderCoaching([{ name: 'AllDates' }], userState);
    await calendarReady();
    await waitFor(() => expect(screen.queryByText('Loading time slots')).toBeNull(), { timeout: 8000 });
    // The pattern asks for a full date, which keeps other test ids starting with "day-", such as
    // the day card's, out of the list.
    const cells = () => screen.queryAllByTestId(/^day-\d{4}-\d{2}-\d{2}$/);
    // Drops the four characters of "day-", so day-2026-08-05 gives 2026-08-05.
    const keyOf = (cell: ReturnType<typeof cells>[number]) => String(cell.props.testID).slice(4);
    const stateOf = (cell: ReturnType<typeof cells>[number]) =>
      (cell.props.accessibilityState ?? {}) as { disabled?: boolean; selected?: boolean };
    // Tomorrow is selected when the screen opens. Leaving it out makes sure the highlight checked
    // later comes from a press.
    const tomorrow = now().add(1, 'day').format('YYYY-MM-DD');

    // The latest day on show with a bookable time, a later month when this one has none but tomorrow.
    let chosen: string | undefined;
    let movedOn = false;
    for (let month = 0; month < 2 && !chosen; month += 1) {
      // The keys are copied as strings before any press, because presses redraw the cells. In
      // year-month-day form, text order is date order, so sorting and reversing puts the latest
      // day first.
      const open = cells()
        .filter((cell) => !stateOf(cell).disabled && keyOf(cell) !== tomorrow)
        .map(keyOf)
        .sort()
        .reverse();
      for (const key of open) {
        // An enabled cell alone is not proof of a bookable time. The day counts only if a selected
        // slot appears after the press.
        await userEvent.press(screen.getByTestId(`day-${key}`));
        if (screen.queryByTestId('slot-selected')) {
          chosen = key;
          break;
        }
      }
      if (!chosen) {
        // Nothing was found in this month, so the search goes on in the next. The loop ends after
        // two months, and the error below then reports the lack of data instead of a puzzling
        // failure further on.
        fireEvent.press(arrow('right'));
        movedOn = true;
      }
    }
    if (!chosen) throw new Error('no calendar day lists a bookable slot');

    // The trip starts towards the other month already visited, or the next one if the search never
    // moved, and the second press returns to the month of the chosen day.
    fireEvent.press(arrow(movedOn ? 'left' : 'right'));
    fireEvent.press(arrow(movedOn ? 'right' : 'left'));
    // The marks are rebuilt at each month change, so the highlight survives only if it is taken
    // from the selection. Comparing the whole list also shows that no second day is highlighted.
    await waitFor(() =>
      expect(
        cells()
          .filter((cell) => stateOf(cell).selected)
          .map(keyOf),
      ).toEqual([chosen]),
    );
    const day = parse(chosen, 'YYYY-MM-DD');
    expect(within(screen.getByTestId('day-card')).getByText(dayCardDate(day))).toBeTruthy();

    await userEvent.press(bookButton());
    await screen.findByText('Workload and stress', {}, { timeout: 8000 });
    // The start time travels as an ISO string, so it is parsed before its day is compared. A 9:00
    // slot in Sydney on 5 August is 23:00 on 4 August in UTC, and cutting the date out of the text
    // would give the wrong day.
    const topic = navigation.getCurrentRoute()?.params as { startTime: string };
    expect(parse(topic.startTime).format('YYYY-MM-DD')).toBe(chosen);
  });

  it('sends an additional-call request for a capped user and says it has been sent', async () => {
    const { userState } = await signedIn(
      standIn().url,
      'cappedextra@halvik.example',
      'halvik-cappedextra-2026',
    );
    await renderCoaching([{ name: 'AllDates' }], userState);
    await screen.findByText('You’ve hit the ceiling!', {}, { timeout: 8000 });
    expect(
      screen.getByText(
        'Sorry Erin, your organisation has limited number of calls to 1 coaching and 1 counselling calls per employee. Since you’ve already completed 1 coaching calls, no more coaching calls are available.  You can still book counselling calls from the home page.',
      ),
    ).toBeTruthy();
    // The request card takes the place of the whole booking part, calendar included.
    expect(screen.queryByTestId('availability-calendar')).toBeNull();

    const alerts = alertSpy();
    // The first attempt is answered with an error, to show that a failure raises an alert and
    // leaves the button there for another try.
    interceptPath('requestAddCall', { error: 'Busy' });
    await userEvent.press(screen.getByLabelText('Send request'));
    expect(await waitForAlert(alerts)).toEqual(['Something went wrong while requesting...']);
    expect(screen.getByLabelText('Send request')).toBeTruthy();

    // Ends the failing answer, so the second press can succeed. The accessibility spies have to be
    // created after this call, or it would remove them as well.
    jest.restoreAllMocks();
    const said = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    const moved = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    await userEvent.press(screen.getByLabelText('Send request'));
    await screen.findByText(
      /Your anonymous additional coaching calls request has been sent/,
      {},
      { timeout: 8000 },
    );
    expect(screen.queryByLabelText('Send request')).toBeNull();
    // The button that had the focus is gone: the confirmation takes it, and is said.
    await waitFor(() => expect(said).toHaveBeenCalledWith(REQUEST_SENT));
    const confirmation = screen.getByTestId('request-sent');
    // Other accessibility events may be sent too, so it is enough that one of them is a focus
    // event aimed at the host view around the confirmation.
    expect(
      moved.mock.calls.some(([host, kind]) => kind === 'focus' && host === confirmation.parent?.instance),
    ).toBe(true);

    // Counselling is not capped: the booking part comes back at once.
    expect(screen.getByLabelText('Phone Coaching')).toBeSelected();
    expect(screen.getByLabelText('Phone Counselling')).not.toBeSelected();
    // The session type can be changed from the request card itself. The cap is judged again for
    // the new type, and the screen goes back to its booking part.
    await userEvent.press(screen.getByLabelText('Phone Counselling'));
    expect(await screen.findByText('You have 1 included counselling calls remaining')).toBeTruthy();
    expect(screen.getByLabelText('Phone Counselling')).toBeSelected();
    expect(screen.getByLabelText('Phone Coaching')).not.toBeSelected();
    expect(screen.getByTestId('availability-calendar')).toBeTruthy();
  });

  it('lets a user at the limit move the booking being rescheduled', async () => {
    const { userState } = await signedIn(
      standIn().url,
      'cappedextra@halvik.example',
      'halvik-cappedextra-2026',
    );
    // The same account as in the test above, which met the ceiling. The only difference is the
    // booking handed over in the params.
    const { store } = await renderCoaching(
      [
        {
          name: 'AllDates',
          params: { rescheduleBooking: { eventId: 'evt-711', coachId: 11, duration: 30 } },
        },
      ],
      userState,
    );
    // Waiting for the booking matters: without it, the missing ceiling could just mean that
    // nothing had been counted yet.
    await waitFor(() => expect(store.getState().bookings).toHaveLength(1), { timeout: 8000 });
    expect(await screen.findByTestId('availability-calendar', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText('You’ve hit the ceiling!')).toBeNull();
    expect(screen.getByText('You have 1 included coaching calls remaining')).toBeTruthy();
  });

  it('never shows the ceiling while the caps are not known, and shows the booking part when they fail', async () => {
    const { userState } = await signedIn(standIn().url, 'coached@halvik.example', 'halvik-coached-2026');
    // With no usable answer for the caps, the screen must neither claim a limit nor print a number
    // of calls.
    interceptPath('caps/DEMO', undefined);
    await renderCoaching([{ name: 'AllDates' }], userState);
    // The caps loader hides the calendar, so once the calendar is found the caps have settled and
    // the checks for missing texts mean something.
    await calendarReady();
    expect(screen.queryByText('You’ve hit the ceiling!')).toBeNull();
    // No count from the placeholder caps either.
    expect(screen.queryByText(/included .*calls remaining/)).toBeNull();
    expect(screen.getByLabelText('Book')).toBeTruthy();
  });

  it('reschedules on the topic screen, and when the new slot is refused the old booking stands', async () => {
    const { userState } = await signedIn(
      standIn().url,
      'reschedule@halvik.example',
      'halvik-reschedule-2026',
    );
    const old = { id: 721, eventId: 'evt-721', coachId: 16, duration: 30 };
    // The confirmation is replaced by a plain marker, whose test id lets the end of the test prove
    // that the route was not reached.
    const { store } = await renderCoaching(
      [{ name: 'AllDates', params: { rescheduleBooking: old } }],
      userState,
      { BookConfirmed: RouteMarker },
    );
    await calendarReady();
    await waitFor(() => expect(store.getState().bookings.length).toBeGreaterThan(0), { timeout: 8000 });
    await waitFor(() => expect(screen.queryByText('Loading time slots')).toBeNull(), { timeout: 8000 });
    await pressFirstBookableDay();
    // The coach's calendar is busy at half past the hour.
    const halfPast = screen
      .getAllByRole('button')
      .find((b) => /^\d+:30 (AM|PM)$/.test(String(b.props.accessibilityLabel)));
    await userEvent.press(halfPast!);
    // The path matches no request, so nothing is altered and the spy only records what is sent.
    const spy = interceptPath('no-such-path');
    await userEvent.press(bookButton());
    await userEvent.press(await screen.findByLabelText('Yes'));
    await screen.findByText('Workload and stress', {}, { timeout: 8000 });
    // Agreeing in the dialog only moves on to the topic screen. The old booking must not be
    // cancelled before a topic is confirmed.
    expect(bodiesSentTo(spy, 'cancelBooking')).toEqual([]);

    const alerts = alertSpy();
    await userEvent.press(screen.getByLabelText('Sleep'));
    await userEvent.press(bookButton());
    const [message] = await waitForAlert(alerts);
    expect(message).toMatch(
      /^The time you have selected is no longer available, please select another time\n\nYour booking on .+ still stands\.$/,
    );
    // One cancel did go out for the old booking although the new slot was refused. The check on
    // the store below is therefore what shows that a call still stands.
    expect(bodiesSentTo(spy, 'cancelBooking')).toEqual([
      expect.objectContaining({
        coachId: 16,
        eventId: 'evt-721',
        duration: 30,
        userTimezone: 'Australia/Sydney',
        cancelReason: 'inTime',
      }),
    ]);
    // Cancelled entries may remain in the list, so only live calls are counted. One means the user
    // ended up with neither zero bookings nor two.
    await waitFor(() => {
      const live = store.getState().bookings.filter((b) => !b.cancelled && b.type === 'call');
      expect(live).toHaveLength(1);
    });
    expect(screen.queryByTestId('route-BookConfirmed')).toBeNull();
  });

  it('saves a new phone number, and refuses an invalid one without sending it', async () => {
    const { userState } = await signedIn(standIn().url, 'coached@halvik.example', 'halvik-coached-2026');
    const { store } = await renderCoaching([{ name: 'AllDates' }], userState);
    await calendarReady();
    // Installed once the screen has loaded, so the recording covers just the phone requests made
    // from here on.
    const spy = interceptPath('no-such-path');
    await userEvent.press(screen.getByLabelText('change number'));
    const field = screen.getByTestId('phone-input');
    // The field starts with the stored number, and typing would add to it.
    await userEvent.clear(field);
    await userEvent.type(field, '12');
    await userEvent.press(screen.getByLabelText('Save'));
    expect(screen.getByText('Must be at least 8 digits in length')).toBeTruthy();
    // Validation runs before anything is dispatched, so a number as short as 12 leaves no request
    // behind.
    expect(bodiesSentTo(spy, 'settings/user')).toEqual([]);

    await userEvent.clear(field);
    await userEvent.type(field, '+61 400 111 222');
    await userEvent.press(screen.getByLabelText('Save'));
    // The store takes the number exactly as typed, spaces included, and the card on the screen
    // reads it from there.
    await waitFor(() => expect(store.getState().userState.phone).toBe('+61 400 111 222'));
    expect(bodiesSentTo(spy, 'settings/user')).toEqual([{ phone: '+61 400 111 222' }]);
    expect(await screen.findByText('+61 400 111 222')).toBeTruthy();
  });
});

describe('"Change Coach"', () => {
  // The compact coach card's button pushes a new coach list; the links that navigate go back to the
  // list the stack already holds.
  it.each<[string, 'AllDates' | 'BookCoach', () => void | Promise<void>, string[]]>([
    [
      'the compact coach card on the calendar pushes a new list',
      'AllDates',
      () => fireEvent.press(within(screen.getByTestId(/^coach-card-/)).getByLabelText('Select')),
      ['SelectCoach', 'AllDates', 'SelectCoach'],
    ],
    [
      'the slot picker’s link goes back to the held list',
      'BookCoach',
      // The Your Coach card's button says the same words once its coach is in: take the link.
      async () => fireEvent.press(await screen.findByRole('link', { name: 'Change Coach' })),
      ['SelectCoach'],
    ],
    [
      'the Your Coach card goes back to the held list',
      'BookCoach',
      () => fireEvent.press(screen.getByLabelText('Change Coach')),
      ['SelectCoach'],
    ],
  ])('%s', async (_case, route, press, stack) => {
    const { userState } = await signedIn(standIn().url, 'coached@halvik.example', 'halvik-coached-2026');
    // The list lies beneath the tested screen, so a push leaves three entries and a return leaves
    // one. The router rules are passed in because these outcomes depend on how the stack treats a
    // route it already holds.
    const { navigation } = await renderCoaching(
      [{ name: 'SelectCoach' }, { name: route }],
      userState,
      { SelectCoach: RouteMarker },
      stackRouterRules,
    );
    // The coach's name shows that the cards are filled in, which the presses rely on.
    await screen.findByText('Maya Lin', {}, { timeout: 8000 });
    // Awaiting covers both kinds of press in the table, the plain ones and the one that first has
    // to find its link.
    await press();
    await waitFor(() => expect(stackNames(navigation)).toEqual(stack));
  });
});
