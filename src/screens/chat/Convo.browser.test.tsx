// The conversation with the browser's way of keeping the view in place: the offset is moved on by
// what the older rows added, once they are drawn.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { sbGetChannel, sbGetChatHistory } from '@/services/chat';
import { setChatHistory, setGroupChannel, setInProgress } from '@/store/actions';

import { PAGE_ROWS } from './conversationRules';
import { chatWith, ME, renderChat } from './testing';

jest.mock('./keepPosition', () => jest.requireActual('./keepPosition.web'));

const ROW_HEIGHT = 60;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('keeps the row in view when older rows are drawn above it', async () => {
  const messages = Array.from({ length: 70 }, (_, i) => ({
    senderId: ME.email,
    message: `m${i}`,
    createdAt: Date.now() - (70 - i) * 60_000,
  }));
  await chatWith([{ url: 'long', startOffsetMs: -3 * 3600 * 1000, messages }]);
  // The browser's scroller: as high as the rows drawn, scrolled where the test puts it.
  const node = {
    scrollTop: 0,
    get scrollHeight() {
      return screen.queryAllByText(/^m\d+$/).length * ROW_HEIGHT;
    },
  };
  jest.spyOn(ScrollView.prototype, 'getScrollableNode').mockReturnValue(node);
  const channel = await sbGetChannel('long');
  const history = await sbGetChatHistory(channel);
  const rendered = await renderChat([{ name: 'Convo', params: { agent: {}, channel, inProgress: true } }]);
  await act(async () => {
    rendered.store.dispatch(setGroupChannel(channel));
    rendered.store.dispatch(setChatHistory(history));
    rendered.store.dispatch(setInProgress(true));
  });
  await screen.findByText('m69');

  const scrollTo = (y: number) => {
    node.scrollTop = y;
    fireEvent.scroll(screen.getByTestId('convo'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 400, height: 600 },
        contentSize: { width: 400, height: node.scrollHeight },
      },
    });
  };
  scrollTo(node.scrollHeight - 600);
  scrollTo(250);
  expect(screen.getAllByText(/^m\d+$/)).toHaveLength(2 * PAGE_ROWS);
  expect(node.scrollTop).toBe(250 + PAGE_ROWS * ROW_HEIGHT);
});
