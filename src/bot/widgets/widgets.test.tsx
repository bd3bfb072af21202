import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Modal, ScrollView, Text } from 'react-native';

import { H3, H4, H5 } from '@/components/Headings';

import { QuickReplyStyles } from '../QuickReply.styles';
import type { ReplyValue } from '../types';
import { AnswerSheet, DEFAULT_PLACEHOLDER, GrowingTextInput, Header } from './sheet';
import { TextAreaWithEndOption, TextAreaWithMoreEndOption, TextAreaWithMoreOption } from './textMore';
import { SingleWithOther } from './withOther';

describe('sheet title', () => {
  it.each([
    [19, H3],
    [20, H4],
    [29, H4],
    [30, H5],
    [0, H3],
  ])('a title of %p characters is drawn as %p', (length, heading) => {
    render(<Header title={'x'.repeat(length)} />);
    expect(screen.UNSAFE_getByType(heading)).toBeTruthy();
  });
});

describe('answer sheet', () => {
  it('closes on its chevron and on Android back, as one close', () => {
    const onClose = jest.fn();
    render(
      <AnswerSheet visible title="Pick some" style={QuickReplyStyles} onClose={onClose}>
        <Text>Body</Text>
      </AnswerSheet>,
    );
    fireEvent.press(screen.getByLabelText('Close sheet'));
    // What the back key sends a modal on Android.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('growing text field', () => {
  it('shows the default placeholder and grows with its content, 30 above it', () => {
    render(<GrowingTextInput value="" setState={jest.fn()} style={{ height: 50 }} />);
    const input = screen.getByTestId('answer-input');
    expect(input.props.placeholder).toBe(DEFAULT_PLACEHOLDER);
    expect(input).toHaveStyle({ height: 50 });
    fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: 64 } } });
    expect(screen.getByTestId('answer-input')).toHaveStyle({ height: 94 });
  });
});

describe('text answers with more and end', () => {
  const common = { style: QuickReplyStyles, answerLabel: 'Write it', handleSubmit: jest.fn() };
  const labels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

  it.each<[string, React.ReactElement, string[]]>([
    [
      'more above the answer',
      <TextAreaWithMoreOption key="m" {...common} moreInfoLabel="More" handleMore={jest.fn()} />,
      ['More', 'Write it'],
    ],
    [
      'answer, more, end',
      <TextAreaWithMoreEndOption
        key="me"
        {...common}
        moreInfoLabel="More"
        endLabel="End"
        handleMore={jest.fn()}
        handleEnd={jest.fn()}
      />,
      ['Write it', 'More', 'End'],
    ],
    [
      'answer, end',
      <TextAreaWithEndOption key="e" {...common} endLabel="End" handleEnd={jest.fn()} />,
      ['Write it', 'End'],
    ],
  ])('puts its pills in order: %s', (_case, element, expected) => {
    render(element);
    expect(labels()).toEqual(expected);
  });

  it('keeps only the filled end pill once end was chosen', () => {
    const handleEnd = jest.fn();
    render(
      <TextAreaWithMoreEndOption
        {...common}
        moreInfoLabel="More"
        endLabel="End"
        handleMore={jest.fn()}
        handleEnd={handleEnd}
      />,
    );
    fireEvent.press(screen.getByLabelText('End'));
    expect(handleEnd).toHaveBeenCalledTimes(1);
    // The filled pill is all that is left, read as its text: no control.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByTestId('filled-pill')).toHaveTextContent('End');
  });
});

describe('single choice sheet with Other', () => {
  const choices: ReplyValue[] = [
    { label: 'Work', value: 0, questionIndex: 1 },
    { label: 'Family', value: 1, questionIndex: 1 },
    { label: 'Other', value: 2, questionIndex: 1 },
  ];

  function Harness({ onSubmit }: { onSubmit: (entries: ReplyValue[]) => void }) {
    const [options, setOptions] = React.useState(choices);
    return (
      <SingleWithOther
        style={QuickReplyStyles}
        options={options}
        answerLabel="Pick one"
        handleSubmit={onSubmit}
        onOptionsChange={setOptions}
      />
    );
  }

  it('greys the listed choices out while an Other text is typed, and shows Done only after Other', () => {
    const onSubmit = jest.fn();
    render(<Harness onSubmit={onSubmit} />);
    fireEvent.press(screen.getByLabelText('Pick one'));
    expect(screen.queryByLabelText('Done')).toBeNull();
    fireEvent.press(screen.getByLabelText('Other'));
    expect(screen.getByLabelText('Done')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('other-input'), 'Neighbours');
    const work = () => screen.getByRole('checkbox', { name: 'Work' });
    expect(work()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('other-input'), '');
    expect(work()).not.toBeDisabled();
    fireEvent.changeText(screen.getByTestId('other-input'), 'Neighbours');
    fireEvent.press(screen.getByLabelText('Done'));
    expect(onSubmit).toHaveBeenCalledWith([
      expect.objectContaining({ label: 'Neighbours', oldLabel: 'Other', textField: true }),
    ]);
  });

  it('scrolls to the end every time the keyboard shows, and stops listening when closed', () => {
    const listeners: (() => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      if (event === 'keyboardDidShow') listeners.push(listener as () => void);
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    render(<Harness onSubmit={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Pick one'));
    act(() => {
      listeners.forEach((listener) => listener());
      listeners.forEach((listener) => listener());
    });
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('Close sheet'));
    expect(remove).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
