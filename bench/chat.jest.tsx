// Run by bench/chat.ts under jest. Writes its figures to the file named by CHAT_BENCH_OUT; asserts
// nothing.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sbGetChannel } from '@/services/chat';
import { setChatHistory, setGroupChannel, setInProgress } from '@/store/actions';

import { chatWith, COACH, renderChat, service } from '@/screens/chat/testing';

import { longConversation } from './fixtures';
import { figuresFor } from './figureFile';
import { commits as mockCommits } from './renderCounts';

// Rows and cards are swapped for copies that count each row's commits (a row its memo skips is not
// counted).
function mockProfiled(modulePath: string, name: string, keyOf: (props: Record<string, any>) => string) {
  // The mock factories below run before this file's imports are bound, so the helper is required
  // here. The `mock` prefix matters too: Jest's hoisting rejects factories that refer to outside
  // names without it.
  return jest
    .requireActual<typeof import('./renderCounts')>('./renderCounts')
    .profiled(modulePath, name, keyOf);
}

// The key is the message id as a string, the same form the test uses for `arrived` and
// `drawnBefore`; a different form would make no row match.
jest.mock('@/screens/chat/Message', () =>
  mockProfiled('@/screens/chat/Message', 'Message', (p) => String(p.message?.messageId)),
);
jest.mock('@/screens/chat/ChannelCard', () =>
  mockProfiled('@/screens/chat/ChannelCard', 'ChannelCard', (p) => String(p.channel?.url)),
);

const figures = figuresFor(process.env.CHAT_BENCH_OUT);

/**
 * Adds up the commits of every key but one: with a: 1, b: 2 and c: 1, leaving out c gives 3.
 */
const otherRows = (except: string) =>
  [...mockCommits.entries()].filter(([key]) => key !== except).reduce((sum, [, n]) => sum + n, 0);

it('a conversation of 1,000 messages', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Built before the clock starts, so making the messages is not part of the render figure.
  const { channel, history } = await longConversation();

  const rendered = await renderChat([
    {
      name: 'Convo',
      params: { agent: { name: 'Maya', initials: 'ML', color: '#9261d3' }, channel, inProgress: true },
    },
  ]);
  // The screen is already mounted with an empty history; what is timed is filling the store and
  // drawing the messages, up to the moment the text below is found.
  const began = performance.now();
  await act(async () => {
    rendered.store.dispatch(setGroupChannel(channel));
    rendered.store.dispatch(setInProgress(true));
    rendered.store.dispatch(setChatHistory(history));
  });
  // Messages are numbered from 0, so 999 is the newest of the 1,000.
  await screen.findByText('Message number 999 of a long conversation');
  figures['conversation of 1,000 messages: first render, ms'] = Number(
    (performance.now() - began).toFixed(1),
  );

  // Drops the commits of the first render, so what is counted next comes from the new message
  // alone.
  mockCommits.clear();
  let arrived = '';
  await act(async () => {
    // The id is known only once the message is delivered; it is kept so that the new row can be
    // told from the existing ones.
    arrived = String(service.deliver('long', COACH.email, 'One more message').messageId);
  });
  await screen.findByText('One more message');
  // Leaves time for late updates, which would otherwise be missed or land in the next count.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  figures['conversation: renders of existing rows when one message arrives'] = otherRows(arrived);
  figures['conversation: renders of the new row'] = mockCommits.get(arrived) ?? 0;

  // Near the top the next older page is drawn above; the rows already drawn stay as they are.
  const drawnBefore = new Set([...history.slice(-30).map((m) => String(m.messageId)), arrived]);
  mockCommits.clear();
  // With content 3000 high in a window of 800, the greatest offset is 3000 - 800 = 2200, the far
  // end; 100 is close to the start.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('convo'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 400, height: 3000 },
      },
    });
  // Two events are sent so that the list sees a move from the far end towards the top, not just a
  // single position.
  await act(async () => {
    scrollTo(2200);
    scrollTo(100);
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Keys are taken, not counts: a row that commits twice in this step still counts once in both
  // figures below.
  const committed = [...mockCommits.keys()];
  figures['conversation: older rows drawn when the user nears the top'] = committed.filter(
    (key) => !drawnBefore.has(key),
  ).length;
  figures['conversation: renders of drawn rows when older rows are drawn above'] = committed.filter((key) =>
    drawnBefore.has(key),
  ).length;
  rendered.view.unmount();
});

it('the chat list with 100 sessions', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Start times lie one day apart, from 2 days ahead for `session-0` to 101 days for `session-99`.
  const sessions = Array.from({ length: 100 }, (_, i) => ({
    url: `session-${i}`,
    startOffsetMs: (i + 2) * 24 * 3600 * 1000,
  }));
  // The sessions must exist before the screen is rendered, because its own load asks for them on
  // opening.
  await chatWith(sessions);
  // The list query answers at most one page; a coach with many sessions sees them all in the store.
  const began = performance.now();
  const rendered = await renderChat([{ name: 'Chat' }]);
  // The screen's own load (one page of 15) lands first; then the store holds all of them.
  await waitFor(() => expect(screen.getAllByTestId(/^session-session-/).length).toBe(15), {
    timeout: 20000,
  });
  // The clock is still running, so the figure takes in the first page, these 100 lookups and the
  // drawing of the full list.
  const channels = await Promise.all(sessions.map((s) => sbGetChannel(s.url)));
  await act(async () => {
    rendered.store.dispatch({ type: 'STORE_CHANNEL_LIST', channelList: channels });
  });
  await waitFor(() => expect(screen.getAllByTestId(/^session-session-/).length).toBe(100), {
    timeout: 20000,
  });
  figures['chat list with 100 sessions: first render, ms'] = Number((performance.now() - began).toFixed(1));

  // The list settles before the counts are cleared; a late commit from the first render would
  // otherwise be charged to the message.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  mockCommits.clear();
  await act(async () => {
    // One session gets a message; commits under any other url are cards that drew again although
    // their own session did not change.
    service.deliver('session-50', COACH.email, 'See you soon');
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  figures['chat list: renders of other cards when one session gets a message'] = otherRows('session-50');
  rendered.view.unmount();
});
