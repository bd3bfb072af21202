// The order the chat list is given: newest first and inverted on the phones, oldest first in the
// browser with the footer after the newest message and the list kept at its end.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GiftedChat, type IMessage, type MessageProps } from 'react-native-gifted-chat';
import type { ScrollEvent } from 'react-native-reanimated';

import * as phones from './chatOrder.native';
import * as browser from './chatOrder.web';

/**
 * Typed by the phones' module, so the browser's useChatOrder must keep a compatible signature to
 * be passed as an order.
 */
type Module = typeof phones;

/**
 * One time for all messages, so the order found in the tree cannot come from sorting by date.
 */
const at = new Date(2026, 0, 1);
const message = (id: number): IMessage => ({ _id: id, text: `line ${id}`, createdAt: at, user: { _id: 2 } });
// As the conversation keeps them: newest first.
const NEWEST_FIRST = [message(3), message(2), message(1)];

const renderMessage = (props: MessageProps<IMessage>) => <Text>{props.currentMessage.text}</Text>;
const renderFooter = () => <Text>typing</Text>;

function Chat({ order, messages }: { order: Module; messages: IMessage[] }) {
  const list = order.useChatOrder(messages);
  return (
    <GiftedChat
      messages={list.messages}
      isInverted={list.isInverted}
      messagesContainerRef={list.messagesContainerRef}
      listProps={list.listProps}
      user={{ _id: 1 }}
      renderMessage={renderMessage}
      renderFooter={renderFooter}
      renderInputToolbar={() => null}
      isDayAnimationEnabled={false}
    />
  );
}

/** The texts of the list in the order they stand in the tree (and so in the page). */
function drawnOrder(): string[] {
  // GiftedChat draws its list only once its wrapper has a size, and nothing is laid out in a test,
  // so the layout event is sent by hand.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 800 } },
  });
  return screen.getAllByText(/^(line \d|typing)$/).map((node) => String(node.props.children));
}

describe('the chat list’s order', () => {
  // The inverted list is drawn flipped, so its tree runs against what is seen: "typing" stands
  // first in the tree and lowest on the screen.
  it.each<[string, Module, string[]]>([
    ['the phones keep the inverted list, newest first', phones, ['typing', 'line 3', 'line 2', 'line 1']],
    ['the browser reads oldest first, the footer last', browser, ['line 1', 'line 2', 'line 3', 'typing']],
  ])('%s', (_case, order, expected) => {
    render(<Chat order={order} messages={NEWEST_FIRST} />);
    expect(drawnOrder()).toEqual(expected);
  });

  it('leaves the conversation’s own array alone', () => {
    // A copy goes into the hook, since NEWEST_FIRST compared with itself would pass even after
    // being reversed. Array.reverse works in place, so the hook has to copy before it turns the
    // order round.
    const kept = [...NEWEST_FIRST];
    renderHook(() => browser.useChatOrder(kept));
    expect(kept).toEqual(NEWEST_FIRST);
  });
});

describe('the browser list keeps to its end', () => {
  // Runs the hook without a list. The ref is filled by hand with the scroll responder the hook
  // asks first, and props is a function so that a rerender's new listProps are the ones called.
  function setup() {
    const scrollToEnd = jest.fn();
    const hook = renderHook(({ messages }: { messages: IMessage[] }) => browser.useChatOrder(messages), {
      initialProps: { messages: NEWEST_FIRST },
    });
    const ref = hook.result.current.messagesContainerRef!;
    (ref as { current: unknown }).current = { getScrollResponder: () => ({ scrollToEnd }) };
    const props = () => hook.result.current.listProps;
    const grow = () => act(() => props().onContentSizeChange?.(390, 1200));
    return { hook, props, grow, scrollToEnd };
  }
  // A list 1200 high in a window 800 high: at its end at 400.
  const scrolled = (offset: number) =>
    ({
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 1200 },
      layoutMeasurement: { width: 390, height: 800 },
    }) as ScrollEvent;

  it('scrolls to the end as the content grows while the user is there', () => {
    const { grow, scrollToEnd } = setup();
    // No scroll has been reported yet, and the hook starts out following the end.
    grow();
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
  });

  it('stays where the user scrolled back to, until a new message comes', () => {
    const { hook, props, grow, scrollToEnd } = setup();
    // 1200 - 800 - 100 leaves 300 below the window, far more than the 24 that count as the end.
    act(() => props().onScroll?.(scrolled(100)));
    grow();
    expect(scrollToEnd).not.toHaveBeenCalled();
    // Near enough the end counts as at it.
    act(() => props().onScroll?.(scrolled(390)));
    // At 390 only 10 are left below the window, so following is on again.
    grow();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);

    act(() => props().onScroll?.(scrolled(0)));
    // The count going from 3 to 4 turns following back on, although the last scroll left the list
    // at its very top.
    hook.rerender({ messages: [message(4), ...NEWEST_FIRST] });
    grow();
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    expect(hook.result.current.messages.map((m) => m._id)).toEqual([1, 2, 3, 4]);
  });

  // With 400 as the furthest offset, these leave 0, 20 and 400 below the window, against a limit
  // of 24.
  it.each([
    ['at the end', true, 400],
    ['a bubble’s margin short of it', true, 380],
    ['a screen back', false, 0],
  ])('takes a scroll %s as at the end: %s', (_case, expected, offset) => {
    expect(browser.atEnd(scrolled(offset))).toBe(expected);
    // The metrics may come bare or wrapped in nativeEvent, and both must give the same answer.
    expect(browser.atEnd({ nativeEvent: scrolled(offset) })).toBe(expected);
  });
});
