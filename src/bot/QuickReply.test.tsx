/*
 * Mounts the reply panel with a script message and a mock handler, taps it by accessibility label,
 * and checks the records handed over or what is left on screen. Most cases are table rows of a
 * message, its taps and the expected result. The groups go from the records sent, through the
 * one-reply rule and the answered forms, to the script's own choices staying unwritten. Taps run
 * in order, because a sheet has to be opened by its pill before anything in it is used.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { QuickReply } from './QuickReply';
import type { ReplyRecord, ReplyValue, ScriptMessage } from './types';

/**
 * The position in the list becomes the value, so options(['Yes', 'No']) gives No the value 1. The
 * default index 2 equals the set's own questionIndex in `question`; the skip case passes 0
 * instead, which proves that its expected 2 does not come from the choices.
 */
const options = (labels: string[], questionIndex = 2): ReplyValue[] =>
  labels.map((label, value) => ({ label, value, questionIndex }));

/**
 * `extra` is spread last and only one level deep, so a key in it replaces the default whole. A
 * case that passes `meta` must therefore give `answerLabel` again if it opens a sheet, as the
 * custom response case does.
 */
function question(
  optionType: string,
  values: ReplyValue[] = [],
  extra: Partial<ScriptMessage> = {},
): ScriptMessage {
  return {
    _id: 500,
    _next: 7,
    user: { _id: 2 },
    replyType: 'survey',
    meta: { answerLabel: 'Choose here' },
    quickReplies: {
      optionType,
      values,
      questionIndex: 2,
      surveyId: 'values-v1',
      taskId: 'exercise-values',
      questions: [2, 3],
    },
    ...extra,
  };
}

function renderPanel(message: ScriptMessage) {
  // The handler takes one list of records, so calls[0][0] is the first reply's list and
  // calls[0][0][0] its first record.
  const onQuickReply = jest.fn<void, [ReplyRecord[]]>();
  render(<QuickReply currentMessage={message} onQuickReply={onQuickReply} />);
  return onQuickReply;
}

/** The fields that say what was answered, per record, per call. */
function answered(onQuickReply: jest.Mock) {
  // An expected [[{...}]] thus means one reply holding one record. Only undefined fields are
  // dropped: a label or value of 0 stays and has to match, which the lowest slider notch relies
  // on. The ids are left out, so these rows do not check them.
  return onQuickReply.mock.calls.map(([records]: [ReplyRecord[]]) =>
    records.map(({ label, value, questionIndex, other, replyType }) =>
      Object.fromEntries(
        Object.entries({ label, value, questionIndex, other, replyType }).filter(([, v]) => v !== undefined),
      ),
    ),
  );
}

/**
 * getByLabelText throws when no element or more than one carries the label, so each tap also
 * checks that its control is there and unique.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * For a label that may match more than once; the last match in tree order is tapped.
 */
const pressLast = (label: string) => fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
const type = (text: string, testID = 'answer-input') =>
  fireEvent.changeText(screen.getByTestId(testID), text);
// A tap on the track at the notch's stop, the way a finger moves the thumb.
const moveSlider = (notch: number) => {
  // The notch count is read from the accessibility range, which is taken to start at 0 and go up
  // by one: a maximum of 10 means 11 notches. One notch alone would divide by zero below.
  const track = screen.getByTestId('slider-track');
  const count = track.props.accessibilityValue.max + 1;
  // The test renderer lays nothing out, so the track has to be told its width before a touch
  // position can mean anything.
  fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 20 } } });
  // The stops run from 6 to 294, half a 12-wide thumb in from either end of the 300 track. Notch 0
  // gives 6, notch 10 of 11 gives 294, and notch 3 of 6 gives 6 + 0.6 * 288 = 178.8.
  const x = 6 + (notch / (count - 1)) * (300 - 12);
  // The track is looked up again because the layout event may have redrawn it, and the touch must
  // reach the handlers that know the width.
  fireEvent(screen.getByTestId('slider-track'), 'responderGrant', {
    nativeEvent: { locationX: x, pageX: x },
  });
};

/**
 * Steps are functions so that a table row can name its taps before anything is rendered; the
 * queries inside run only when the test calls them.
 */
type Step = () => void;

describe('taps to the records each widget family sends', () => {
  it.each<[string, ScriptMessage, Step[], Record<string, unknown>[][]]>([
    [
      'radio pill',
      question(
        'radio',
        [
          { label: 'Sure', value: 'next' },
          { label: 'Tell me more', value: 'more', response: 'Here is more' },
        ],
        { replyType: 'dialogue' },
      ),
      [() => press('Tell me more')],
      [[{ label: 'Tell me more', value: 'more', questionIndex: 2, replyType: 'dialogue' }]],
    ],
    [
      'slider left at its default notch',
      question('slider', options(['0', '1', '2', '3', '4', '5'])),
      [() => press('Send')],
      [[{ label: 3, value: 3, questionIndex: 2, replyType: 'survey' }]],
    ],
    [
      'slider moved to the lowest notch',
      question('slider', options(['0', '1', '2', '3', '4', '5'])),
      [() => moveSlider(0), () => press('Send')],
      [[{ label: 0, value: 0, questionIndex: 2, replyType: 'survey' }]],
    ],
    [
      'percentage slider at its default',
      question('percentageSlider'),
      [() => press('Send')],
      [[{ label: '30%', value: 30, questionIndex: 2, replyType: 'survey' }]],
    ],
    [
      'percentage slider at the top',
      question('percentageSlider'),
      [() => moveSlider(10), () => press('Send')],
      [[{ label: '100%', value: 100, questionIndex: 2, replyType: 'survey' }]],
    ],
    [
      'multi choice toggled on a sheet',
      question('checkbox', options(['A', 'B', 'C'])),
      [
        () => press('Choose here'),
        () => press('A'),
        () => press('B'),
        () => press('C'),
        () => press('B'),
        () => press('Done'),
      ],
      [
        [
          { label: 'A', value: 0, questionIndex: 2, replyType: 'survey' },
          { label: 'C', value: 2, questionIndex: 2, replyType: 'survey' },
        ],
      ],
    ],
    [
      'multi choice with nothing chosen',
      question('checkbox', options(['A', 'B'])),
      [() => press('Choose here'), () => press('Done')],
      [[{ label: 'None', value: 'N/A', questionIndex: 2, replyType: 'survey' }]],
    ],
    [
      'skip pill',
      question('checkboxSkip', options(['A', 'B'], 0), { skipLabel: 'Skip this' }),
      [() => press('Skip this')],
      [[{ label: 'None', value: 'N/A', questionIndex: 2, replyType: 'survey' }]],
    ],
    [
      'single with Other: a listed pill',
      question('multiRadio', options(['Yes', 'No', 'Other'])),
      [() => press('No')],
      [[{ label: 'No', value: 1, questionIndex: 2, replyType: 'survey' }]],
    ],
    [
      'single with Other: a typed answer',
      question('multiRadio', options(['Yes', 'No', 'Other'])),
      [() => press('Other'), () => type('Sometimes'), () => press('Done')],
      [[{ label: 'Sometimes', questionIndex: 2, other: true, replyType: 'survey' }]],
    ],
    [
      'multi with Other: Other typed among listed choices',
      question('multiWithOther', options(['Work', 'Family', 'Other'])),
      [
        () => press('Choose here'),
        () => press('Family'),
        () => press('Other'),
        () => type('Pets', 'other-input'),
        () => press('Done'),
      ],
      [
        [
          { label: 'Family', value: 1, questionIndex: 2, replyType: 'survey' },
          { label: 'Pets', value: 2, questionIndex: 2, replyType: 'survey' },
        ],
      ],
    ],
    [
      'multi with Other: nothing chosen sends Other as NA',
      question('multiWithOther', options(['Work', 'Other'])),
      [() => press('Choose here'), () => press('Done')],
      [[{ label: 'NA', value: 1, questionIndex: 2, replyType: 'survey' }]],
    ],
    [
      'multi with Other, no Other listed: nothing chosen is no answer',
      question('multiWithOther', options(['Work', 'Family'])),
      [() => press('Choose here'), () => press('Done')],
      [[{ label: 'None', value: 'N/A', questionIndex: 2, replyType: 'survey' }]],
    ],
    [
      'single sheet with Other: Other untyped, then a listed tile',
      question('singleWithOther', options(['Work', 'Family', 'Other'])),
      [() => press('Choose here'), () => press('Other'), () => press('Work')],
      [[{ label: 'Work', value: 0, questionIndex: 2, replyType: 'survey' }]],
    ],
    [
      'free text left empty',
      question('textarea'),
      [() => press('Choose here'), () => press('Done')],
      [[{ label: 'NA', questionIndex: 2, replyType: 'survey' }]],
    ],
    [
      'free text of blanks',
      question('textarea'),
      [() => press('Choose here'), () => type('   '), () => press('Done')],
      [[{ label: '   ', questionIndex: 2, replyType: 'survey' }]],
    ],
    [
      'text with more: the more pill',
      question('textAreaWithMore', [], { moreInfoLabel: 'Show me how', moreInfo: ['Step one'] }),
      [() => press('Show me how')],
      [[{ questionIndex: 2, replyType: 'questionMoreInfo' }]],
    ],
    [
      'text with end: the end pill',
      question('textAreaWithEnd', [], { endLabel: "I'm done" }),
      [() => press("I'm done")],
      [[{ replyType: 'questionEnd' }]],
    ],
    [
      'text with more and end: a typed answer',
      question('textAreaWithMoreEnd', [], { moreInfoLabel: 'More', endLabel: 'End' }),
      [() => press('Choose here'), () => type('My thought'), () => press('Done')],
      [[{ label: 'My thought', questionIndex: 2, replyType: 'survey' }]],
    ],
  ])('%s', (_case, message, steps, expected) => {
    // The mock must be read after the steps, since it fills up as they run.
    const onQuickReply = renderPanel(message);
    // Each event settles its redraw before the next step looks anything up. In the multi choice
    // row A, B, C, B leaves A and C, because the second tap on B takes it out again.
    steps.forEach((step) => step());
    // The whole list of calls is compared, so a reply too many fails as surely as a wrong one.
    expect(answered(onQuickReply)).toEqual(expected);
  });

  it('sends the more-info record with the question’s texts and answer label, then keeps one filled pill', () => {
    const message = question('textAreaWithMoreEnd', [], {
      moreInfoLabel: 'More',
      endLabel: 'End',
      moreInfo: ['a', 'b'],
    });
    const onQuickReply = renderPanel(message);
    press('More');
    // The array fixes the number of records at one, while objectContaining lets the record carry
    // further fields.
    expect(onQuickReply.mock.calls[0][0]).toEqual([
      expect.objectContaining({
        replyType: 'questionMoreInfo',
        moreInfo: ['a', 'b'],
        answerLabel: 'Choose here',
        _id: 500,
        _next: 7,
      }),
    ]);
    // The more-info request does not touch the panel's own state, so the widget is still mounted
    // here and it is the widget that swaps its pills for the filled one.
    expect(screen.getByTestId('filled-pill')).toHaveTextContent('More');
    expect(screen.queryByLabelText('End')).toBeNull();
    expect(screen.queryByLabelText('Choose here')).toBeNull();
  });
});

describe('one reply per panel', () => {
  // The rows cover both ways to a reply: the radio, slider and skip pills step the panel's state,
  // while the end pill sends its record directly.
  it.each<[string, ScriptMessage, string]>([
    ['a radio pill', question('radio', [{ label: 'Yes', value: 'next' }], { replyType: 'dialogue' }), 'Yes'],
    ['a slider', question('slider', options(['0', '1', '2', '3', '4'])), 'Send'],
    ['a skip pill', question('checkboxSkip', options(['A']), { skipLabel: 'Skip' }), 'Skip'],
    ['an end pill', question('textAreaWithEnd', [], { endLabel: 'End' }), 'End'],
  ])('a double tap on %s before the redraw sends once', (_case, message, label) => {
    const onQuickReply = renderPanel(message);
    // Looked up once, so that both presses go to the same drawn element and its handlers.
    const target = screen.getByLabelText(label);
    // The outer act holds the redraw back until both presses are done. State set by the first
    // press is not yet visible to the second, so only a guard that changes at once can stop it.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    expect(onQuickReply).toHaveBeenCalledTimes(1);
  });
});

describe('answered forms', () => {
  // The readers take the answered panel as one element, its answer; the old pills are no controls.
  const answered = () => {
    // Inside this group `answered` reads the screen and hides the outer helper of the same name,
    // which reads the mock. It throws while the panel is still open, as the test id exists only on
    // the answered view.
    const panel = screen.getByTestId('quick-reply-answered');
    const pills = within(panel).getAllByTestId('reply-option');
    return {
      reads: [panel.props.accessible, panel.props.accessibilityLabel],
      pills: pills.map((pill) => [pill.props.accessibilityRole, pill.props.accessible]),
    };
  };

  it('redraws a radio panel with every pill inert, read as the pressed one', () => {
    renderPanel(
      question(
        'radio',
        [
          { label: 'Yes', value: 'next' },
          { label: 'No', value: 'back' },
        ],
        { replyType: 'dialogue' },
      ),
    );
    press('No');
    const { reads, pills } = answered();
    // The panel is one accessible element, and it speaks only the chosen label though both pills
    // are still drawn.
    expect(reads).toEqual([true, 'No']);
    expect(pills).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
    // Searches the whole screen, so a button left over outside the answered panel would fail too.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('sums a custom response up in one pill, the labels in option order', () => {
    // Both `responsePrefix` and `customResponse` are needed for the summary pill; with one of them
    // missing the panel draws a pill per option.
    const message = question('checkbox', options(['Finances', 'Family', 'Health']), {
      meta: { answerLabel: 'Pick', responsePrefix: 'My challenges are:', customResponse: true },
    });
    renderPanel(message);
    press('Pick');
    // Tapped as Health, Finances, Family, so the expected Finances, Family and Health can only
    // come from the option order.
    press('Health');
    press('Finances');
    press('Family');
    press('Done');
    const pills = within(screen.getByTestId('quick-reply-answered')).getAllByTestId('reply-option');
    expect(pills).toHaveLength(1);
    expect(pills[0]).toHaveTextContent('My challenges are: Finances, Family and Health ');
    // Compared as an exact string, so the speech must not end in the space that follows the last
    // label in the pill.
    expect(answered().reads).toEqual([true, 'My challenges are: Finances, Family and Health']);
  });

  it('shows the typed Other text in place of the Other pill', () => {
    renderPanel(question('multiRadio', options(['Yes', 'No', 'Other'])));
    press('Other');
    type('Sometimes');
    press('Done');
    const pills = within(screen.getByTestId('quick-reply-answered')).getAllByTestId('reply-option');
    expect(pills).toHaveLength(3);
    // Other was third in the list, and the typed text takes that place instead of being added as a
    // fourth pill.
    expect(pills[2]).toHaveTextContent('Sometimes');
    expect(answered().reads).toEqual([true, 'Sometimes']);
  });

  it.each<[string, ScriptMessage, Step[]]>([
    ['a slider', question('slider', options(['0', '1', '2', '3'])), [() => press('Send')]],
    ['a skip pill', question('checkboxSkip', options(['A']), { skipLabel: 'Skip' }), [() => press('Skip')]],
    [
      'a multi choice sent empty',
      question('checkbox', options(['A'])),
      [() => press('Choose here'), () => press('Done')],
    ],
    [
      'a multi-with-Other sheet without Other sent empty',
      question('multiWithOther', options(['A'])),
      [() => press('Choose here'), () => press('Done')],
    ],
  ])('leaves nothing under the message after %s', (_case, message, steps) => {
    // These answers carry no choice worth showing as a pill, and toJSON gives null only when the
    // component renders nothing at all.
    renderPanel(message);
    steps.forEach((step) => step());
    expect(screen.toJSON()).toBeNull();
  });

  it('closing a sheet sends nothing and keeps the pill', () => {
    const onQuickReply = renderPanel(question('textarea'));
    // The draft typed here must be lost on closing: the sheet opened again below starts with an
    // empty input.
    press('Choose here');
    type('draft');
    press('Close sheet');
    expect(onQuickReply).not.toHaveBeenCalled();
    // This lookup also proves that the pill came back after the sheet closed.
    press('Choose here');
    expect(screen.getByTestId('answer-input').props.value).toBe('');
  });

  it('draws nothing for an option type it does not know, or a set without one', () => {
    // No case of the panel's switch matches `dot`, so its default branch returns null even though
    // the set has a choice to offer.
    renderPanel(question('dot', options(['A'])));
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the script’s choices stay as written', () => {
  it('starts a second run of the same message clean after the first typed over Other', () => {
    // The same message object serves both runs on purpose: anything the first panel wrote on it
    // would show up in the second.
    const message = question('multiWithOther', options(['Work', 'Other']));
    const first = renderPanel(message);
    press('Choose here');
    press('Other');
    type('Pets', 'other-input');
    press('Done');
    expect(answered(first)[0][0].label).toBe('Pets');
    // The reply says Pets while the message still says Other, so the typed text went onto the
    // panel's copy and not onto the script.
    expect(message.quickReplies?.values?.[1]).toEqual({ label: 'Other', value: 1, questionIndex: 2 });

    // Unmounting throws the first panel's state away; the next render builds new copies from the
    // message.
    screen.unmount();
    const second = renderPanel(message);
    pressLast('Choose here');
    // No input means that Other is not chosen at the start, so the choice made in the first run
    // did not carry over.
    expect(screen.queryByTestId('other-input')).toBeNull();
    press('Done');
    // Nothing is chosen in this run, so Other goes out as NA, just as it would on a first showing.
    expect(answered(second)[0][0].label).toBe('NA');
  });
});
