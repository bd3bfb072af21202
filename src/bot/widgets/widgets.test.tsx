/*
 * Renders the answer sheets, the growing text field and the free-text and "Other" widgets, and
 * checks them through roles, labels and test ids. The sheet parts are tested alone first, then
 * inside the widgets that open them. Where a widget writes changed options back, a small harness
 * keeps them in state as a parent would. Most expectations concern what reaches the submit or
 * close callback, and which controls remain on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Modal, ScrollView, Text } from 'react-native';

import { H3, H4, H5 } from '@/components/Headings';

import { QuickReplyStyles } from '../QuickReply.styles';
import type { ReplyValue } from '../types';
import { AnswerSheet, DEFAULT_PLACEHOLDER, GrowingTextInput, Header, TextAreaModal } from './sheet';
import { TextAreaWithEndOption, TextAreaWithMoreEndOption, TextAreaWithMoreOption } from './textMore';
import { MultiWithOther, SingleWithOther } from './withOther';

describe('sheet title', () => {
  // The lengths sit on the edges of the three bands: up to 19 characters gives H3, 20 to 29 gives
  // H4, and from 30 on H5. An empty title falls in the first band.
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
  // Each row gives a way to leave the sheet and how many times onClose must be called for it.
  it.each<[string, () => void, number]>([
    // What the back key sends a modal on Android.
    ['the system back key leaves it open', () => screen.UNSAFE_getByType(Modal).props.onRequestClose(), 0],
    [
      'its named chevron closes it',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close sheet' })),
      1,
    ],
  ])('%s', (_case, step, closes) => {
    const onClose = jest.fn();
    render(
      <AnswerSheet visible title="Pick some" style={QuickReplyStyles} onClose={onClose}>
        <Text>Body</Text>
      </AnswerSheet>,
    );
    // The back key row calls the modal's prop directly, not through fireEvent, so act is what
    // flushes any state change it causes.
    act(step);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('keeps a typed answer through the back key; its two controls are named buttons', () => {
    const onClose = jest.fn();
    const submit = jest.fn();
    render(
      <AnswerSheet visible title="Write it" style={QuickReplyStyles} onClose={onClose}>
        <TextAreaModal handleModalSubmit={submit} questionIndex={2} />
      </AnswerSheet>,
    );
    // The text lives in the field's own state inside the sheet, so it would be lost if the back
    // key unmounted the content.
    fireEvent.changeText(screen.getByTestId('answer-input'), 'Kept');
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('answer-input').props.value).toBe('Kept');
    expect(screen.getByRole('button', { name: 'Close sheet' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The record holds the typed text as its label and passes on the question's index, 2; no value
    // is expected in it.
    expect(submit).toHaveBeenCalledWith([{ label: 'Kept', questionIndex: 2 }]);
    // Submitting doesn't close the sheet by itself here: neither the back key nor "Done" has
    // called onClose.
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('growing text field', () => {
  it('shows the default placeholder and grows with its content, 30 above it', () => {
    render(<GrowingTextInput value="" setState={jest.fn()} style={{ height: 50 }} />);
    const input = screen.getByTestId('answer-input');
    expect(input.props.placeholder).toBe(DEFAULT_PLACEHOLDER);
    expect(input).toHaveStyle({ height: 50 });
    // A content height of 64 plus 30 gives 94, which takes the place of the 50 from the style
    // passed in.
    fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: 64 } } });
    expect(screen.getByTestId('answer-input')).toHaveStyle({ height: 94 });
  });
});

describe('text answers with more and end', () => {
  // One submit mock can serve all the rows because no test in this block looks at its calls.
  const common = { style: QuickReplyStyles, answerLabel: 'Write it', handleSubmit: jest.fn() };
  // Names of the buttons in the order they are rendered. The lists are compared whole, so a button
  // from the closed sheet would show up as an extra entry.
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

  // Keeps the options in state, so that marks and labels written through onOptionsChange come back
  // to the sheet as new props.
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
    // With nothing chosen yet there is no "Done"; it appears once "Other" is picked, because a
    // typed text needs a step that sends it.
    expect(screen.queryByLabelText('Done')).toBeNull();
    fireEvent.press(screen.getByLabelText('Other'));
    expect(screen.getByLabelText('Done')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('other-input'), 'Neighbours');
    // A function, not a stored element, so each check sees the tile as last rendered.
    const work = () => screen.getByRole('checkbox', { name: 'Work' });
    expect(work()).toBeDisabled();
    // Emptying the field has to release the other choices again; otherwise a user who changed
    // their mind would be stuck with "Other".
    fireEvent.changeText(screen.getByTestId('other-input'), '');
    expect(work()).not.toBeDisabled();
    fireEvent.changeText(screen.getByTestId('other-input'), 'Neighbours');
    fireEvent.press(screen.getByLabelText('Done'));
    // The typed text replaces the label while oldLabel keeps "Other", so the receiver can still
    // tell which choice it came from.
    expect(onSubmit).toHaveBeenCalledWith([
      expect.objectContaining({ label: 'Neighbours', oldLabel: 'Other', textField: true }),
    ]);
  });

  it('scrolls to the end every time the keyboard shows, and stops listening when closed', () => {
    const listeners: (() => void)[] = [];
    const remove = jest.fn();
    // Collects the callbacks for keyboardDidShow alone, since the test calls them by hand.
    // Subscriptions to other events still get an object with remove, so unsubscribing from them
    // works too.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      if (event === 'keyboardDidShow') listeners.push(listener as () => void);
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    // Replaced by an empty function, so that calls are counted without any real scrolling.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    render(<Harness onSubmit={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Pick one'));
    // Two rounds stand for the keyboard showing twice with the sheet still open.
    act(() => {
      listeners.forEach((listener) => listener());
      listeners.forEach((listener) => listener());
    });
    // Two rounds and two scrolls: the listener scrolls once per event and doesn't stop after the
    // first.
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('Close sheet'));
    expect(remove).toHaveBeenCalled();
    // Puts back the real Keyboard and ScrollView methods, which later tests in this file would
    // otherwise find mocked.
    jest.restoreAllMocks();
  });
});

describe('the "Other" text tile', () => {
  const choices: ReplyValue[] = [
    { label: 'Work', value: 0, questionIndex: 3 },
    { label: 'Other', value: 1, questionIndex: 3 },
  ];

  // Both widgets take the same props, so one harness can run the same steps against either sheet.
  function Harness({ single, onSubmit }: { single: boolean; onSubmit: (entries: ReplyValue[]) => void }) {
    const [options, setOptions] = React.useState(choices);
    const Widget = single ? SingleWithOther : MultiWithOther;
    return (
      <Widget
        style={QuickReplyStyles}
        options={options}
        answerLabel="My thought is"
        handleSubmit={onSubmit}
        onOptionsChange={setOptions}
      />
    );
  }

  it.each([
    ['several choices', false],
    ['one choice', true],
  ])('on the %s sheet a press into the field only focuses it; Done sends the typed text', (_case, single) => {
    const onSubmit = jest.fn();
    render(<Harness single={single} onSubmit={onSubmit} />);
    fireEvent.press(screen.getByLabelText('My thought is'));
    // Choosing "Other" is what brings up the text field that the next line looks for.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Other' }));
    const input = screen.getByTestId('other-input');
    // A press on the field reaches no toggle: the tile's checkbox lies beside the field, not around it.
    fireEvent.press(input);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'I never finish anything');
    fireEvent.press(screen.getByTestId('other-input'));
    // The checkbox takes its accessible name from the typed text, so it can no longer be found as
    // "Other".
    const tile = screen.getByRole('checkbox', { name: 'I never finish anything' });
    expect(tile).toBeChecked();
    expect(within(tile).queryByTestId('other-input')).toBeNull();
    fireEvent.press(screen.getByLabelText('Done'));
    expect(onSubmit).toHaveBeenCalledWith([
      expect.objectContaining({ label: 'I never finish anything', oldLabel: 'Other', textField: true }),
    ]);
  });

  it('a press on the tile itself still toggles it', () => {
    const onSubmit = jest.fn();
    render(<Harness single={false} onSubmit={onSubmit} />);
    fireEvent.press(screen.getByLabelText('My thought is'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Other' }));
    // The second press undoes the first, leaving no choice marked when "Done" is pressed.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Other' }));
    expect(screen.getByRole('checkbox', { name: 'Other' })).not.toBeChecked();
    // Nothing chosen: "Done" sends "Other" relabelled "NA".
    fireEvent.press(screen.getByLabelText('Done'));
    // An empty choice still submits one record, so the question gets an answer rather than an
    // empty list.
    expect(onSubmit).toHaveBeenCalledWith([expect.objectContaining({ label: 'NA' })]);
  });
});
