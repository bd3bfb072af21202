/*
 * Plays a chat user against a chat service held in memory and checks three things together: what
 * the conversation screen draws, what the service holds and what the store keeps. A test fills the
 * service through chatWith, opens the screen either directly with openConvo or over the chat list
 * with showConvo, and then plays the other side with calls such as service.deliver,
 * service.setTyping and service.hide. Spies on the chat client go in after the screen is open, so
 * the reads made while opening are neither counted nor altered. The service outlives a single
 * step, so a changed latency or request limit has to be put back by whoever changed it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Alert, ScrollView } from 'react-native';

import { replyWith } from '@/screens/testing';
import { sbGetChannel, sbGetChatHistory } from '@/services/chat';
import { setRequestLimits } from '@/services/http';
import { testChatBackends } from '@/services/chatBackend/memory';
import { setChatHistory, setGroupChannel, setInProgress } from '@/store/actions';
import { MIN_TOUCH } from '@/theme/layout';
import { formatTime, getDefaultTimezone, setDefaultTimezone } from '@/utils/time';

import { touchArea } from '../../../jest/touchArea';
import { PAGE_ROWS } from './conversationRules';
import { CONVO_EVENT_HANDLER } from './ConvoMessages';
import { chatWith, COACH, coachList, ME, renderChat, service } from './testing';

const MIN = 60 * 1000;
const agent = { name: 'Maya', initials: 'ML', color: '#9261d3', type: 'coach' };

// Restoring comes first: it would otherwise undo the console spy set on the next line. Doing it
// before each test also clears the spies of a test that failed half way.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Opens the conversation as the opener would: the live channel and its history in the store first. */
async function openConvo(url: string, { me = ME, inProgress = true } = {}) {
  const channel = await sbGetChannel(url);
  const history = await sbGetChatHistory(channel);
  const rendered = await renderChat([{ name: 'Convo', params: { agent, channel, inProgress } }], me);
  // One act for all three dispatches, so the screen has drawn the complete state before the test
  // looks at it.
  await act(async () => {
    rendered.store.dispatch(setGroupChannel(channel));
    rendered.store.dispatch(setChatHistory(history));
    rendered.store.dispatch(setInProgress(inProgress));
  });
  // The notice row is drawn before the start as well as in session, so this wait suits both values
  // of inProgress.
  await screen.findByTestId('convo-notice');
  return { ...rendered, channel };
}

describe('conversation', () => {
  it('before the start counts down with no input bar', async () => {
    // The extra 30 seconds keep the remaining time between 10 and 11 minutes while the test runs.
    // Rounded down that reads 10, rounded up 11, and the pattern below takes either.
    await chatWith([{ url: 'soon', startOffsetMs: 10 * MIN + 30_000 }]);
    await openConvo('soon', { inProgress: false });
    await screen.findByText(/^Starts in 1[01] minutes$/);
    expect(screen.queryByTestId('convo-footer')).toBeNull();
    expect(screen.queryByLabelText('End Chat')).toBeNull();
  });

  it('in session shows the coach typing, then the message, and sends the user’s own', async () => {
    await chatWith([
      { url: 'live', startOffsetMs: -5 * MIN, messages: [{ senderId: COACH.email, message: 'Hi Robin' }] },
    ]);
    await openConvo('live');
    await screen.findByText('Chat now in session');
    expect(screen.getByText('Hi Robin')).toBeTruthy();

    // The service tells the screen about typing through its handler, outside any user event, so
    // act is needed for the row to be drawn.
    await act(async () => service.setTyping('live', COACH.email, true));
    await screen.findByTestId('convo-typing');
    await act(async () => {
      service.deliver('live', COACH.email, 'How was your week?');
    });
    await screen.findByText('How was your week?');
    // The typing row goes when the typing coach's own message arrives. The next test holds the
    // other half: a message from another member leaves it in place.
    expect(screen.queryByTestId('convo-typing')).toBeNull();

    fireEvent.changeText(screen.getByTestId('convo-input'), 'Better, thanks');
    fireEvent.press(screen.getByLabelText('Send'));
    // Checked without waiting: the user's message is drawn as on its way at once, before the
    // service has answered.
    expect(screen.getByText('Sending...')).toBeTruthy();
    await screen.findByText('Better, thanks');
    await waitFor(() => expect(screen.queryByText('Sending...')).toBeNull());
    expect(service.channels.get('live')?.messages.map((m) => m.message)).toEqual([
      'Hi Robin',
      'How was your week?',
      'Better, thanks',
    ]);
  });

  it('the typing row follows typing changes only, not received messages', async () => {
    const other = 'sam@coaches.example';
    // A third member is needed here, so that a message can come from somebody other than the one
    // typing.
    await chatWith([{ url: 'live', startOffsetMs: -5 * MIN, members: [ME.email, COACH.email, other] }]);
    await openConvo('live');
    await act(async () => service.setTyping('live', COACH.email, true));
    await screen.findByTestId('convo-typing');

    // The coach is still typing when someone else's message arrives.
    await act(async () => {
      service.deliver('live', other, 'Joining in');
    });
    await screen.findByText('Joining in');
    expect(screen.getByTestId('convo-typing')).toBeTruthy();

    await act(async () => service.setTyping('live', COACH.email, false));
    await waitFor(() => expect(screen.queryByTestId('convo-typing')).toBeNull());
  });

  it.each([
    ['an empty input', ''],
    ['an input of blanks', '   '],
  ])('the send icon sends %s as it is, unchecked', async (_case, typed) => {
    await chatWith([{ url: 'live', startOffsetMs: -5 * MIN }]);
    await openConvo('live');
    const client = testChatBackends.current()!;
    const send = jest.spyOn(client, 'sendUserMessage');
    fireEvent.changeText(screen.getByTestId('convo-input'), typed);
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // The second argument of sendUserMessage is the text. Comparing it with the typed value shows
    // that blanks are neither trimmed nor held back.
    expect(send.mock.calls[0][1]).toBe(typed);
    // Lets the send settle inside the test, so no state update arrives after it has ended.
    await waitFor(() => expect(screen.queryByText('Sending...')).toBeNull());
  });

  it('a failed message is sent again in its own place', async () => {
    await chatWith([{ url: 'live', startOffsetMs: -5 * MIN }]);
    await openConvo('live');
    const client = testChatBackends.current()!;
    const send = jest.spyOn(client, 'sendUserMessage');

    // Only the first call fails. After that the spy falls through to the real method, so the
    // second try reaches the service.
    send.mockRejectedValueOnce(new Error('offline'));
    fireEvent.changeText(screen.getByTestId('convo-input'), 'Are you there?');
    fireEvent.press(screen.getByLabelText('Send'));
    await screen.findByText('Error: try again?');
    // One short line of text: the control around it is the minimum touch area.
    const retry = touchArea(screen.getByTestId('message-retry'), { width: 89, height: 14 });
    // The smaller side decides: a control wide enough for the text but too low for a finger has to
    // fail.
    expect(Math.min(retry.width, retry.height)).toBeGreaterThanOrEqual(MIN_TOUCH);
    fireEvent.press(screen.getByText('Error: try again?'));
    await waitFor(() => expect(screen.queryByText('Error: try again?')).toBeNull());
    await waitFor(() => expect(screen.queryByText('Sending...')).toBeNull());
    // One row on screen and one message at the service: the retry reuses the failed row instead of
    // adding a second one beneath it.
    expect(screen.getAllByText('Are you there?')).toHaveLength(1);
    expect(service.channels.get('live')?.messages.map((m) => m.message)).toEqual(['Are you there?']);
  });

  it('a coach archives the session once the service accepted it; a refusal keeps it and says so', async () => {
    const coach = { email: COACH.email, name: COACH.name };
    await chatWith([{ url: 'live', startOffsetMs: -5 * MIN }], coach);
    const { store, channel } = await openConvo('live', { me: coach });
    // The session has to be in the active list first, because archiving is seen below as a move
    // from channelList to channelListArchived.
    await act(async () => {
      store.dispatch({ type: 'STORE_CHANNEL_LIST', channelList: [channel] });
    });
    expect(coachList.data[0].email).toBe(coach.email);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

    fireEvent.press(await screen.findByLabelText('End Chat'));
    // The answer is laid out before "Yes" is pressed, since that press is what sends the request.
    replyWith({ error: 'NotChannelCoach' });
    fireEvent.press(await screen.findByLabelText('Yes'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // After a refusal the session stays in the active list. The move may happen only on the
    // service's word, not on the press.
    expect(store.getState().sendbird.channelList).toHaveLength(1);
    expect(screen.queryByText('Room has been archived')).toBeNull();

    // Pressing the same button again also shows that the refusal left the conversation open and
    // the action available.
    fireEvent.press(screen.getByLabelText('End Chat'));
    replyWith({ status: 'success' });
    fireEvent.press(await screen.findByLabelText('Yes'));
    await screen.findByText('Room has been archived');
    expect(store.getState().sendbird.channelList).toEqual([]);
    expect(store.getState().sendbird.channelListArchived).toHaveLength(1);
    expect(screen.queryByTestId('convo-footer')).toBeNull();
  });

  it('leaves no handler, timer or poll behind when it closes', async () => {
    // The clock is moved by hand, while nextTick, setImmediate and queueMicrotask stay real so
    // that promises can still settle. With those faked too, the awaits below could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await chatWith([{ url: 'live', startOffsetMs: -5 * MIN }]);
      const { view } = await openConvo('live');
      const client = testChatBackends.current() as unknown as { handlerKeys(): string[] };
      expect(client.handlerKeys()).toContain(CONVO_EVENT_HANDLER);
      // Spied on after opening and just before closing, so every call counted comes from something
      // that outlived the screen.
      const poll = jest.spyOn(client as never as { getChannel: () => unknown }, 'getChannel');
      view.unmount();
      expect(client.handlerKeys()).not.toContain(CONVO_EVENT_HANDLER);
      // A minute covers six periods of the 10 s archive poll. A timer left running would call
      // getChannel well within it.
      await act(async () => {
        jest.advanceTimersByTime(60_000);
      });
      expect(poll).not.toHaveBeenCalled();
    } finally {
      // In finally, so that a failing expectation does not leave the later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('the conversation for screen readers', () => {
  const clock = (ms: number) => formatTime(ms, 'HH:mm');
  // Collects the labels of the message rows in drawing order. Only host elements, whose type is a
  // string, are taken: a component that passes its props down would otherwise count the same row
  // again. An element without a label is tested as the text "undefined" and drops out.
  const rowLabels = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.accessible === true)
      .map((node) => node.props.accessibilityLabel as string)
      .filter((label) => /^(You|Maya): /.test(label));

  it("says each reply once with its sender, never the user's own, and reads each row as one element", async () => {
    const said = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    // spyOn hands back a function that is already a mock together with its earlier calls, so the
    // count is emptied before the screen opens.
    said.mockClear();
    await chatWith([
      { url: 'live', startOffsetMs: -5 * MIN, messages: [{ senderId: COACH.email, message: 'Hi Robin' }] },
    ]);
    await openConvo('live');
    await screen.findByText('Hi Robin');
    await act(async () => {
      service.deliver('live', COACH.email, 'How was your week?');
    });
    await screen.findByText('How was your week?');
    fireEvent.changeText(screen.getByTestId('convo-input'), 'Better, thanks');
    fireEvent.press(screen.getByLabelText('Send'));
    const sent = service.channels.get('live')?.messages ?? [];
    await waitFor(() => expect(screen.queryByText('Sending...')).toBeNull());
    // An empty act runs what is still pending, so a late announcement of the user's own message
    // would be in the calls checked next.
    await act(async () => {});

    // The history already shown is not said; the reply is, once.
    expect(said.mock.calls.filter(([text]) => /Maya|Better/.test(text))).toEqual([
      ['Maya: How was your week?'],
    ]);
    // The times come from the service, in message order, because a row's label ends with the time
    // of its own message and the test cannot know it beforehand.
    const times = service.channels.get('live')?.messages.map((m) => clock(m.createdAt)) ?? [];
    expect(sent).toHaveLength(3);
    expect(rowLabels()).toEqual([
      `Maya: Hi Robin, ${times[0]}`,
      `Maya: How was your week?, ${times[1]}`,
      `You: Better, thanks, ${times[2]}`,
    ]);
  });

  it("reads a failed row's status with it and sends it again when the row is activated", async () => {
    await chatWith([{ url: 'live', startOffsetMs: -5 * MIN }]);
    await openConvo('live');
    jest.spyOn(testChatBackends.current()!, 'sendUserMessage').mockRejectedValueOnce(new Error('offline'));
    fireEvent.changeText(screen.getByTestId('convo-input'), 'Are you there?');
    fireEvent.press(screen.getByLabelText('Send'));
    // The label carries sender, text, time and status in one string. As the row is a single
    // element to a screen reader, the retry text inside it cannot be reached by itself, so the row
    // offers retry as its own action.
    const row = await screen.findByLabelText(/^You: Are you there\?, \d\d:\d\d, Error: try again\?$/);
    expect(row.props.accessibilityActions).toEqual([{ name: 'activate', label: 'Error: try again?' }]);
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await waitFor(() => expect(screen.queryByText('Error: try again?')).toBeNull());
    await waitFor(() => expect(screen.queryByText('Sending...')).toBeNull());
    expect(service.channels.get('live')?.messages.map((m) => m.message)).toEqual(['Are you there?']);
  });
});

describe('own messages on their way', () => {
  // Neither resolves nor rejects, so only a deadline on the caller's side can end the wait.
  const NEVER = () => new Promise<never>(() => undefined);

  /** A send held until the test lets it go on to the service or fail. */
  function holdNextSend() {
    const client = testChatBackends.current()!;
    // Taken and bound before the spy takes its place, so that a released send runs the real method
    // with the client as its this.
    const real = client.sendUserMessage.bind(client);
    // The promise constructor runs its callback at once, so release is assigned before the
    // function returns. The exclamation mark tells TypeScript so.
    let release!: (outcome: 'sent' | 'failed') => void;
    const outcome = new Promise<'sent' | 'failed'>((resolve) => (release = resolve));
    // Holds one send only; later ones go straight through. The service sees the held message no
    // earlier than release('sent'), and with release('failed') it does not see it at all.
    jest.spyOn(client, 'sendUserMessage').mockImplementationOnce(async (channel, text) => {
      if ((await outcome) === 'failed') throw new Error('offline');
      return real(channel, text);
    });
    return release;
  }

  /** Opens a conversation over the chat list: "Start" loads the history, a card hands over what it had. */
  async function showConvo(
    rendered: Awaited<ReturnType<typeof renderChat>>,
    url: string,
    opener: 'start' | 'archived card' = 'start',
  ) {
    const channel = await sbGetChannel(url);
    // For the archived card the store gets an empty history, so whatever the screen then shows of
    // a failed message cannot have come from the service's messages.
    const history = opener === 'start' ? await sbGetChatHistory(channel) : [];
    await act(async () => {
      rendered.store.dispatch(setGroupChannel(channel));
      rendered.store.dispatch(setChatHistory(history));
      rendered.navigation.navigate('Convo', { agent, channel, inProgress: true });
    });
    await screen.findByText('Chat now in session');
  }

  // Returns without waiting, so a caller can look at the row while it is still being sent.
  const type = (text: string) => {
    fireEvent.changeText(screen.getByTestId('convo-input'), text);
    fireEvent.press(screen.getByLabelText('Send'));
  };

  it.each(['start', 'archived card'] as const)(
    'a failed message keeps its place and "try again" when reopened (%s)',
    async (opener) => {
      await chatWith([
        { url: 'a', startOffsetMs: -5 * MIN, messages: [{ senderId: COACH.email, message: 'Hello' }] },
      ]);
      const rendered = await renderChat([{ name: 'Chat' }]);
      await showConvo(rendered, 'a');
      jest.spyOn(testChatBackends.current()!, 'sendUserMessage').mockRejectedValueOnce(new Error('offline'));
      type('Are you there?');
      await screen.findByText('Error: try again?');
      // Delivered after the failure, so the failed message has a neighbour on both sides and its
      // place can be checked after reopening.
      await act(async () => service.deliver('a', COACH.email, 'Yes, here'));
      await screen.findByText('Yes, here');

      await act(async () => rendered.navigation.goBack());
      await screen.findByTestId('chat');
      await showConvo(rendered, 'a', opener);
      expect(screen.getByText('Error: try again?')).toBeTruthy();
      // Only "start" loads the history. There the service gives back "Hello" and "Yes, here", and
      // the failed message has to be put between them again. With the card the history is empty
      // and there is no order to compare.
      if (opener === 'start') {
        // Between the coach's two messages, where it was sent.
        const texts = screen.getAllByText(/^(Hello|Are you there\?|Yes, here)$/).map((n) => n.props.children);
        expect(texts).toEqual(['Hello', 'Are you there?', 'Yes, here']);
      }

      fireEvent.press(screen.getByText('Error: try again?'));
      await waitFor(() => expect(screen.queryByText('Error: try again?')).toBeNull());
      await waitFor(() => expect(screen.queryByText('Sending...')).toBeNull());
      expect(screen.getAllByText('Are you there?')).toHaveLength(1);
      expect(service.channels.get('a')?.messages.map((m) => m.message)).toContain('Are you there?');
    },
  );

  it('a failed message is never stored with the session lists', async () => {
    await chatWith([{ url: 'a', startOffsetMs: -5 * MIN }]);
    const rendered = await renderChat([{ name: 'Chat' }]);
    await showConvo(rendered, 'a');
    jest.spyOn(testChatBackends.current()!, 'sendUserMessage').mockRejectedValueOnce(new Error('offline'));
    type('Something private');
    await screen.findByText('Error: try again?');
    // Storage is written with a delay. Flushing brings it up to date, as otherwise the text could
    // be absent merely because nothing had been written yet.
    await rendered.persistor.flush();
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    const keys: string[] = await AsyncStorage.getAllKeys();
    // All stored values are joined, so the text is found under whichever key it might have been
    // written.
    const stored = (await AsyncStorage.multiGet(keys)).map(([, value]: [string, string]) => value).join('');
    // Shows that the session lists did reach storage. Without it the next check would also pass on
    // an empty storage.
    expect(stored).toContain('scheduledChat');
    expect(stored).not.toContain('Something private');
  });

  it.each(['sent', 'failed'] as const)(
    'a slow send meant for A that ends (%s) while B is open is drawn in A only',
    async (outcome) => {
      await chatWith([
        { url: 'a', startOffsetMs: -5 * MIN },
        { url: 'b', startOffsetMs: -5 * MIN, messages: [{ senderId: COACH.email, message: 'This is B' }] },
      ]);
      const rendered = await renderChat([{ name: 'Chat' }]);
      await showConvo(rendered, 'a');
      // Must come before the message is typed, since it holds the next send and not one already
      // under way.
      const release = holdNextSend();
      type('Meant for A');
      expect(screen.getByText('Sending...')).toBeTruthy();

      await showConvo(rendered, 'b');
      expect(screen.getByText('This is B')).toBeTruthy();
      await act(async () => release(outcome));
      // A second round for the updates that follow the send's end, so that a row wrongly drawn in
      // B would be there to be seen.
      await act(async () => undefined);
      expect(screen.queryByText('Meant for A')).toBeNull();
      expect(screen.queryByText('Sending...')).toBeNull();
      expect(screen.queryByText('Error: try again?')).toBeNull();
      // The open conversation's history in the store is checked too, so the message is really kept
      // out of B and not just left undrawn.
      expect(JSON.stringify(rendered.store.getState().sendbird.chat)).not.toContain('Meant for A');

      await showConvo(rendered, 'a');
      expect(screen.getAllByText('Meant for A')).toHaveLength(1);
      // One line for both cases: with "failed" the retry text must be there, with "sent" it must
      // not.
      expect(screen.queryByText('Error: try again?') !== null).toBe(outcome === 'failed');
    },
  );

  describe('a send the chat service took but answered after the deadline', () => {
    let limits: ReturnType<typeof setRequestLimits>;
    beforeEach(() => {
      // setRequestLimits returns limits that afterEach hands back to it. Leaving 400 ms in force
      // would shorten the deadlines the tests with fake timers count on.
      limits = setRequestLimits({ timeoutMs: 400 });
    });
    afterEach(() => {
      setRequestLimits(limits);
      service.latency = {};
    });
    // The service's own copies of a text. The length tells a message sent twice (2) from one that
    // did not arrive (0), and an unknown channel gives an empty list.
    const held = (url: string, text: string) =>
      service.channels.get(url)?.messages.filter((m) => m.message === text) ?? [];
    /** Lets the chat list finish the loads it starts on focus (the coaches have no service here). */
    const listLoaded = async (store: { getState: () => { coaches: { loading?: boolean } } }) => {
      await screen.findByTestId('chat');
      // Waits once before looking: the load starts on focus, and a flag read too early would still
      // be false and end the loop before it began.
      await act(async () => {
        do await new Promise((resolve) => setTimeout(resolve, 50));
        while (store.getState().coaches.loading);
      });
    };

    it.each(['“try again” first', 'the conversation reopened first'])(
      'is held and drawn once, with %s',
      async (order) => {
        // The real console.error is kept so that the spy can pass on every message except the
        // expected one about the coaches.
        const error = console.error;
        jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
          if (args[0] !== 'Coaches not loaded') error(...args);
        });
        await chatWith([{ url: 'a', startOffsetMs: -5 * MIN }]);
        const rendered = await renderChat([{ name: 'Chat' }]);
        await listLoaded(rendered.store);
        await showConvo(rendered, 'a');
        // The answer takes 1000 ms against a limit of 400 ms, so the row turns to "try again"
        // although the service has taken the message.
        service.latency.send = 1000;
        type('Took its time');
        await screen.findByText('Error: try again?');
        // Back to quick answers before the next step; otherwise the reads that look for the
        // message could run into the limit as well.
        service.latency = {};

        // In the other order nothing is pressed: reopening alone has to recognise the failed row
        // in the loaded history and draw the two as one.
        if (order.startsWith('“try again”')) {
          // The channel is read first: it holds the message, so it is not sent again.
          fireEvent.press(screen.getByText('Error: try again?'));
          await waitFor(() => expect(screen.queryByText('Sending...')).toBeNull(), { timeout: 5000 });
          expect(screen.queryByText('Error: try again?')).toBeNull();
        }
        await act(async () => rendered.navigation.goBack());
        await listLoaded(rendered.store);
        await showConvo(rendered, 'a');
        expect(screen.getAllByText('Took its time')).toHaveLength(1);
        expect(screen.queryByText('Error: try again?')).toBeNull();
        // Drawn once is not enough, as two equal messages could be merged on screen. The service
        // must hold a single copy as well.
        expect(held('a', 'Took its time')).toHaveLength(1);
        // An entry left in the outbox could be drawn again at a later opening, so it must be gone
        // once the message is known to have arrived.
        expect(rendered.store.getState().sendbird.outbox).toEqual([]);
      },
    );

    it('is not sent again while the channel cannot be read back, and is sent once it can', async () => {
      await chatWith([{ url: 'a', startOffsetMs: -5 * MIN }]);
      await openConvo('a');
      jest.spyOn(testChatBackends.current()!, 'sendUserMessage').mockRejectedValueOnce(new Error('offline'));
      type('Lost on the way');
      await screen.findByText('Error: try again?');

      // Reading the channel back now takes longer than the 400 ms limit, so the screen cannot tell
      // whether the message arrived.
      service.latency.history = 1000;
      fireEvent.press(screen.getByText('Error: try again?'));
      // Seeing "Sending..." first makes sure that the error awaited next is the one from this
      // second try and not the old one still on screen.
      await screen.findByText('Sending...');
      await screen.findByText('Error: try again?');
      // The send itself would have worked, as its one rejection is used up. Zero copies therefore
      // mean that it was not attempted without an answer from the channel.
      expect(held('a', 'Lost on the way')).toHaveLength(0);

      service.latency = {};
      fireEvent.press(screen.getByText('Error: try again?'));
      await waitFor(() => expect(screen.queryByText('Error: try again?')).toBeNull());
      await waitFor(() => expect(screen.queryByText('Sending...')).toBeNull());
      expect(held('a', 'Lost on the way')).toHaveLength(1);
      // The message carries the id it was first given, in its free data field.
      expect(JSON.parse(held('a', 'Lost on the way')[0].data ?? '{}')).toEqual({
        clientId: expect.any(String),
      });
    });
  });

  describe('with fake timers', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    // Moves the clock inside act, so that state set by a timer is drawn before the next check.
    const advance = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
      });

    it('a send that never settles fails at its deadline and holds up neither the input nor the next message', async () => {
      await chatWith([{ url: 'a', startOffsetMs: -5 * MIN }]);
      await openConvo('a');
      const client = testChatBackends.current()!;
      jest.spyOn(client, 'sendUserMessage').mockImplementationOnce(NEVER);

      type('First');
      expect(screen.getByText('Sending...')).toBeTruthy();
      type('Second');
      await act(async () => undefined);
      // "First" is still waiting and yet "Second" is already at the service: sends do not queue
      // behind one another.
      expect(service.channels.get('a')?.messages.map((m) => m.message)).toEqual(['Second']);
      expect(screen.getByTestId('convo-input').props.value).toBe('');

      // Reaches the default deadline, after which the hanging send counts as failed.
      await advance(30_000);
      expect(screen.getByText('Error: try again?')).toBeTruthy();
      expect(screen.queryByText('Sending...')).toBeNull();
      expect(screen.getByText('First')).toBeTruthy();

      fireEvent.press(screen.getByText('Error: try again?'));
      await act(async () => undefined);
      // The retry gets through because only the first call was made to hang. At the service
      // "First" now comes after "Second", in order of arrival.
      expect(service.channels.get('a')?.messages.map((m) => m.message)).toEqual(['Second', 'First']);
      expect(screen.queryByText('Error: try again?')).toBeNull();
    });

    it('the archive poll keeps its rhythm through a lively conversation', async () => {
      await chatWith([{ url: 'a', startOffsetMs: -5 * MIN }]);
      await openConvo('a');
      const poll = jest.spyOn(testChatBackends.current()!, 'getChannel');
      // The messages come every 8 s, closer together than the 10 s between polls. If each one
      // restarted the timer, it would not fire during the whole 12 × 8 = 96 s.
      for (let i = 0; i < 12; i += 1) {
        await act(async () => service.deliver('a', COACH.email, `message ${i}`));
        await advance(8000);
      }
      // 96 s at one poll every 10 s.
      expect(poll.mock.calls.length).toBeGreaterThanOrEqual(9);
      expect(poll.mock.calls.every(([url]) => url === 'a')).toBe(true);

      // Hidden between polls, so the screen can learn of it only by asking. The 8 s and 2 s below
      // add up to one full period, which contains a poll wherever in the rhythm it begins.
      service.hide('a', ME.email, false);
      await act(async () => service.deliver('a', COACH.email, 'one more'));
      await advance(8000);
      await advance(2000);
      expect(screen.getByText('Room has been archived')).toBeTruthy();
    });

    it('the started test keeps its rhythm through a lively conversation', async () => {
      await chatWith([{ url: 'a', startOffsetMs: 90_000 }]);
      await openConvo('a', { inProgress: false });
      expect(screen.getByText(/^Starts in/)).toBeTruthy();
      // Ten messages 4 s apart cover 40 s. A test of the start that began anew with each message
      // would not get to run unless its period were shorter than 4 s.
      for (let i = 0; i < 10; i += 1) {
        await act(async () => service.deliver('a', COACH.email, `message ${i}`));
        await advance(4000);
      }
      expect(screen.getByText('Chat now in session')).toBeTruthy();
      expect(screen.getByTestId('convo-footer')).toBeTruthy();
    });
  });
});

describe('a late archive answer for A while B is open', () => {
  const coachUser = { email: COACH.email, name: COACH.name };

  // Opens A and returns openB, so that each test can switch to B at the moment when the answer for
  // A is still on its way.
  async function openAThenB(me = ME) {
    await chatWith(
      [
        { url: 'a', startOffsetMs: -5 * MIN },
        { url: 'b', startOffsetMs: -5 * MIN, messages: [{ senderId: ME.email, message: 'This is B' }] },
      ],
      me,
    );
    const rendered = await openConvo('a', { me });
    // B's channel is read here and not in openB, so that no getChannel call of the test uses up
    // the held answer meant for the poll.
    const [a, b] = [rendered.channel, await sbGetChannel('b')];
    await act(async () => rendered.store.dispatch({ type: 'STORE_CHANNEL_LIST', channelList: [a, b] }));
    // Only the store changes; the screen stays mounted with A's route parameters. This is the case
    // where a late answer for A meets a screen already showing B.
    const openB = async () => {
      const history = await sbGetChatHistory(b);
      await act(async () => {
        rendered.store.dispatch(setGroupChannel(b));
        rendered.store.dispatch(setChatHistory(history));
      });
      await screen.findByText('This is B');
    };
    return { ...rendered, openB };
  }

  // The answer must take effect in the lists, where A moves from active to archived, and must
  // leave the open channel, its notice and its input bar alone.
  const expectBStillOpen = (store: Awaited<ReturnType<typeof openAThenB>>['store']) => {
    const { sendbird } = store.getState();
    expect((sendbird.channel as { url: string }).url).toBe('b');
    expect(screen.queryByText('Room has been archived')).toBeNull();
    expect(screen.getByTestId('convo-footer')).toBeTruthy();
    expect((sendbird.channelList as { url: string }[]).map((c) => c.url)).toEqual(['b']);
    expect((sendbird.channelListArchived as { url: string }[]).map((c) => c.url)).toEqual(['a']);
  };

  it('from the status poll moves the lists but leaves B open', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { store, openB } = await openAThenB();
      const client = testChatBackends.current()!;
      const real = client.getChannel.bind(client);
      let answer!: () => void;
      const held = new Promise<void>((resolve) => (answer = resolve));
      // The poll's question for A waits here until answer() is called. The channel is read only
      // after that, so the reply reflects the hiding done in the meantime.
      jest.spyOn(client, 'getChannel').mockImplementationOnce(async (url) => {
        await held;
        return real(url);
      });
      // One poll period: this sends the question for A, which then hangs while B is opened.
      await act(async () => {
        jest.advanceTimersByTime(10_000);
      });
      await openB();
      service.hide('a', ME.email, false);
      await act(async () => answer());
      expectBStillOpen(store);
    } finally {
      jest.useRealTimers();
    }
  });

  it('from "End Chat" moves the lists but leaves B open', async () => {
    const { store, openB } = await openAThenB(coachUser);
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Holds the service's answer to "End Chat", so that it can succeed after B has been opened.
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async () => {
      await held;
      return new Response(JSON.stringify({ status: 'success' }), {
        headers: { 'Content-Type': 'application/json' },
      });
    });
    fireEvent.press(await screen.findByLabelText('End Chat'));
    fireEvent.press(await screen.findByLabelText('Yes'));
    await openB();
    await act(async () => answer());
    // The answer still has to be read and parsed after it is released, so the move is awaited
    // before the rest is checked.
    await waitFor(() => expect(store.getState().sendbird.channelListArchived).toHaveLength(1));
    expectBStillOpen(store);
  });
});

describe('a long conversation', () => {
  const DAY = 24 * 3600 * 1000;
  const COUNT = 75;
  // The start of the current day in UTC, which is why the time zone is set to UTC below. From here
  // m0 falls seven days back at 00:00, m34 four days back at 00:04, and m74, the last, today at
  // 00:04.
  const midnight = Math.floor(Date.now() / DAY) * DAY;
  // Ten own messages a day over the last eight days, the last five today.
  const sentAt = (i: number) => midnight - (7 - Math.floor(i / 10)) * DAY + (i % 10) * 60_000;
  const text = (i: number) => `m${i}`;
  let zone: string;

  beforeAll(() => {
    // The time zone is shared by all formatting, so the earlier one is kept and put back after the
    // block.
    zone = getDefaultTimezone();
    setDefaultTimezone('UTC');
  });
  afterAll(() => setDefaultTimezone(zone));

  async function openLong() {
    const messages = Array.from({ length: COUNT }, (_, i) => ({
      senderId: ME.email,
      message: text(i),
      createdAt: sentAt(i),
    }));
    // The session starts nine days back, before the oldest message, which is seven days old.
    await chatWith([{ url: 'long', startOffsetMs: -9 * DAY, messages }]);
    const opened = await openConvo('long');
    await screen.findByText(text(COUNT - 1));
    return opened;
  }

  /** The message texts and day chips drawn, top to bottom. */
  const drawn = () =>
    screen.getAllByText(/^(m\d+|Today|\d\d [A-Z][a-z]+)$/).map((node) => String(node.props.children));

  /** What rows `from` on should draw: each own message with its chip against the message before it. */
  const expected = (from: number, to = COUNT) =>
    Array.from({ length: to - from }, (_, k) => from + k).flatMap((i) => {
      // A chip stands above the first message of a day, whatever row the drawing begins with. So
      // m70 gets "Today", m40 its date and m41 none, even when m41 is the first row drawn.
      const day = Math.floor(i / 10);
      const chip = i === 0 || i % 10 === 0 ? (day === 7 ? 'Today' : formatTime(sentAt(i), 'DD MMMM')) : null;
      return chip ? [chip, text(i)] : [text(i)];
    });

  // The sizes are fixed and do not follow the rows: the view is 600 high and the content 3000, so
  // 2400 is the very bottom and small values are near the top.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('convo'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 400, height: 600 },
        contentSize: { width: 400, height: 3000 },
      },
    });
  // Stands in for the layout that the test renderer does not do. The screen learns from it that
  // added rows have been laid out.
  const grownTo = (height: number) =>
    fireEvent(screen.getByTestId('convo'), 'contentSizeChange', 400, height);
  const scrollToEnd = ScrollView.prototype.scrollToEnd as jest.Mock;

  it('draws the newest page first and older pages from near the top, chips right at each edge', async () => {
    await openLong();
    const firstDrawn = COUNT - PAGE_ROWS;
    // The first page must begin in the middle of a day, or the missing chip at its upper edge
    // would not be tested. A changed PAGE_ROWS that breaks this is reported here.
    expect(firstDrawn % 10).not.toBe(0);
    expect(drawn()).toEqual(expected(firstDrawn));

    // The way down to the newest message passes the top without drawing older rows.
    scrollTo(100);
    expect(drawn()).toEqual(expected(firstDrawn));
    // Reaching the bottom ends the way down. Only after that does coming near the top ask for
    // older rows.
    scrollTo(2400);
    scrollTo(500);
    expect(drawn()).toEqual(expected(firstDrawn - PAGE_ROWS));
    // One page at a time: the next waits until this one is laid out.
    scrollTo(100);
    expect(drawn()).toEqual(expected(firstDrawn - PAGE_ROWS));
    scrollToEnd.mockClear();
    // Their growth keeps the view where it was.
    grownTo(5000);
    // Growth from older rows must not pull the view to the newest message, unlike growth from a
    // new message in the next test.
    expect(scrollToEnd).not.toHaveBeenCalled();

    scrollTo(4000);
    scrollTo(0);
    expect(drawn()).toEqual(expected(0));
    // At the top with everything drawn there is no older page left, so another scroll changes
    // nothing.
    scrollTo(0);
    expect(drawn()).toEqual(expected(0));
  });

  it('keeps drawn rows and follows a new message', async () => {
    await openLong();
    scrollTo(2400);
    scrollTo(100);
    grownTo(5000);
    const before = drawn();
    scrollToEnd.mockClear();
    await act(async () => {
      service.deliver('long', COACH.email, 'A new one');
    });
    await screen.findByText('A new one');
    // The pattern in drawn() does not match the new text, so equality means that no older row was
    // dropped to make room and that no second "Today" chip appeared.
    expect(drawn()).toEqual(before);
    grownTo(6000);
    // The same event as for older rows, but here the growth comes from a new message, so the view
    // moves to the end.
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('the rows are children of the scroll content, after the line that never moves', async () => {
    await openLong();
    // Index 0 is the notice, which stays on top. Counting from 1 makes the position depend on the
    // rows, which shift when older ones are put above them.
    expect(screen.getByTestId('convo').props.maintainVisibleContentPosition).toEqual({
      minIndexForVisible: 1,
    });
    type Node = { props: Record<string, unknown>; children: (Node | string)[] | null };
    // Searches depth first and returns the first node with the id. Text nodes are plain strings
    // without props and are skipped, and a node without children counts as having an empty list.
    const find = (nodes: (Node | string)[], id: string): Node | undefined => {
      for (const node of nodes) {
        if (typeof node === 'string') continue;
        const hit = node.props.testID === id ? node : find(node.children ?? [], id);
        if (hit) return hit;
      }
      return undefined;
    };
    // toJSON gives a single node or a list, and flat makes a list of both. The first child of the
    // scroll view is the content container, whose direct children are what the position setting
    // counts.
    const content = find([screen.toJSON() as unknown as Node].flat(), 'convo')!.children![0] as Node;
    // The total checked next is this notice, one child for each row, and three chips above m50,
    // m60 and m70. It holds while the page begins after m40 and no later than m50.
    expect((content.children![0] as Node).props.testID).toBe('convo-notice');
    // A chip and a row each, for the first message of a day.
    expect(content.children).toHaveLength(1 + PAGE_ROWS + 3);
  });

  it('a screen the newest page does not fill takes older rows', async () => {
    await openLong();
    const view = screen.getByTestId('convo');
    // The view is 5000 high and the content below only 3000, so there is nothing to scroll and no
    // scroll event could ask for older rows. The sizes alone have to trigger the page.
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 5000 } } });
    grownTo(3000);
    // Exactly one more page: the content is not reported as grown again, so the page after it
    // keeps waiting.
    expect(drawn()).toEqual(expected(COUNT - 2 * PAGE_ROWS));
  });
});
