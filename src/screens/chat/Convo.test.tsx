import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { replyWith } from '@/screens/testing';
import { sbGetChannel, sbGetChatHistory } from '@/services/chat';
import { testChatBackends } from '@/services/chatBackend/memory';
import { setChatHistory, setGroupChannel, setInProgress } from '@/store/actions';

import { CONVO_EVENT_HANDLER } from './ConvoMessages';
import { chatWith, COACH, coachList, ME, renderChat, service } from './testing';

const MIN = 60 * 1000;
const agent = { name: 'Maya', initials: 'ML', color: '#9261d3', type: 'coach' };

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Opens the conversation as the opener would: the live channel and its history in the store first. */
async function openConvo(url: string, { me = ME, inProgress = true } = {}) {
  const channel = await sbGetChannel(url);
  const history = await sbGetChatHistory(channel);
  const rendered = await renderChat([{ name: 'Convo', params: { agent, channel, inProgress } }], me);
  await act(async () => {
    rendered.store.dispatch(setGroupChannel(channel));
    rendered.store.dispatch(setChatHistory(history));
    rendered.store.dispatch(setInProgress(inProgress));
  });
  await screen.findByTestId('convo-messages');
  return { ...rendered, channel };
}

describe('conversation', () => {
  it('before the start counts down with no input bar', async () => {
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

    await act(async () => service.setTyping('live', COACH.email, true));
    await screen.findByTestId('convo-typing');
    await act(async () => {
      service.deliver('live', COACH.email, 'How was your week?');
    });
    await screen.findByText('How was your week?');
    expect(screen.queryByTestId('convo-typing')).toBeNull();

    fireEvent.changeText(screen.getByTestId('convo-input'), 'Better, thanks');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(screen.getByText('Sending...')).toBeTruthy();
    await screen.findByText('Better, thanks');
    await waitFor(() => expect(screen.queryByText('Sending...')).toBeNull());
    expect(service.channels.get('live')?.messages.map((m) => m.message)).toEqual([
      'Hi Robin',
      'How was your week?',
      'Better, thanks',
    ]);
  });

  it('sends no blank message, and a failed one is sent again in its own place', async () => {
    await chatWith([{ url: 'live', startOffsetMs: -5 * MIN }]);
    await openConvo('live');
    const client = testChatBackends.current()!;
    const send = jest.spyOn(client, 'sendUserMessage');
    fireEvent.changeText(screen.getByTestId('convo-input'), '   ');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(send).not.toHaveBeenCalled();

    send.mockRejectedValueOnce(new Error('offline'));
    fireEvent.changeText(screen.getByTestId('convo-input'), 'Are you there?');
    fireEvent.press(screen.getByLabelText('Send'));
    fireEvent.press(await screen.findByText('Error: try again?'));
    await waitFor(() => expect(screen.queryByText('Error: try again?')).toBeNull());
    await waitFor(() => expect(screen.queryByText('Sending...')).toBeNull());
    expect(screen.getAllByText('Are you there?')).toHaveLength(1);
    expect(service.channels.get('live')?.messages.map((m) => m.message)).toEqual(['Are you there?']);
  });

  it('a coach archives the session once the service accepted it; a refusal keeps it and says so', async () => {
    const coach = { email: COACH.email, name: COACH.name };
    await chatWith([{ url: 'live', startOffsetMs: -5 * MIN }], coach);
    const { store, channel } = await openConvo('live', { me: coach });
    await act(async () => {
      store.dispatch({ type: 'STORE_CHANNEL_LIST', channelList: [channel] });
    });
    expect(coachList.data[0].email).toBe(coach.email);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

    fireEvent.press(await screen.findByLabelText('End Chat'));
    replyWith({ error: 'NotChannelCoach' });
    fireEvent.press(await screen.findByLabelText('Yes'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(store.getState().sendbird.channelList).toHaveLength(1);
    expect(screen.queryByText('Room has been archived')).toBeNull();

    fireEvent.press(screen.getByLabelText('End Chat'));
    replyWith({ status: 'success' });
    fireEvent.press(await screen.findByLabelText('Yes'));
    await screen.findByText('Room has been archived');
    expect(store.getState().sendbird.channelList).toEqual([]);
    expect(store.getState().sendbird.channelListArchived).toHaveLength(1);
    expect(screen.queryByTestId('convo-footer')).toBeNull();
  });

  it('leaves no handler, timer or poll behind when it closes', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await chatWith([{ url: 'live', startOffsetMs: -5 * MIN }]);
      const { view } = await openConvo('live');
      const client = testChatBackends.current() as unknown as { handlerKeys(): string[] };
      expect(client.handlerKeys()).toContain(CONVO_EVENT_HANDLER);
      const poll = jest.spyOn(client as never as { getChannel: () => unknown }, 'getChannel');
      view.unmount();
      expect(client.handlerKeys()).not.toContain(CONVO_EVENT_HANDLER);
      await act(async () => {
        jest.advanceTimersByTime(60_000);
      });
      expect(poll).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
