/*
 * Checks the path of an answer as plain data, with no component rendered. The panel functions turn
 * a state and the entries handed back into a new state and the entries to send, while
 * answerRecords joins such entries with the message they answer. Further cases cover the records
 * for more information and for the end of a question, the percentage scale and the wording of an
 * answered panel. Much of the value lies in the fallback cases, where 0, blank text and absence
 * are not treated alike everywhere.
 */
import { selectReplyOption, initialPanel, submitAnswers, submitOtherAnswer, submitPercentage } from './panel';
import {
  answerRecords,
  endRecord,
  getResponse,
  moreInfoRecord,
  PERCENTAGE_NOTCHES,
  pillList,
  scaleQuestion,
  summaryPill,
  workingCopies,
} from './replies';
import type { ReplySet, ScriptMessage } from './types';

/**
 * A constant id lets a whole record be compared exactly. It would give several entries the same
 * id, so the test for distinct ids leaves this argument out.
 */
const fixedId = () => 77;

/**
 * The message has its own _id of 40 and _next of 41, so a result shows whether it came from the
 * message or from the set. The extra fields are spread last and override these defaults.
 */
function question(set: ReplySet, extra: Partial<ScriptMessage> = {}): ScriptMessage {
  return { _id: 40, _next: 41, user: { _id: 2 }, replyType: 'survey', quickReplies: set, ...extra };
}

describe('answer records', () => {
  const message = question(
    {
      _next: 9,
      optionType: 'checkbox',
      surveyId: 'values-v1',
      taskId: 'exercise-values',
      recurring: true,
      questions: [0, 1, 2],
      responsePrefix: 'My values are:',
      noResponsePrefix: 'No values',
      values: [
        { label: 'Family', value: 0, questionIndex: 3 },
        { label: 'Health', value: 1, questionIndex: 3 },
      ],
    },
    { moreInfo: ['more'], triggerResponse: true },
  );

  it('copies each entry and sets the routing fields of the answered message', () => {
    const records = answerRecords(
      message,
      'checkbox',
      [{ label: 'Health', value: 1, questionIndex: 3, replyType: 'dialogue' }],
      fixedId,
    );
    // The set's _next of 9 wins over the message's 41, and the message's "survey" replaces the
    // entry's own "dialogue". As toEqual ignores undefined properties, the "other" line holds
    // whether the key is absent or present without a value.
    expect(records).toEqual([
      {
        label: 'Health',
        value: 1,
        questionIndex: 3,
        _id: 77,
        _next: 9,
        other: undefined,
        optionType: 'checkbox',
        moreInfo: ['more'],
        triggerResponse: true,
        responsePrefix: 'My values are:',
        noResponsePrefix: 'No values',
        surveyId: 'values-v1',
        taskId: 'exercise-values',
        recurring: true,
        replyType: 'survey',
        questions: [0, 1, 2],
      },
    ]);
  });

  // A _next of 0 counts as not given: with 0 in the set and 41 on the message, the record gets 41.
  it.each([
    ['the set has a _next', { _next: 9 }, 41, 9],
    ['the set says 0', { _next: 0 }, 41, 41],
    ['the set has none', {}, 41, 41],
  ])('takes _next from the set unless it is absent or 0 (%s)', (_case, setPart, messageNext, expected) => {
    const [record] = answerRecords(
      question({ optionType: 'radio', ...setPart }, { _next: messageNext }),
      'radio',
      [{ label: 'A' }],
    );
    expect(record._next).toBe(expected);
  });

  // The order is the entry's own index, then the first value's, then the set's. A 0 counts on the
  // entry and on the set, but on the first value it means "look further": with 0 there and 5 on
  // the set the result is 5, and with nothing on the set it is undefined.
  it.each([
    [
      'its own, 0 included',
      { label: 'x', questionIndex: 0 },
      { questionIndex: 5, values: [{ label: 'a', questionIndex: 3 }] },
      0,
    ],
    [
      'the first value when that is not 0',
      { label: 'x' },
      { questionIndex: 5, values: [{ label: 'a', questionIndex: 3 }] },
      3,
    ],
    [
      'the set when the first value says 0',
      { label: 'x' },
      { questionIndex: 5, values: [{ label: 'a', questionIndex: 0 }] },
      5,
    ],
    ['the set without values', { label: 'x' }, { questionIndex: 0 }, 0],
    ['none at all', { label: 'x' }, { values: [{ label: 'a', questionIndex: 0 }] }, undefined],
  ])('gives an entry the question index: %s', (_case, entry, set, expected) => {
    const [record] = answerRecords(question({ optionType: 'slider', ...set }), 'slider', [entry]);
    expect(record.questionIndex).toBe(expected);
  });

  it('carries the video task id from the first video entry on, and the message reply type over the value', () => {
    const line = question(
      { optionType: 'radio', taskId: 'exercise-x', values: [] },
      { replyType: 'dialogue' },
    );
    // The order of entries matters here: "After" has no task id of its own and takes
    // "video-stress" from the entry before it, while "Before" keeps the set's id.
    const records = answerRecords(line, 'radio', [
      { label: 'Before', value: 'next' },
      { label: 'Watch', value: 'video', taskId: 'video-stress', replyType: 'survey' },
      { label: 'After', value: 'next' },
    ]);
    expect(records.map((r) => r.taskId)).toEqual(['exercise-x', 'video-stress', 'video-stress']);
    expect(records.map((r) => r.replyType)).toEqual(['dialogue', 'dialogue', 'dialogue']);
    // With no id function passed in, the default must still give each of the three records its own
    // id.
    expect(new Set(records.map((r) => r._id)).size).toBe(3);
  });

  it('falls back to the message questions when the set has none', () => {
    const [record] = answerRecords(question({ optionType: 'radio' }, { questions: [4, 5] }), 'radio', [
      { label: 'A' },
    ]);
    expect(record.questions).toEqual([4, 5]);
  });
});

describe('more-info and end records', () => {
  const message = question(
    {
      _id: 0,
      _next: 0,
      optionType: 'textAreaWithMoreEnd',
      questions: [1, 2],
      surveyId: 's',
      taskId: 't',
      recurring: false,
      questionIndex: 1,
    },
    { _id: 12, _next: 13, moreInfo: ['one', 'two'], meta: { answerLabel: 'Write it' } },
  );

  it('builds the more-info record, the message standing in for a set id and _next of 0', () => {
    // The set's zeros give way to the message's 12 and 13, yet a recurring flag of false is kept
    // as a real value. The answer label comes from the message's meta.
    expect(moreInfoRecord(message)).toEqual({
      replyType: 'questionMoreInfo',
      moreInfo: ['one', 'two'],
      questions: [1, 2],
      surveyId: 's',
      recurring: false,
      taskId: 't',
      questionIndex: 1,
      answerLabel: 'Write it',
      _id: 12,
      _next: 13,
    });
  });

  it('builds the end record with the set id and _next when given, and no recurring flag', () => {
    // Spreading into new objects keeps the shared fixture at its zeros. The exact comparison below
    // also shows that questions, survey and task ids stay out of the end record.
    const withSet = { ...message, quickReplies: { ...message.quickReplies, _id: 30, _next: 31 } };
    expect(endRecord(withSet)).toEqual({ replyType: 'questionEnd', _id: 30, _next: 31 });
  });
});

describe('percentage scale', () => {
  // Steps of ten from 0 to 100 with both ends counted make eleven. The notch labels carry a
  // leading "- " that the sent percentage does not.
  it('has eleven notches labelled from - 0% to - 100%', () => {
    expect(PERCENTAGE_NOTCHES).toHaveLength(11);
    expect(PERCENTAGE_NOTCHES[0]).toEqual({ label: '- 0%', value: '- 0%' });
    expect(PERCENTAGE_NOTCHES[10]).toEqual({ label: '- 100%', value: '- 100%' });
  });

  it.each([
    [0, 0, '0%'],
    [3, 30, '30%'],
    [10, 100, '100%'],
  ])('sends position %i as %i and "%s", marking the panel answered', (position, value, label) => {
    // The slider hands back its position as both label and value, and the step turns it into a
    // percentage: position 3 is sent as value 30 with label "30%". The chosen list stays empty.
    const step = submitPercentage(initialPanel, { label: position, value: position });
    expect(step.send).toEqual([{ value, label }]);
    expect(step.state).toEqual({ ...initialPanel, answered: true });
  });
});

describe('getResponse', () => {
  // Blank labels are dropped before the joining, so "A", spaces and "B" read as two labels. A
  // joined sentence ends in a blank, whereas a single label comes back untouched, its own padding
  // included.
  it.each([
    [['A', 'B', 'C'], 'A, B and C '],
    [['Finances', 'Family'], 'Finances and Family '],
    [['A', '   ', 'B'], 'A and B '],
    [['One'], 'One'],
    [[' padded '], ' padded '],
    [[], ''],
    [['  ', ''], ''],
  ])('joins %j as %j', (labels, expected) => {
    expect(getResponse(labels)).toBe(expected);
  });
});

describe('panel steps', () => {
  it('records a radio choice and sends it alone; a slider send leaves the chosen list empty', () => {
    const radio = selectReplyOption(initialPanel, 'radio', { label: 'Yes', value: 0 });
    expect(radio).toEqual({
      state: { ...initialPanel, chosen: [{ label: 'Yes', value: 0 }] },
      send: [{ label: 'Yes', value: 0 }],
    });
    const slider = selectReplyOption(initialPanel, 'slider', { label: 3, value: 3 });
    expect(slider.state).toEqual({ ...initialPanel, answered: true });
  });

  it('treats a no-answer submit as answered without recording it', () => {
    // submitAnswers looks at the first entry only to spot a no-answer. The entry is still sent,
    // but only the answered flag records it, whereas real choices go into the chosen list and
    // leave that flag false.
    const skip = submitAnswers(initialPanel, [{ label: 'None', value: 'N/A' }]);
    expect(skip.state).toEqual({ ...initialPanel, answered: true });
    const chosen = submitAnswers(initialPanel, [
      { label: 'A', value: 0 },
      { label: 'B', value: 1 },
    ]);
    expect(chosen.state.chosen).toHaveLength(2);
    expect(chosen.state.answered).toBe(false);
  });

  it('marks a typed Other answer as other, without touching the entry handed in', () => {
    const typed = { label: 'My own words', questionIndex: 2 };
    const step = submitOtherAnswer(initialPanel, [typed]);
    expect(step.send).toEqual([{ label: 'My own words', questionIndex: 2, other: true }]);
    expect(step.state.otherTyped).toBe(true);
    // The mark is set on a copy of the first entry, so the caller's object must come out
    // unchanged.
    expect(typed).not.toHaveProperty('other');
  });
});

describe('answered pills', () => {
  const values = [
    { label: 'Work', value: 0 },
    { label: 'Family', value: 1 },
    { label: 'Other', value: 2 },
  ];

  it('marks the chosen values and collects their labels in option order', () => {
    // The choices are matched by label, without a value, and are given in reverse. The labels
    // still come out as Work then Other, following the options rather than the order of choosing.
    const { pills, chosenLabels } = pillList(values, [{ label: 'Other' }, { label: 'Work' }], false);
    expect(pills.map((p) => [p.reply.label, p.selected])).toEqual([
      ['Work', true],
      ['Family', false],
      ['Other', true],
    ]);
    expect(chosenLabels).toEqual(['Work', 'Other']);
  });

  it('shows the typed Other text in place of the Other pill', () => {
    const typed = { label: 'Neighbours', other: true };
    const { pills } = pillList(values, [typed], true);
    // The typed entry itself fills the third position, so its own text is shown and the pill
    // counts as selected although no option bears that label.
    expect(pills[2]).toEqual({ reply: typed, selected: true });
  });

  it('sums a custom response up as the prefix, a blank and the sentence', () => {
    const chosen = [{ label: 'Family' }, { label: 'Work' }];
    const { chosenLabels } = pillList(values, chosen, false);
    // Family was chosen first, but the sentence follows the option order. The closing blank is the
    // one a joined list of labels ends in.
    expect(summaryPill('My challenges are:', chosenLabels, chosen).label).toBe(
      'My challenges are: Work and Family ',
    );
  });

  it('copies the values so writing on them leaves the script alone', () => {
    const copies = workingCopies(values);
    copies[2].label = 'typed';
    expect(values[2].label).toBe('Other');
  });
});

describe('scaleQuestion', () => {
  // The name placeholder goes together with the blank before it, so "Hi {{name}}," becomes "Hi,".
  // In a list of lines the blank last one is passed over for the question before it, and a missing
  // text gives an empty name.
  it.each<[Parameters<typeof scaleQuestion>[0], string]>([
    ['Hi {{name}}, how stressed are you?', 'Hi, how stressed are you?'],
    [['Thanks.', 'How stressed are you?', ' '], 'How stressed are you?'],
    [undefined, ''],
  ])('names a scale asked by %j as %j', (text, name) => {
    expect(scaleQuestion(text)).toBe(name);
  });
});
