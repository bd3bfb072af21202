/*
 * Plays whole tap, type and "Done" sequences through the choice-sheet steps and checks which
 * answers come out. The play helper feeds the options and sheet returned by one step into the
 * next, as the sheet component does, and gathers each step's entries. A table covers the three
 * modes by label alone; the later cases look at full entries, at the copies the steps leave
 * behind, and at a second opening that starts with an empty sheet but the earlier options.
 */
import type { ReplyValue } from '../types';
import { doneChoices, emptySheet, type SheetMode, type SheetStep, tapChoice, typeOther } from './choices';

/**
 * "Other" sits at position 2, so ['tap', 2] in the cases below means tapping "Other".
 */
const withOther: ReplyValue[] = [
  { label: 'Work', value: 0, questionIndex: 4 },
  { label: 'Family', value: 1, questionIndex: 4 },
  { label: 'Other', value: 2, questionIndex: 4 },
];
/**
 * No entry here is labelled "Other", so the two modes with a text field fall through to the
 * no-answer entry on an empty "Done".
 */
const plain: ReplyValue[] = [
  { label: 'Work', value: 0, questionIndex: 4 },
  { label: 'N/A', value: 1, questionIndex: 4 },
];

type Action = ['tap', number] | ['type', string] | ['done'];

/** Plays taps, typing and "Done" on a sheet; collects what it sent. */
function play(options: readonly ReplyValue[], mode: SheetMode, actions: Action[]) {
  let step: SheetStep = { options: [...options], sheet: emptySheet };
  const sent: ReplyValue[][] = [];
  for (const action of actions) {
    // Each step returns a new object, so a send from one action is not still there on the next.
    if (action[0] === 'tap') step = tapChoice(step.options, step.sheet, action[1], mode);
    else if (action[0] === 'type') step = typeOther(step.options, step.sheet, action[1]);
    else step = doneChoices(step.options, step.sheet, mode);
    // Steps that send nothing add nothing: an expected [] means no answer went out at all, while
    // [['None']] means one answer holding the no-answer entry.
    if (step.send) sent.push(step.send);
  }
  return { sent: sent.map((list) => list.map((entry) => entry.label)), raw: sent, step };
}

describe('choice sheets', () => {
  // Order follows the last addition. In the first case the taps on 0, 1, 0, 0 give chosen [0], [0,
  // 1], [1], [1, 0], hence N/A before Work.
  it.each<[string, readonly ReplyValue[], SheetMode, Action[], (string | number | undefined)[][]]>([
    [
      'plain: toggling keeps the order of the last additions',
      plain,
      'plain',
      [['tap', 0], ['tap', 1], ['tap', 0], ['tap', 0], ['done']],
      [['N/A', 'Work']],
    ],
    ['plain: "Done" with nothing chosen is no answer', plain, 'plain', [['done']], [['None']]],
    [
      'multi: Other chosen and typed sends the text among the others',
      withOther,
      'multiOther',
      [['tap', 1], ['tap', 2], ['type', 'Pets'], ['tap', 0], ['done']],
      [['Family', 'Pets', 'Work']],
    ],
    [
      'multi: Other chosen with nothing typed sends "Other"',
      withOther,
      'multiOther',
      [['tap', 2], ['done']],
      [['Other']],
    ],
    ['multi: "Done" with nothing chosen sends Other as "NA"', withOther, 'multiOther', [['done']], [['NA']]],
    [
      'multi: Other typed then dropped: "Done" waits',
      withOther,
      'multiOther',
      [['tap', 2], ['type', 'Pets'], ['tap', 2], ['done']],
      [],
    ],
    [
      'multi: text typed while Other is not chosen stays off the choices',
      withOther,
      'multiOther',
      [['type', 'Pets'], ['tap', 0], ['done']],
      [['Work']],
    ],
    [
      'multi without Other: "Done" with nothing chosen is no answer',
      plain,
      'multiOther',
      [['done']],
      [['None']],
    ],
    ['single: a listed tap answers at once', withOther, 'singleOther', [['tap', 1]], [['Family']]],
    [
      'single: Other with a text, then "Done"',
      withOther,
      'singleOther',
      [['tap', 2], ['type', 'Pets'], ['done']],
      [['Pets']],
    ],
    [
      'single: Other tapped twice, then "Done" sends "NA"',
      withOther,
      'singleOther',
      [['tap', 2], ['tap', 2], ['done']],
      [['NA']],
    ],
    [
      'single: Other with nothing typed, then a listed tap answers with the listed one',
      withOther,
      'singleOther',
      [
        ['tap', 2],
        ['tap', 0],
      ],
      [['Work']],
    ],
    [
      'single: Other typed and emptied, then a listed tap answers with the listed one',
      withOther,
      'singleOther',
      [
        ['tap', 2],
        ['type', 'x'],
        ['type', ''],
        ['tap', 1],
      ],
      [['Family']],
    ],
    [
      'single without Other: "Done" with nothing chosen is no answer',
      plain,
      'singleOther',
      [['done']],
      [['None']],
    ],
  ])('%s', (_case, options, mode, actions, expected) => {
    expect(play(options, mode, actions).sent).toEqual(expected);
  });

  it('gives the no-answer entry the first choice’s question', () => {
    // The labels alone would not show the question, so this reads the raw entry; questionIndex 4
    // comes from the first option.
    expect(play(plain, 'multiOther', [['done']]).raw[0]).toEqual([
      { label: 'None', value: 'N/A', questionIndex: 4 },
    ]);
  });

  it('writes the text tile mark and the typed label on the sheet’s copies, never on the choices given', () => {
    const { step, raw } = play(withOther, 'multiOther', [['tap', 2], ['type', 'Pets'], ['done']]);
    expect(raw[0][0]).toEqual({
      label: 'Pets',
      value: 2,
      questionIndex: 4,
      textField: true,
      oldLabel: 'Other',
    });
    // The sent entry and the sheet's option agree because "Done" picks entries by position out of
    // the current options.
    expect(step.options[2]).toEqual(raw[0][0]);
    // The fixture is shared by the cases, so a step that wrote on it in place would change the
    // outcome of later ones.
    expect(withOther[2]).toEqual({ label: 'Other', value: 2, questionIndex: 4 });
  });

  it('keeps the text tile and its last label when the sheet is opened again', () => {
    const first = play(withOther, 'multiOther', [
      ['tap', 2],
      ['type', 'Pets'],
    ]).step;
    // The fresh sheet has no typed text, yet "Pets" is sent: the label lives on the options, and
    // tapping position 2 chooses that relabelled entry.
    const reopened = play(first.options, 'multiOther', [['tap', 2], ['done']]);
    expect(reopened.sent).toEqual([['Pets']]);
  });
});
