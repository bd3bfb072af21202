import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { parse, setDefaultTimezone } from '@/utils/time';

import { RouteMarker } from '@/screens/testing';

import { bookCoachTitle } from './BookCoach';
import {
  alertSpy,
  choose,
  landedOn,
  renderCoaching,
  bodiesSentTo,
  interceptPath,
  signedIn,
  waitForAlert,
  withStandInService,
} from './testing';

const standIn = withStandInService();

beforeAll(() => setDefaultTimezone('Australia/Sydney'));
afterEach(() => jest.restoreAllMocks());

const pressBook = () => userEvent.press(screen.getByLabelText('Book'));

describe('BookCoach', () => {
  it.each([
    [{ booking: { id: 'evt-1', coachId: 11 } }, 'Reschedule a call'],
    [{ duration: 60 }, 'Book a Counselling Session'],
    [undefined, 'Book a Coaching Session'],
  ])('titles %j as "%s"', (params, title) => {
    expect(bookCoachTitle(params)).toBe(title);
  });

  it('books a coaching call with the coach’s first bookable slot and a topic', async () => {
    const { userState } = await signedIn(standIn().url, 'coached@halvik.example', 'halvik-coached-2026');
    const { store } = await renderCoaching([{ name: 'BookCoach' }], userState, {
      BookConfirmed: RouteMarker,
    });

    expect(
      await screen.findByText('You are booking a session with Maya', {}, { timeout: 8000 }),
    ).toBeTruthy();
    expect(screen.getByText('You have 6 included coaching calls remaining')).toBeTruthy();
    expect(screen.getByText('You and Maya have completed 0 bookings together')).toBeTruthy();
    const slot = await screen.findByTestId('slot-selected', {}, { timeout: 8000 });

    await pressBook();
    expect(screen.getByText('Please select a coaching topic')).toBeTruthy();

    await choose('topic', 'Work Stress');
    await pressBook();
    const params = await landedOn('BookConfirmed');
    const booking = params.booking as Record<string, unknown>;
    expect(booking.coachName).toBe('Maya Lin');
    expect(booking.user_state).toBeUndefined();
    const shownTime = String((slot.props as { accessibilityLabel?: string }).accessibilityLabel);
    expect(parse(String(booking.start)).format('h:mm A')).toBe(shownTime);
    expect(parse(String(booking.start)).valueOf()).toBeGreaterThan(Date.now() + 24 * 3600 * 1000);
    await waitFor(() => expect(store.getState().bookings.some((b) => b.id === booking.id)).toBe(true));
  });

  it('asks for "Others" a topic of at least three characters and sends it as typed', async () => {
    const { userState } = await signedIn(standIn().url, 'coached@halvik.example', 'halvik-coached-2026');
    await renderCoaching([{ name: 'BookCoach' }], userState);
    await screen.findByTestId('slot-selected', {}, { timeout: 8000 });
    await choose('topic', 'Others');
    await pressBook();
    expect(screen.getByText('Please enter a custom topic')).toBeTruthy();
    await userEvent.type(screen.getByTestId('others-input'), 'ab');
    await pressBook();
    expect(screen.getByText('Topic must be at least 3 characters')).toBeTruthy();

    const spy = interceptPath('makeBooking', { error: 'SlotUnavailable' });
    const alerts = alertSpy();
    await userEvent.type(screen.getByTestId('others-input'), 'ter');
    await pressBook();
    expect(await waitForAlert(alerts)).toEqual(['This slot is no longer available, please try another one']);
    expect(bodiesSentTo(spy, 'makeBooking')[0]).toMatchObject({
      issues: 'abter',
      coachId: 11,
      callDuration: 30,
      bookingType: 'call',
    });
    // The picker keeps its choices for another try.
    expect(screen.getByTestId('others-input').props.value).toBe('abter');
  });
});
