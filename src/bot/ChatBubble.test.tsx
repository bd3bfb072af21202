/*
 * Checks how a message becomes bubbles: first the filling of the name into its text, then what
 * each kind of message draws, and last that appending one leaves the others undrawn. The text
 * filler is wrapped in a mock that still does the real work, so the same function serves for plain
 * results and for counting draws. The count holds only because the mock is cleared between the
 * first draw and the append.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { backgrounds, primary } from '@/theme/colors';

import { type MessageText, textParts } from './bubbleText';
import { renderWithStore } from './testing';
import { BotBubble } from './ChatBubble';
import { Typing } from './Typing';
import type { QuickReplyHandler, ScriptMessage } from './types';

// Every drawing of a bubble fills its text once: counting the fills counts the bubbles drawn.
jest.mock('./bubbleText', () => {
  // Jest hoists this mock above the imports, so ChatBubble gets the wrapped textParts too. The
  // other exports stay real.
  const actual = jest.requireActual('./bubbleText');
  return { ...actual, textParts: jest.fn(actual.textParts) };
});

/**
 * Any id other than the user's 1 takes a message down the bot branches of BotBubble.
 */
const bot = { _id: 2, name: 'Halvik' };
// A list text is what a two-text response would give if it reached a bubble whole.
const line = (text: MessageText, extra: Partial<ScriptMessage> = {}): ScriptMessage => ({
  _id: Math.random(),
  text: text as ScriptMessage['text'],
  user: bot,
  ...extra,
});
/**
 * Given also to messages that must not show a panel, so its absence there comes from the kind of
 * message and not from missing replies.
 */
const pills = { optionType: 'radio', values: [{ label: 'Okay', value: 'next' }] };

describe('bubble text', () => {
  // Each row is a title, the text, the user's name and the expected parts. 'Hi {{name}}!' with
  // 'Ada Lovelace' gives one part, 'Hi Ada!'; the number 3 gives '3'; undefined text gives an
  // empty list, so a bubble row would have nothing to draw.
  it.each<[string, MessageText, string | undefined, string[]]>([
    ['a two-word name gives its first word', 'Hi {{name}}!', 'Ada Lovelace', ['Hi Ada!']],
    ['a one-word name shows whole', 'Hi {{name}}!', 'Ada', ['Hi Ada!']],
    ['one blank inside the braces', 'Hi {{ name }}, ready?', 'Ada Lovelace', ['Hi Ada, ready?']],
    ['no name drops the placeholder and its blank', 'Hi {{name}}, ready?', undefined, ['Hi, ready?']],
    ['a slider echo is its decimal text', 3, 'Ada', ['3']],
    [
      'a list stays two texts, each filled',
      ['Sorry {{name}}.', 'Want the video?'],
      'Ada B',
      ['Sorry Ada.', 'Want the video?'],
    ],
    ['no text shows nothing', undefined, 'Ada', []],
  ])('%s', (_case, text, name, expected) => {
    expect(textParts(text, name)).toEqual(expected);
  });
});

function renderBubble(
  message: ScriptMessage,
  name = 'Ada Lovelace',
  onQuickReply: QuickReplyHandler = jest.fn(),
) {
  // The user has id 1, so a message from user 1 is drawn as an echo and one from bot 2 as a bot
  // line.
  return renderWithStore(
    <BotBubble currentMessage={message} user={{ _id: 1, name }} onQuickReply={onQuickReply} />,
  );
}

describe('bubble kinds', () => {
  it('draws the user’s own echo on the right in purple with white text, name filled, no panel', () => {
    renderBubble(line('I am {{name}}', { user: { _id: 1 }, quickReplies: pills }));
    // The bubble's style is an array of base and override; flattening merges them with the later
    // one winning, which is what ends up on screen.
    const bubble = StyleSheet.flatten(screen.getByTestId('user-bubble').props.style);
    expect(bubble).toMatchObject({ alignSelf: 'flex-end', backgroundColor: primary.purple });
    expect(StyleSheet.flatten(screen.getByText('I am Ada').props.style).color).toBe(backgrounds.white);
    // The echo carries pills, yet BotBubble returns from the user branch before it builds a panel.
    expect(screen.queryByLabelText('Okay')).toBeNull();
  });

  it('draws a plain line with its panel under it', () => {
    const onQuickReply = jest.fn();
    renderBubble(
      line('Shall we start?', { quickReplies: pills, replyType: 'dialogue' }),
      'Ada',
      onQuickReply,
    );
    expect(screen.getByText('Shall we start?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Okay'));
    // The handler gets a list even for a single choice. label and value come from the pill,
    // replyType from the message, so the panel has to join the two.
    expect(onQuickReply).toHaveBeenCalledWith([
      expect.objectContaining({ label: 'Okay', value: 'next', replyType: 'dialogue' }),
    ]);
  });

  it('shows a two-text response as two bubbles', () => {
    renderBubble(line(['First part.', 'Second part?']));
    // Reading the text inside each bubble, in screen order, proves both the split and the
    // sequence; one bubble holding both texts would fail.
    expect(
      screen.getAllByTestId('bot-bubble').map((b) => within(b).getByText(/part/).props.children),
    ).toEqual(['First part.', 'Second part?']);
  });

  it('draws a video message as the player alone, its text never shown', () => {
    renderBubble(
      line('Watch this', {
        contentType: 'video',
        videoURI: 'https://example.org/v.mp4',
        taskId: 'video-stress',
      }),
    );
    expect(screen.getByTestId('video-bubble')).toBeTruthy();
    expect(screen.queryByText('Watch this')).toBeNull();
    // This message has no quickReplies, so no panel is expected. A video message that has them
    // does get its panel under the player.
    expect(screen.queryByTestId('reply-option')).toBeNull();
  });

  it('draws the evidence line with its link and no panel; the link opens the sheet', () => {
    renderBubble(line('Curious about the science?', { contentType: 'modal', quickReplies: pills }));
    // The link is nested in the line's own text, so the match sees both as one string, including
    // the blank before 'Click Here'.
    expect(screen.getByText(/Curious about the science\?/)).toHaveTextContent(
      'Curious about the science? Click Here',
    );
    expect(screen.queryByLabelText('Okay')).toBeNull();
    // The label 'Close' is matched whole, so it finds the sheet's button and not the icon labelled
    // 'Close evidence'. Its absence here shows that the press below is what opens the sheet.
    expect(screen.queryByLabelText('Close')).toBeNull();
    fireEvent.press(screen.getByTestId('evidence-link'));
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  it('shows the typing row with the bot’s head and dots', () => {
    render(<Typing />);
    expect(screen.getByTestId('bot-typing')).toBeTruthy();
  });
});

describe('appending a message', () => {
  it('draws only the new bubble; the ones shown stay as they are', () => {
    // Both messages and the handler are created once, outside Chat, because the bubble compares
    // them by identity; building them inside Chat would redraw the first bubble on every append.
    const first = line('One', { _id: 1, quickReplies: pills });
    const second = line('Two', { _id: 2 });
    const onQuickReply = jest.fn();

    // The user object is new on each draw but has the same id and name, which the bubble's
    // comparison treats as unchanged.
    function Chat() {
      const [messages, setMessages] = useState([first]);
      return (
        <>
          {messages.map((message) => (
            // The chat list hands fresh props objects every time.
            <BotBubble
              key={message._id}
              currentMessage={message}
              user={{ _id: 1, name: 'Ada' }}
              onQuickReply={onQuickReply}
            />
          ))}
          <Pressable testID="append" onPress={() => setMessages((shown) => [...shown, second])} />
        </>
      );
    }
    renderWithStore(<Chat />);
    const fills = textParts as jest.Mock;
    // The first draw has already filled 'One'. Clearing drops that call, so the list after the
    // press holds only what the append caused: 'Two' and no second 'One'.
    fills.mockClear();
    fireEvent.press(screen.getByTestId('append'));
    expect(fills.mock.calls.map(([text]) => text)).toEqual(['Two']);
  });
});
