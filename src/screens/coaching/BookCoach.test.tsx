import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { parse, setDefaultTimezone } from '@/utils/time';

import { RouteMarker } from '@/screens/testing';

import { initSB } from '@/services/chat';
import { testChatBackends } from '@/services/chatBackend/memory';
import { setDuration } from '@/store/actions/coaching';
import { setBookingType, setChannelList } from '@/store/actions/userState';
import { getDuration } from '@/utils/userStateRules';

import { bookCoachTitle, COACH_NOT_LOADED } from './BookCoach';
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

/**
 * The result is a function, so each test reads the service's url while it runs, not while the file
 * loads.
 */
const standIn = withStandInService();

// Slot times are shown and compared in the default zone, so a fixed one keeps the results the same
// on every machine.
beforeAll(() => setDefaultTimezone('Australia/Sydney'));
// The spies on `console.error` and `fetch` set in the tests below stay in place until this puts
// the originals back.
afterEach(() => jest.restoreAllMocks());

/**
 * A string matches the whole label, so a longer label that merely contains "Book" is not pressed.
 */
const pressBook = () => userEvent.press(screen.getByLabelText('Book'));

describe('BookCoach', () => {
  // A booking decides the title by itself; otherwise 60 gives counselling, and missing params fall
  // through to coaching.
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

    // The coach arrives over several requests, so this waits up to 8 seconds where the library's
    // default is one.
    expect(
      await screen.findByText('You are booking a session with Maya', {}, { timeout: 8000 }),
    ).toBeTruthy();
    expect(screen.getByText('You have 6 included coaching calls remaining')).toBeTruthy();
    expect(screen.getByText('You and Maya have completed 0 bookings together')).toBeTruthy();
    // The intro is HTML: its text shows, its markup does not.
    expect(screen.getByText('I help people manage stress at work and build steady routines.')).toBeTruthy();
    // A slot carries this test ID only while its index is the selected one. Finding it shows both
    // that the slots have loaded and that one was chosen without a press.
    const slot = await screen.findByTestId('slot-selected', {}, { timeout: 8000 });
    // The chosen time, and only it, reads as selected.
    expect(within(screen.getByTestId('time-slots')).getAllByRole('button', { selected: true })).toEqual([
      slot,
    ]);
    // Read now: the picker is gone once the confirmation has slid in.
    const shownTime = String((slot.props as { accessibilityLabel?: string }).accessibilityLabel);

    // Pressed before a topic is chosen: the press must bring up the message and leave the user on
    // this screen, where the topic can still be picked.
    await pressBook();
    expect(screen.getByText('Please select a coaching topic')).toBeTruthy();

    await choose('topic', 'Work Stress');
    await pressBook();
    const params = await landedOn('BookConfirmed');
    const booking = params.booking as Record<string, unknown>;
    expect(booking.coachName).toBe('Maya Lin');
    expect(booking.user_state).toBeUndefined();
    // The booked start is formatted in the same zone as the picker, so the two texts agree only if
    // the slot shown is the slot that was booked.
    expect(parse(String(booking.start)).format('h:mm A')).toBe(shownTime);
    // 24 * 3600 * 1000 is 86,400,000 ms: the first slot offered must start more than a day from
    // now.
    expect(parse(String(booking.start)).valueOf()).toBeGreaterThan(Date.now() + 24 * 3600 * 1000);
    // The store may receive the booking after the screen has changed, so this polls instead of
    // reading once.
    await waitFor(() => expect(store.getState().bookings.some((b) => b.id === booking.id)).toBe(true));
  });

  it('asks for "Others" a topic of at least three characters and sends it as typed', async () => {
    const { userState } = await signedIn(standIn().url, 'coached@halvik.example', 'halvik-coached-2026');
    await renderCoaching([{ name: 'BookCoach' }], userState);
    await screen.findByTestId('slot-selected', {}, { timeout: 8000 });
    await choose('topic', 'Others');
    // The custom text is still empty here, which has its own message, apart from the one for a
    // text that is too short.
    await pressBook();
    expect(screen.getByText('Please enter a custom topic')).toBeTruthy();
    await userEvent.type(screen.getByTestId('others-input'), 'ab');
    await pressBook();
    expect(screen.getByText('Topic must be at least 3 characters')).toBeTruthy();

    // Set only now, after the slots have loaded and the topic checks have run, so the refusal
    // meets a form that is otherwise valid.
    const spy = interceptPath('makeBooking', { error: 'SlotUnavailable' });
    const alerts = alertSpy();
    // Typing adds to what the field holds: "ab" and "ter" make "abter", five characters, which
    // passes the minimum of three.
    await userEvent.type(screen.getByTestId('others-input'), 'ter');
    await pressBook();
    expect(await waitForAlert(alerts)).toEqual(['This slot is no longer available, please try another one']);
    // The typed text travels as `issues`; the picker's own word "Others" is not what is sent.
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

describe('BookCoach limits and failures', () => {
  it('shows only the limit card and the coach for a capped user without more-calls requests', async () => {
    const { userState } = await signedIn(standIn().url, 'capped@halvik.example', 'halvik-capped-2026');
    await renderCoaching([{ name: 'BookCoach' }], userState);
    expect(await screen.findByText('You’ve hit the ceiling!', {}, { timeout: 8000 })).toBeTruthy();
    expect(
      screen.getByText(
        'Sorry Casey, your organisation has limited number of calls to 1 coaching and 1 counselling calls per employee. Since you’ve already completed 1 counselling and 1 coaching calls, no more calls are available.',
      ),
    ).toBeTruthy();
    // `queryBy` returns null where `getBy` would throw, which is what a check for absence needs.
    expect(screen.queryByLabelText('Send request')).toBeNull();
    expect(screen.queryByTestId('slot-picker')).toBeNull();
    expect(screen.getByText('Your Coach')).toBeTruthy();
  });

  it('books counselling for a user who may only book counselling, with no choice of kind', async () => {
    const { userState } = await signedIn(
      standIn().url,
      'counsellingonly@halvik.example',
      'halvik-counsellingonly-2026',
    );
    const { store } = await renderCoaching([{ name: 'BookCoach' }], userState);
    // The card that opens booking stores the length the user may book.
    act(() => {
      // The length goes into the store after the first drawing, so the texts below are awaited
      // while the screen redraws for 60 minutes.
      store.dispatch(setDuration(getDuration(userState.features)));
    });
    expect(
      await screen.findByText('You have 4 included counselling calls remaining', {}, { timeout: 8000 }),
    ).toBeTruthy();
    expect(store.getState().coach.duration).toBe(60);
    expect(screen.getByText('Your Clinician will call you')).toBeTruthy();
    expect(screen.getByText('You are booking a 60 min counselling session')).toBeTruthy();
    // With one kind allowed there is nothing to choose between, so the option for the other kind
    // must not be drawn.
    expect(screen.queryByLabelText('Phone Coaching')).toBeNull();
    expect(screen.getByText('Your Clinician')).toBeTruthy();
  });

  it('asks once for a coach record that does not come, and again on "Try again"', async () => {
    const { userState } = await signedIn(standIn().url, 'coached@halvik.example', 'halvik-coached-2026');
    // Two failing replies are given, one for the first load and one for the retry, so the message
    // is expected after both.
    const spy = interceptPath(
      'coach/email/maya.lin@coaches.halvik.example',
      { error: 'CoachNotFound' },
      { error: 'CoachNotFound' },
    );
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderCoaching([{ name: 'BookCoach' }], userState);
    expect(await screen.findByText(COACH_NOT_LOADED, {}, { timeout: 8000 })).toBeTruthy();
    // A pause long enough for a repeated request to show up. Without it the count of one could
    // pass just before a second request went out.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(bodiesSentTo(spy, 'coach/email/maya.lin@coaches.halvik.example')).toHaveLength(1);
    await userEvent.press(screen.getByLabelText('Try again'));
    await waitFor(() =>
      expect(bodiesSentTo(spy, 'coach/email/maya.lin@coaches.halvik.example')).toHaveLength(2),
    );
    expect(await screen.findByText(COACH_NOT_LOADED)).toBeTruthy();
  });

  it('reschedules a chat session: cancels the old one at "Yes" and swaps its channel in the chat list', async () => {
    const { userState } = await signedIn(
      standIn().url,
      'reschedule@halvik.example',
      'halvik-reschedule-2026',
    );
    testChatBackends.reset();
    initSB('app-id');
    // The user must be connected to the chat backend before the screen books, and `current()` is
    // read only after `initSB`, because the `!` takes a backend to be there by then.
    await testChatBackends.current()!.connect('reschedule@halvik.example');
    // Kept before the spy replaces `fetch`; calling `globalThis.fetch` inside the mock would call
    // the mock again without end.
    const realFetch = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const res = await realFetch(input, init);
      if (String(input).endsWith('/makeBooking')) {
        // A response body can be read only once, so the test reads a clone and leaves the original
        // for the app.
        const reply = (await res.clone().json()) as { data?: { groupChannel?: string } };
        // The channel named in the reply is added to the chat service before the reply is
        // returned, so it already exists when the app looks for it.
        if (reply.data?.groupChannel) {
          testChatBackends.service.addChannel({
            url: reply.data.groupChannel,
            name: '1',
            customType: 'scheduledChat',
            members: ['reschedule@halvik.example'],
          });
        }
      }
      return res;
    });
    const { store } = await renderCoaching(
      [
        {
          name: 'BookCoach',
          params: { booking: { id: 'evt-722', coachId: 16, userTimezone: 'Australia/Sydney' } },
        },
      ],
      userState,
      { BookConfirmed: RouteMarker },
    );
    await act(async () => {
      store.dispatch(setBookingType('chat'));
    });
    // The first channel belongs to the booking being moved and the second is unrelated, so the
    // final check can tell a swap from a cleared list.
    await act(async () => {
      store.dispatch(setChannelList([{ url: 'scheduled-chat-722' }, { url: 'another' }]));
    });
    await screen.findByTestId('slot-selected', {}, { timeout: 8000 });
    // This coach's calendar is busy at half past: a slot on the hour is one the service books.
    await userEvent.press(within(screen.getByTestId('time-slots')).getAllByLabelText(/:00/)[0]);
    await choose('topic', 'Work Stress');
    await pressBook();
    // The old booking is cancelled only after this answer, so the dialog has to be awaited and
    // accepted.
    await userEvent.press(await screen.findByLabelText('Yes'));
    const params = await landedOn('BookConfirmed');
    expect((params.booking as { type: string }).type).toBe('chat');
    // Comparing the whole array also proves that exactly one cancellation was sent, for the old
    // event and its own coach.
    expect(bodiesSentTo(spy, 'cancelBooking')).toEqual([
      {
        coachId: 16,
        eventId: 'evt-722',
        duration: 30,
        userTimezone: 'Australia/Sydney',
        cancelReason: 'inTime',
      },
    ]);
    const urls = (store.getState().sendbird.channelList as { url: string }[]).map((c) => c.url);
    // "scheduled-chat-722" has left the front of the list, "another" is kept, and the new channel
    // follows it. The pattern is used because the service picks the new number.
    expect(urls).toEqual(['another', expect.stringMatching(/^scheduled-chat-\d+$/)]);
  });
});
