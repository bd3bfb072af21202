import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { RouteMarker } from '@/screens/testing';
import { initSB } from '@/services/chat';
import { testChatBackends } from '@/services/chatBackend/memory';
import { setChannelList } from '@/store/actions/userState';
import { setDefaultTimezone } from '@/utils/time';

import { bookDisabled, toggleSection } from './Topic';
import {
  alertSpy,
  bodiesSentTo,
  interceptPath,
  landedOn,
  renderCoaching,
  signedIn,
  waitForAlert,
  withStandInService,
} from './testing';

const standIn = withStandInService();
/**
 * Used both in the availability path and as a member of the created chat channel, so the slot and
 * the channel belong to the same coach.
 */
const MAYA = 'maya.lin@coaches.halvik.example';

beforeAll(() => setDefaultTimezone('Australia/Sydney'));
// Puts back the spies on fetch and the console, so a reply faked in one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The parent values decide visibility: the screen lists an item only while its parent is among the
 * expanded indexes, and both 1 and 3 are expanded at the start.
 */
const sleep = { id: 5, parent: 1, text: 'Sleep' };
const other = { id: 18, parent: 3, text: 'Other' };

describe('topic choice', () => {
  it.each([
    ['nothing chosen', undefined, '', true],
    ['an ordinary topic', sleep, '', false],
    ['Other with nothing typed', other, '', true],
    ['Other with blanks only', other, '   ', true],
    ['Other with one letter', other, 'a', false],
  ])('%s', (_name, selected, text, disabled) => {
    expect(bookDisabled(selected, text as string)).toBe(disabled);
  });

  it('toggles a section: removed when open, added at the end when closed', () => {
    expect(toggleSection([0, 1, 2], 1)).toEqual([0, 2]);
    expect(toggleSection([0, 2], 5)).toEqual([0, 2, 5]);
  });
});

describe('the Other item', () => {
  const topics = [
    { title: 'Wellbeing', index: 0, data: [{ ...sleep, parent: 0 }] },
    { title: 'Other', index: 1, data: [{ ...other, parent: 1 }] },
  ];
  const checked = (name: string) =>
    screen.getByRole('radio', { name }).props.accessibilityState?.checked as boolean;
  // Compared with true, so a button that reports no disabled state at all counts as on.
  const bookOff = () => screen.getByLabelText('Book').props.accessibilityState?.disabled === true;

  // Leaves Sleep chosen, so each case that follows starts from an ordinary topic and can tell a
  // kept choice from a changed one.
  async function shown() {
    const { store } = await renderCoaching([{ name: 'Topic', params: params('2030-01-01T00:00:00Z') }]);
    act(() => {
      store.dispatch({ type: 'STORE_TOPICS', payload: topics });
    });
    await userEvent.press(await screen.findByLabelText('Sleep'));
    expect(checked('Sleep')).toBe(true);
  }

  it('is a radio of its own beside its field, which is an element of its own', async () => {
    await shown();
    const row = screen.getByTestId('other-topic-row');
    const radio = within(row).getByRole('radio', { name: 'Other' });
    const input = within(row).getByLabelText('Type Other...');
    // Siblings, not one inside the other: a screen reader reaches both.
    expect(within(radio).queryByLabelText('Type Other...')).toBeNull();
    expect(input.props.testID).toBe('other-topic-input');
  });

  // The steps are functions because this table is built while the file loads, before the input
  // helper further down is initialised; calling it here directly would throw.
  it.each<[string, () => void, boolean]>([
    ['the field taking the focus (Tab) keeps the chosen topic', () => fireEvent(input(), 'focus'), false],
    ['a press into the field chooses Other', () => fireEvent(input(), 'pressIn'), true],
    ['typing chooses Other', () => fireEvent.changeText(input(), 'Moving house'), true],
    [
      'a press on the row chooses Other',
      () => fireEvent.press(screen.getByRole('radio', { name: 'Other' })),
      true,
    ],
  ])('%s', async (_case, step, otherChosen) => {
    await shown();
    step();
    expect(checked('Other')).toBe(otherChosen);
    expect(checked('Sleep')).toBe(!otherChosen);
    // Book would be off if the focus had chosen Other, as its text is still empty.
    if (!otherChosen) expect(bookOff()).toBe(false);
  });
});

const input = () => screen.getByTestId('other-topic-input');

/** A free slot of Maya's more than 26 hours away, straight from the service. */
async function freeSlot(jwt: string, index = 0): Promise<string> {
  const res = await fetch(`${standIn().url}/api/coach/availability/${MAYA}/30`, {
    headers: { Authorization: `JWT ${jwt}` },
  });
  const slots = (await res.json()) as { start: string }[];
  return slots.filter((s) => Date.parse(s.start) > Date.now() + 26 * 3600 * 1000)[index].start;
}

/**
 * The extra fields are spread last, so they replace the defaults: a bookingType of 'chat' turns
 * the call into a chat session.
 */
const params = (startTime: string, extra: object = {}) => ({
  coachName: 'Maya',
  coachId: 11,
  startTime,
  clientEmail: 'coached@halvik.example',
  callDuration: 30,
  bookingType: 'call',
  userFirstName: 'Cody Coached',
  ...extra,
});

describe('Topic', () => {
  it('books a chat session whose channel lands at the end of the chat list', async () => {
    const { jwt, userState } = await signedIn(standIn().url, 'coached@halvik.example', 'halvik-coached-2026');
    // The hosted chat service learns of a session's channel when the booking service creates it.
    testChatBackends.reset();
    initSB('app-id');
    await testChatBackends.current()!.connect('coached@halvik.example');
    // Kept before the spy goes in: the mock calls it for the real request, and calling the global
    // one there would recurse without end.
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const res = await realFetch(input, init);
      if (String(input).endsWith('/makeBooking')) {
        // A response body can be read once, so a clone is read here and the original stays
        // readable for the app.
        const reply = (await res.clone().json()) as { data?: { groupChannel?: string }; start: string };
        const url = reply.data?.groupChannel;
        if (url) {
          // Added before the response is handed back, so the channel already exists when the app
          // learns of the booking. Its name is the start in seconds: 2030-01-01T00:00:00Z gives
          // 1893456000.
          testChatBackends.service.addChannel({
            url,
            name: String(Date.parse(reply.start) / 1000),
            customType: 'scheduledChat',
            members: ['coached@halvik.example', MAYA],
          });
        }
      }
      return res;
    });

    const start = await freeSlot(jwt, 3);
    const { store } = await renderCoaching(
      [{ name: 'Topic', params: params(start, { bookingType: 'chat' }) }],
      userState,
      { BookConfirmed: RouteMarker },
    );
    // An existing entry is needed to show that the new channel is appended, rather than put first
    // or replacing the list.
    store.dispatch(setChannelList([{ url: 'earlier-session' }]));
    await act(async () => {
      store.dispatch({
        type: 'STORE_TOPICS',
        payload: await (
          await realFetch(`${standIn().url}/api/coaching-topics`, {
            headers: { Authorization: `JWT ${jwt}` },
          })
        ).json(),
      });
    });

    await userEvent.press(await screen.findByLabelText('Sleep'));
    await userEvent.press(screen.getByLabelText('Book'));
    const shown = await landedOn('BookConfirmed');
    // The coach name, duration and start are those of the route params.
    expect(shown).toEqual({
      userFirstName: 'Cody Coached',
      booking: { coachName: 'Maya', duration: 30, start },
    });
    const list = store.getState().sendbird.channelList as { url: string }[];
    expect(list.map((c) => c.url)).toEqual([
      'earlier-session',
      expect.stringMatching(/^scheduled-chat-\d+$/),
    ]);
    // Polled, since the bookings in the store may be filled after the confirmation has opened.
    await waitFor(() => expect(store.getState().bookings.some((b) => b.start === start)).toBe(true));
  });

  it('opens the confirmation for a booking reply without a user state, keeping the stored one', async () => {
    const { jwt, userState } = await signedIn(standIn().url, 'coached@halvik.example', 'halvik-coached-2026');
    const start = await freeSlot(jwt, 9);
    const { store } = await renderCoaching([{ name: 'Topic', params: params(start) }], userState, {
      BookConfirmed: RouteMarker,
    });
    await act(async () => {
      store.dispatch({
        type: 'STORE_TOPICS',
        payload: [{ title: 'Wellbeing', index: 0, data: [{ ...sleep, parent: 0 }] }],
      });
    });
    // The reply holds a booking and nothing about the user, so the check at the end shows that the
    // stored user was not overwritten or cleared.
    interceptPath('makeBooking', { id: 99, start, coachName: 'Maya Lin', duration: 30, type: 'call' });
    await userEvent.press(await screen.findByLabelText('Sleep'));
    // The chosen topic is a checked radio, which is what screen readers say of a radio.
    expect(screen.getByRole('radio', { name: 'Sleep', checked: true })).toBeTruthy();
    await userEvent.press(screen.getByLabelText('Book'));
    await landedOn('BookConfirmed');
    expect(store.getState().userState).toMatchObject({
      email: 'coached@halvik.example',
      name: 'Cody Coached',
    });
  });

  it('opens the confirmation for a chat booking whose channel is not there yet', async () => {
    const { jwt, userState } = await signedIn(standIn().url, 'coached@halvik.example', 'halvik-coached-2026');
    testChatBackends.reset();
    initSB('app-id');
    await testChatBackends.current()!.connect('coached@halvik.example');
    const start = await freeSlot(jwt, 7);
    const { store } = await renderCoaching(
      [{ name: 'Topic', params: params(start, { bookingType: 'chat' }) }],
      userState,
      { BookConfirmed: RouteMarker },
    );
    await act(async () => {
      store.dispatch({
        type: 'STORE_TOPICS',
        payload: [{ title: 'Wellbeing', index: 0, data: [{ ...sleep, parent: 0 }] }],
      });
    });
    // Keeps logging during this booking out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await userEvent.press(await screen.findByLabelText('Sleep'));
    await userEvent.press(screen.getByLabelText('Book'));
    await landedOn('BookConfirmed');
    // No channel was added to the chat backend here, so nothing may appear in the list; unset and
    // empty both pass.
    expect(store.getState().sendbird.channelList ?? []).toEqual([]);
  });

  it.each([
    [
      'a capped refusal',
      { error: 'BOOKING_CALL_CAPPING', message: 'No calls left' },
      'Cannot book this coach, please contact tech support code: W422',
    ],
    // Without a reply, and not in the bookings read after it, the booking may yet show up.
    ['no reply', undefined, 'Your booking could not be confirmed, please check My Bookings or try again.'],
  ])('keeps the choice and says so on %s', async (_name, reply, alert) => {
    const { jwt, userState } = await signedIn(standIn().url, 'coached@halvik.example', 'halvik-coached-2026');
    const start = await freeSlot(jwt, 5);
    const { store } = await renderCoaching([{ name: 'Topic', params: params(start) }], userState);
    await act(async () => {
      // The section has index 0 but its item has parent 3; it is still listed because 3 is
      // expanded from the start.
      store.dispatch({
        type: 'STORE_TOPICS',
        payload: [{ title: 'Other', index: 0, data: [other] }],
      });
    });
    const spy = interceptPath('makeBooking', reply);
    const alerts = alertSpy();
    const input = await screen.findByTestId('other-topic-input');
    // Typing is enough to choose Other, so the row is not pressed. The blanks at both ends are
    // there to show that the text is sent and kept exactly as typed.
    await userEvent.type(input, ' my own ');
    await userEvent.press(screen.getByLabelText('Book'));
    // Compares the whole list, so a second alert would fail the test too.
    expect(await waitForAlert(alerts)).toEqual([alert]);
    expect(bodiesSentTo(spy, 'makeBooking')[0]).toMatchObject({
      issues: ' my own ',
      coachId: 11,
      startTime: start,
    });
    // After a failure the typed text is still in the field, ready for another try.
    expect(screen.getByTestId('other-topic-input').props.value).toBe(' my own ');
    expect(store.getState().userState.email).toBe('coached@halvik.example');
  });
});
