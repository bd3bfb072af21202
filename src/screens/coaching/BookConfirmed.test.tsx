/*
 * Checks the confirmation at two levels: the wording on its own as plain data, and the whole
 * screen inside a navigator with a recorder for analytics. Between them, a reply with fields of
 * the wrong type shows that the wording and the date box cope with bad data.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { analyticsRecorder } from '@/services/analyticsRecorder';
import { setDefaultTimezone } from '@/utils/time';

import { confirmationLines, DateBox } from './BookConfirmed';
import { interceptPath, renderCoaching, stackNames } from './testing';

// The screen prints both the local time and the name of the zone, so both expected texts depend on
// this setting.
beforeAll(() => setDefaultTimezone('Australia/Sydney'));
// The recorder is shared by the tests, and the exact timeline below would fail on entries left by
// an earlier one.
beforeEach(() => analyticsRecorder.clear());
afterEach(() => jest.restoreAllMocks());

describe('confirmation lines', () => {
  // Only 60 minutes counts as counselling, so 45 reads as coaching like 30, and a missing type
  // reads as a phone call.
  it.each([
    [
      'chat',
      60,
      'You have a chat counselling session with Sam Okafor',
      'Use the My Bookings section in the Halvik app to start this chat session',
    ],
    ['call', 30, 'You have a phone coaching session with Sam Okafor', 'Your coach will call you'],
    [undefined, 60, 'You have a phone counselling session with Sam Okafor', 'Your clinician will call you'],
    ['call', 45, 'You have a phone coaching session with Sam Okafor', 'Your coach will call you'],
  ])('%s of %i minutes', (type, duration, summary, first) => {
    const { summary: line, steps } = confirmationLines(
      { coachName: 'Sam Okafor', duration, start: '' },
      type,
    );
    expect(line).toBe(summary);
    expect(steps).toEqual([
      first,
      'You can reschedule/cancel this session from the My Booking section',
      'You will receive a calendar invite at your registered email',
      'We will also send you a SMS reminder',
    ]);
  });
});

describe('a malformed booking reply', () => {
  it('names no coach it cannot read and draws no date for a start that is not one', () => {
    // Every field has the wrong type; the cast to `never` below lets the object past the compiler.
    const booking = { coachName: { first: 'Sam' }, duration: 'long', start: { at: 1 } };
    expect(confirmationLines(booking as never, 'call').summary).toBe(
      'You have a phone coaching session with ',
    );
    render(<DateBox date={booking.start} />);
    expect(screen.getByTestId('date-box')).not.toHaveTextContent(/Invalid Date|undefined/);
  });
});

describe('BookConfirmed', () => {
  it('shows the booking in the device zone, keeps the user state on "Unauthorised" and goes back to the dashboard', async () => {
    // The refresh of the user state is refused, and the name, email and course given to the store
    // must survive that.
    const spy = interceptPath('state', { error: 'Unauthorised' });
    // 04:30 UTC in early March is 15:30 in Sydney, eleven hours ahead under daylight saving, hence
    // "3:30 pm" below.
    const booking = { coachName: 'Maya Lin', duration: 30, start: '2024-03-05T04:30:00Z' };
    const { store, navigation } = await renderCoaching(
      [{ name: 'BookConfirmed', params: { booking, userFirstName: 'Ana' } }],
      {
        name: 'Ana Maria Lee',
        email: 'ana@x.example',
        course: 'Halvik-3.1',
        bookingType: 'call',
        bookingEvent: 'therapy',
      },
    );
    expect(await screen.findByText('Good work Ana')).toBeTruthy();
    expect(screen.getByText('5th Mar , 3:30 pm')).toBeTruthy();
    expect(screen.getByText('(Australia/Sydney)')).toBeTruthy();
    expect(screen.getByText('- Your coach will call you')).toBeTruthy();
    // The order matters too: the booking event is recorded before the screen view.
    expect(analyticsRecorder.timeline()).toEqual(['event:therapycallbooked', 'screen:bookingconfirmed']);
    await waitFor(() => expect(spy).toHaveBeenCalled());
    expect(store.getState().userState.courseType).toBe('corporate');
    expect(store.getState().userState.email).toBe('ana@x.example');

    await userEvent.press(screen.getByLabelText('Back to dashboard'));
    // The dashboard is the only entry left, so going back cannot reach the confirmation again.
    expect(stackNames(navigation)).toEqual(['Dashboard']);
    expect(analyticsRecorder.timeline().slice(-1)).toEqual(['screen:dashboard']);
  });
});
