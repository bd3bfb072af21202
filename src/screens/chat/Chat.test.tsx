/*
 * Tests the chat list through the rendered Chat screen, and in one case through a ChannelCard
 * alone. Each test first seeds the chat service with chatWith, giving starts as offsets from now,
 * and then renders. Bookings and coaches are put straight into the store, and messages and
 * archiving are played through the service helper. What the user would see is then checked by test
 * ids, labels and texts, and navigation mostly by spies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as NavigationService from '@/navigation/NavigationService';
import { defaultCoachPicture } from '@/screens/coaching';
import { bookingStatus } from '@/screens/coaching/bookings/bookingRules';
import { renderScreens, replyWith, sentBody } from '@/screens/testing';
import { sbGetChannel } from '@/services/chat';
import * as convo from '@/services/redirectToConvo';
import { testChatBackends } from '@/services/chatBackend/memory';
import { useAppSelector } from '@/store';
import { setChannelList } from '@/store/actions';
import type { BookingRecord } from '@/store/types';

import { ChannelCard } from './ChannelCard';
import type { ScheduledChatRecord } from './sessions';
import { chatWith, COACH, coachList, ME, renderChat, service } from './testing';

const MIN = 60 * 1000;
const HOUR = 60 * MIN;

beforeEach(() => {
  jest.restoreAllMocks();
  // Has to come after the restore above, which would otherwise undo this spy along with those of
  // the previous test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The address in data.groupChannel ties the booking to its session. The end is 30 minutes after
 * the start, so an offset of -40 minutes gives a booking that ended ten minutes ago. Values in
 * over win.
 */
const booking = (url: string, startOffset: number, over: Partial<BookingRecord> = {}): BookingRecord => ({
  id: url,
  eventId: `evt-${url}`,
  coachId: '11',
  coachEmail: COACH.email,
  coachName: COACH.name,
  type: 'chat',
  start: new Date(Date.now() + startOffset).toISOString(),
  end: new Date(Date.now() + startOffset + 30 * MIN).toISOString(),
  data: { groupChannel: url },
  ...over,
});

/**
 * Waits for the page only, which is there before any session is, so each test still has to wait
 * for its own cards.
 */
async function openChat() {
  const rendered = await renderChat([{ name: 'Chat' }]);
  await screen.findByTestId('chat');
  return rendered;
}

describe('chat list', () => {
  it('lists open sessions by unread count and archived ones, leaving out other channels', async () => {
    // The session "busy" is seeded second and starts a day later than "quiet", so neither seeding
    // order nor start time can put it first; only its two messages can.
    await chatWith([
      { url: 'quiet', startOffsetMs: 2 * 24 * HOUR },
      {
        url: 'busy',
        startOffsetMs: 3 * 24 * HOUR,
        messages: [
          { senderId: COACH.email, message: 'a' },
          { senderId: COACH.email, message: 'b' },
        ],
      },
      { url: 'one-member', startOffsetMs: HOUR, members: [ME.email] },
      { url: 'support', startOffsetMs: HOUR, customType: 'support' },
      { url: 'past', startOffsetMs: -7 * 24 * HOUR, hidden: true },
    ]);
    await openChat();
    await screen.findByText('Next Session');
    expect(screen.getByText('Past Sessions')).toBeTruthy();
    const cards = screen.getAllByTestId(/^session-/).map((card) => card.props.testID);
    // Comparing the whole list also proves that the one-member and support channels are left out.
    expect(cards).toEqual(['session-busy', 'session-quiet']);
    expect(screen.getByTestId('archived-past')).toBeTruthy();
  });

  it('draws the default coach picture in place of a photo that fails to load', async () => {
    // No coach list comes here (no service): the screen says so once, and the test waits for it.
    const realError = console.error;
    // Swallows the one expected message and passes all others on. The real function is saved
    // beforehand, since calling console.error in here would call this mock again.
    const loadFailed = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (args[0] !== 'Coaches not loaded') realError(...args);
    });
    await chatWith([{ url: 'live', startOffsetMs: 2 * 24 * HOUR }]);
    const { store } = await openChat();
    await screen.findByText('Next Session');
    await waitFor(() => expect(loadFailed).toHaveBeenCalledWith('Coaches not loaded', 'no reply'));
    const photo = 'https://media.example/maya.jpg';
    act(() => {
      store.dispatch({
        type: 'STORE_COACHES',
        payload: [{ ...coachList.data[0], photos: { imageURL: photo } }],
      });
    });
    // A function, so that the avatar is looked up afresh after each change instead of reading an
    // element from an earlier render.
    const avatar = () => within(screen.getByTestId('session-live')).getByTestId('channel-avatar');
    await waitFor(() => expect(avatar().props.source).toEqual({ uri: photo }));
    fireEvent(avatar(), 'error');
    expect(avatar().props.source).toBe(defaultCoachPicture);
  });

  it('starts a session that has begun and keeps "Start" dim before the start', async () => {
    await chatWith([
      { url: 'now', startOffsetMs: -5 * MIN },
      { url: 'later', startOffsetMs: 2 * 24 * HOUR },
    ]);
    // Must resolve to a promise, because the card calls catch on the result.
    const open = jest.spyOn(convo, 'redirectToConvo').mockResolvedValue(undefined);
    await openChat();
    const now = await screen.findByTestId('session-now');
    fireEvent.press(within(now).getByLabelText('Start'));
    expect(open).toHaveBeenCalledWith('now');
    const later = screen.getByTestId('session-later');
    expect(within(later).getByText(/^Activates on /)).toBeTruthy();
    fireEvent.press(within(later).getByLabelText('Start'));
    // Still the one call from the first card: before the start the button has no press handler.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows a stored copy at once, and then the live channel that replaces it, after a restart', async () => {
    await chatWith([{ url: 'restored', startOffsetMs: 2 * 24 * HOUR }]);
    // The card alone, fed from the store's open list as the list screen feeds it.
    function FirstCard() {
      const list = useAppSelector((state) => state.sendbird?.channelList) as
        ScheduledChatRecord[] | undefined;
      return list?.[0] ? <ChannelCard channel={list[0]} /> : null;
    }
    const live = await sbGetChannel('restored');
    // The spread takes over the channel's own properties and the history query is then cleared, so
    // the copy keeps its address but cannot load messages.
    const copy = { ...live, createPreviousMessageListQuery: undefined } as ScheduledChatRecord;
    const { store } = await renderScreens({ FirstCard }, [{ name: 'FirstCard' }], ME);
    await act(async () => {
      store.dispatch(setChannelList([copy]));
    });
    // Checked without waiting, because a stored copy has to be drawn in the very first render.
    expect(screen.getByTestId('session-restored')).toBeTruthy();
    await act(async () => {
      store.dispatch(setChannelList([live]));
    });
    // The copy loaded no history, so the card's loading flag was still true when the live channel
    // came in. This would catch a card that fell back to its placeholder and stayed there.
    await waitFor(() => expect(screen.queryByTestId('channel-loading')).toBeNull());
    expect(screen.getByTestId('session-restored')).toBeTruthy();
  });

  it('offers cancel and reschedule only for a session with its booking', async () => {
    await chatWith([
      { url: 'booked', startOffsetMs: 2 * 24 * HOUR },
      { url: 'unbooked', startOffsetMs: 3 * 24 * HOUR },
    ]);
    const { store } = await openChat();
    await act(async () => {
      // Both sessions are with the coach and lie ahead, so the booking is the only difference that
      // can decide about the buttons.
      store.dispatch({ type: 'STORE_BOOKINGS', bookings: [booking('booked', 2 * 24 * HOUR)] });
    });
    const booked = await screen.findByTestId('session-booked');
    await within(booked).findByLabelText('cancel');
    expect(within(screen.getByTestId('session-unbooked')).queryByLabelText('cancel')).toBeNull();

    // Mocked so that the session's screen stays in place and only the route and its parameters are
    // checked.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    fireEvent.press(within(booked).getByLabelText('reschedule'));
    expect(navigate).toHaveBeenCalledWith('BookCoach', {
      booking: { id: 'evt-booked', coachId: '11', userTimezone: expect.any(String) },
    });
    expect(store.getState().userState.bookingType).toBe('chat');
  });

  // Each offset lies an hour from the 24-hour limit, so the seconds the test itself takes cannot
  // move a case to the other side.
  it.each([
    ['inside 24 hours', 23 * HOUR, 'within24'],
    ['outside 24 hours', 25 * HOUR, 'inTime'],
  ])('a session card’s cancel %s sends its 24-hour reason', async (_name, offset, reason) => {
    await chatWith([{ url: 'booked', startOffsetMs: offset }]);
    const { store } = await openChat();
    await act(async () => {
      store.dispatch({ type: 'STORE_BOOKINGS', bookings: [booking('booked', offset, { duration: 30 })] });
    });
    const card = await screen.findByTestId('session-booked');
    fireEvent.press(await within(card).findByLabelText('cancel'));
    // Installed just before the confirmation, so that request 0 is the cancellation and not an
    // earlier load.
    const spy = replyWith({ status: 'success' });
    fireEvent.press(await screen.findByLabelText('Yes'));
    await screen.findByText('Booking Cancelled');
    // The booking holds the coach's id as the text "11", and the request has to carry it as a
    // number.
    expect(sentBody(spy, 0)).toMatchObject({
      coachId: 11,
      eventId: 'evt-booked',
      duration: 30,
      cancelReason: reason,
    });
  });

  it('keeps the open list current when a message arrives, and drops its handlers when it goes', async () => {
    await chatWith([
      { url: 'first', startOffsetMs: 2 * 24 * HOUR, messages: [{ senderId: COACH.email, message: 'hello' }] },
      { url: 'second', startOffsetMs: 3 * 24 * HOUR },
    ]);
    const { view } = await openChat();
    await screen.findByTestId('session-second');
    expect(screen.getAllByTestId(/^session-/).map((c) => c.props.testID)).toEqual([
      'session-first',
      'session-second',
    ]);
    await act(async () => {
      // "first" starts with one unread message and "second" with none. Two deliveries take
      // "second" to 2 against 1, where a single one would only tie and prove nothing about the
      // order.
      service.deliver('second', COACH.email, 'Are we still on?');
      service.deliver('second', COACH.email, 'Just checking.');
    });
    await waitFor(() =>
      expect(screen.getAllByTestId(/^session-/).map((c) => c.props.testID)).toEqual([
        'session-second',
        'session-first',
      ]),
    );
    const client = testChatBackends.current() as unknown as { handlerKeys(): string[] };
    // Allows further keys, since other parts of the app may have handlers of their own.
    expect(client.handlerKeys()).toEqual(expect.arrayContaining(['first', 'second']));
    view.unmount();
    // Each key is checked on its own: a negated check for both together would pass as soon as one
    // of them was gone.
    expect(client.handlerKeys()).not.toEqual(expect.arrayContaining(['first']));
    expect(client.handlerKeys()).not.toEqual(expect.arrayContaining(['second']));
  });

  describe('at the session’s end', () => {
    // A button without an accessibility state counts as enabled; only an explicit disabled of true
    // does not.
    const startEnabled = (card: ReturnType<typeof screen.getByTestId>) =>
      within(card).getByLabelText('Start').props.accessibilityState?.disabled !== true;

    // Offsets count from the start. With a session of 30 minutes, -29 leaves one minute and -40 is
    // ten minutes past the end, and in neither case may the clock alone move the card.
    it.each([
      ['a minute before its end', -29 * MIN],
      ['ten minutes after its end', -40 * MIN],
    ])('%s, not archived, stays under "Next Session" with "Start" enabled', async (_name, offset) => {
      await chatWith([{ url: 'session', startOffsetMs: offset }]);
      await openChat();
      const card = await screen.findByTestId('session-session');
      await waitFor(() => expect(startEnabled(card)).toBe(true));
      expect(screen.queryByText('Past Sessions')).toBeNull();
    });

    it('moves to "Past Sessions" once the service has archived it and the bookings call it completed', async () => {
      await chatWith([{ url: 'session', startOffsetMs: -40 * MIN }]);
      const { store } = await openChat();
      await screen.findByTestId('session-session');
      const ended = booking('session', -40 * MIN);
      // Checks the fixture first, so that a later failure points to the lists and not to a booking
      // with another status.
      expect(bookingStatus(ended)).toBe('completed');

      // The service archives a session after its end; the refreshed bookings reload the lists.
      service.hide('session', ME.email, false);
      // The new bookings array is what reruns the loading effect in Chat, which then finds the
      // session archived.
      await act(async () => {
        store.dispatch({ type: 'STORE_BOOKINGS', bookings: [ended] });
      });
      await screen.findByTestId('archived-session');
      expect(screen.getByText('Past Sessions')).toBeTruthy();
      expect(screen.queryByText('Next Session')).toBeNull();
      expect(screen.queryByTestId('session-session')).toBeNull();
    });
  });

  it.each([
    ['without a coach', undefined, 'SelectCoach', { from: 'chat' }],
    ['with a coach', COACH.email, 'BookCoach', undefined],
  ])('with no sessions, "Make a booking" %s', async (_name, coach, route, params) => {
    await chatWith([]);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { store } = await renderChat([{ name: 'Chat' }], { ...ME, coach });
    fireEvent.press(await screen.findByLabelText('Make a booking'));
    // The spread drops the second argument when there are no parameters, because the expected and
    // actual argument lists must have the same length.
    expect(navigate).toHaveBeenCalledWith(route, ...(params ? [params] : []));
    // Only the way with a coach stores a booking type and event, so the other case has nothing to
    // check here.
    if (coach)
      expect(store.getState().userState).toMatchObject({ bookingType: 'chat', bookingEvent: 'coach' });
  });
});
