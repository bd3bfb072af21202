// The player's walk, its reply routing and the survey steps, on small scripts that show each rule.
import type { SurveyResultRecord } from '@/store/types';

import { checkProgressEvent, getSurveyIndex, optionType } from './helpers';
import {
  onReply,
  onSaveReply,
  selectDialogueId,
  startRun,
  type Effect,
  type MachineContext,
} from './machine';
import { answerRecords } from './replies';
import { playThrough } from './scriptDriver';
import { BOT_ID, type DialogueScript, type ReplyRecord, type ReplySet, type ScriptMessage } from './types';

const bot = { _id: BOT_ID, name: 'Halvik' };
/**
 * The fields are spread last, so a case can override any default, even the text. The default text
 * carries the id, which lets an expected list name the lines shown.
 */
const line = (id: number, fields: Partial<ScriptMessage> = {}): ScriptMessage => ({
  _id: id,
  text: `line ${id}`,
  user: bot,
  replyType: 'dialogue',
  ...fields,
});

/**
 * The clock stands at 0 and ids count up from 101. No timing is given, so the pauses are those of
 * botTiming. A test with several steps passes one context along to keep ids distinct.
 */
function ctx(): MachineContext {
  let n = 100;
  return { now: () => 0, newId: () => (n += 1) };
}

const shownTexts = (effects: Effect[]) =>
  effects.flatMap((effect) => (effect.kind === 'append' ? [effect.message.text] : []));

/**
 * Waits keep their length and typing its on or off state, so a single list comparison checks both
 * the order and the pauses.
 */
const kinds = (effects: Effect[]) =>
  effects.map((effect) =>
    effect.kind === 'wait'
      ? `wait ${effect.ms}`
      : effect.kind === 'typing'
        ? `typing ${effect.on}`
        : effect.kind,
  );

describe('the walk', () => {
  it.each<[string, ScriptMessage[], (string | number | undefined)[]]>([
    [
      'goes on to _id + 1 and ends quietly at a gap',
      [line(0), line(1), line(2), line(5)],
      ['line 0', 'line 1', 'line 2'],
    ],
    [
      'jumps forward to the first later message of its _next',
      [line(0, { _next: 23 }), line(1), line(23), line(24)],
      ['line 0', 'line 23', 'line 24'],
    ],
    [
      'shows only the first of several messages with the target id',
      [
        line(0, { _next: 12 }),
        line(12, { text: 'first' }),
        line(12, { text: 'second' }),
        line(12, { text: 'third' }),
      ],
      ['line 0', 'first'],
    ],
    [
      'never goes back to an earlier message',
      [line(0), line(3), line(1, { _next: 0 })],
      ['line 0', 'line 1'],
    ],
    [
      'stops at a message with a panel',
      [
        line(0),
        line(1, { quickReplies: { optionType: 'radio', values: [{ label: 'Go', value: 'next' }] } }),
        line(2),
      ],
      ['line 0', 'line 1'],
    ],
  ])('%s', (_name, script, expected) => {
    // A script passed in replaces the dialogue lookup. The walk is one pass over the array that
    // compares each line with the current target, which explains the rows: with ids 0, 3, 1 the
    // target goes 0, then 1, and the jump to 0 is set when no lines are left, so nothing more is
    // shown.
    expect(shownTexts(startRun({}, ctx(), script).effects)).toEqual(expected);
  });

  it('types each line: typing on, 1000 ms, the message, typing off', () => {
    expect(kinds(startRun({}, ctx(), [line(0)]).effects)).toEqual([
      'typing true',
      'wait 1000',
      'append',
      'typing false',
    ]);
  });

  // A line with its own taskId makes playScript open the survey instead of typing the line, so the
  // line's text is never used.
  it('a question step shows its survey’s first question, not its own text', () => {
    const script = [
      line(0, {
        text: 'never shown',
        surveyId: 'stress-check-v1',
        taskId: 'survey-stress-check',
        questionIndex: 0,
        questions: [0, 1],
        _next: 3,
      }),
    ];
    const [question] = shownTexts(startRun({}, ctx(), script).effects);
    expect(question).toMatch(/^Stress means a situation/);
    // The question text is joined from extraText and prompt after stripTags has removed the markup
    // from each.
    expect(question).not.toContain('<b>');
  });

  it.each([
    [{ dialogueId: 'stressCheck' }, 'stressCheck'],
    [{ activity: { 'survey-onboarding': { completed: false } } }, 'onboarding'],
    [{ dialogueId: '', activity: { 'survey-onboarding': {} } }, 'onboarding'],
    [{ activity: {} }, undefined],
    [undefined, undefined],
  ])('params %j choose the dialogue %s', (params, expected) => {
    // An empty dialogueId counts as none. For onboarding the key only has to be present in the
    // activity: its value is not read, so an empty record is enough.
    expect(selectDialogueId(params)).toBe(expected);
  });

  // "constructor" is a name that plain objects inherit, so a lookup without an own-key check would
  // find something under it. With no entry the script is empty and the walk has no line to type.
  it.each(['constructor', 'nothing-like-this', undefined])(
    'dialogue %s plays nothing (typing stays on)',
    (dialogueId) => {
      expect(startRun({ dialogueId }, ctx()).effects).toEqual([]);
    },
  );
});

describe('script pills', () => {
  // By default a radio pill of a dialogue, the only combination that onReply hands to
  // routeScriptPill. Each case then changes the part it is about.
  const reply = (fields: Partial<ReplyRecord>): ReplyRecord => ({
    _id: 1,
    replyType: 'dialogue',
    optionType: 'radio',
    ...fields,
  });
  // The cases can share this state because a step replaces its own copy and leaves the one passed
  // in unchanged.
  const state = startRun({}, ctx(), [line(0)]).state;

  it('"back" types its response, then goes back 2000 ms later', () => {
    const { effects } = onReply(state, [reply({ value: 'back', response: 'Bye for now' })], ctx());
    // The response goes through the usual typing steps first; the 2000 ms is
    // botTiming.beforeLeaving and starts once the line is shown.
    expect(kinds(effects)).toEqual([
      'paused',
      'typing true',
      'wait 1000',
      'append',
      'typing false',
      'wait 2000',
      'back',
    ]);
    expect(shownTexts(effects)).toEqual(['Bye for now']);
  });

  it('"video" shows the video at once and lets it play', () => {
    const nested: ReplySet = { optionType: 'radio', values: [{ label: 'Done', value: 'next' }] };
    const { effects } = onReply(
      state,
      [
        reply({
          value: 'video',
          label: 'Watch',
          videoURI: 'clip.mp4',
          taskId: 'video-stress',
          quickReplies: nested,
        }),
      ],
      ctx(),
    );
    // Each handled reply first pauses the videos, and the "video" branch then lifts that pause. In
    // the other order the new video would start out paused.
    expect(effects.slice(0, 2)).toEqual([
      { kind: 'paused', paused: true },
      { kind: 'paused', paused: false },
    ]);
    expect(effects[2]).toMatchObject({
      kind: 'append',
      message: {
        contentType: 'video',
        text: 'Watch',
        videoURI: 'clip.mp4',
        taskId: 'video-stress',
        quickReplies: nested,
      },
    });
    // Exactly three effects means that no typing or wait surrounds the video.
    expect(effects).toHaveLength(3);
  });

  it('"more" with a response of two texts shows two lines, the pills under the last', () => {
    const nested: ReplySet = { optionType: 'radio', values: [{ label: 'Yes', value: 'next' }] };
    const { effects } = onReply(
      state,
      [reply({ value: 'more', response: ['One.', 'Two?'], quickReplies: nested })],
      ctx(),
    );
    const shown = effects.flatMap((effect) => (effect.kind === 'append' ? [effect.message] : []));
    // Pills go under the last text only, so the user cannot answer before the whole response has
    // been shown.
    expect(shown.map((message) => [message.text, message.quickReplies])).toEqual([
      ['One.', undefined],
      ['Two?', nested],
    ]);
  });

  it.each([
    ['an unknown replyType', { replyType: 'other' }],
    ['a dialogue pill that is not radio', { optionType: 'checkbox', value: 'next' }],
    ['an unknown action', { value: 'dance' }],
  ])('%s only pauses videos', (_name, fields) => {
    // The pause is emitted before the routing, so it also appears for a reply that no branch
    // handles.
    expect(onReply(state, [reply(fields)], ctx()).effects).toEqual([{ kind: 'paused', paused: true }]);
  });

  it('a "questionEnd" record resumes the script at its _next without a recurring flag', () => {
    const script = [
      line(0, { quickReplies: { optionType: 'radio', surveyId: 's', taskId: 't', values: [] } }),
      line(4, { _end: true }),
    ];
    const start = startRun({}, ctx(), script).state;
    const { effects } = onReply(start, [{ _id: 1, replyType: 'questionEnd', _next: 4 }], ctx());
    expect(effects.find((effect) => effect.kind === 'save')).toMatchObject({
      request: { recurring: null, surveyId: 's', taskId: 't' },
    });
  });

  it('after a successful save, a late reply does nothing', () => {
    // A saved run returns before the pause is emitted, hence no effects at all rather than a lone
    // "paused".
    const run = playThrough({ dialogueId: 'stressCheck' });
    expect(onReply(run.state, [reply({ value: 'next', _next: 0 })], ctx()).effects).toEqual([]);
  });
});

/** A script that opens one segment from its pill and ends at message 9. */
function segmentScript(set: Omit<ReplySet, 'values' | 'optionType'>, startAt = 0): DialogueScript {
  return [
    line(0, {
      quickReplies: {
        optionType: 'radio',
        _next: 9,
        ...set,
        values: [{ label: 'Okay', value: 'start', questionIndex: startAt }],
      },
    }),
    line(9, { _end: true }),
  ];
}

describe('survey steps', () => {
  it('positions never asked stay null in the saved answers', () => {
    const script = segmentScript(
      {
        surveyId: 'wellbeing-check-v1',
        taskId: 'survey-wellbeing-check',
        questions: [2, 3],
        recurring: true,
      },
      2,
    );
    const run = playThrough({}, { script });
    expect(run.save?.answers).toEqual({ WHO5: [null, null, 1, 1] });
    // JSON would turn holes and undefined entries into null as well, so the check above proves
    // that the run itself holds nulls and this one covers the form that is sent. The segment
    // starts at question 2, so positions 0 and 1 are padded.
    expect(JSON.parse(JSON.stringify(run.save?.answers))).toEqual({ WHO5: [null, null, 1, 1] });
  });

  it('waits 2000 ms from an answer to the next question, the last 1000 ms typing', () => {
    const script = segmentScript({
      surveyId: 'stress-check-v1',
      taskId: 'survey-stress-check',
      questions: [0, 1],
    });
    const c = ctx();
    let step = startRun({}, c, script);
    // The "start" pill opens question 0 straight after typing. The longer wait applies only from
    // one question to the next, so the step measured is the answer after this one.
    step = onReply(
      step.state,
      answerRecords(lastPanel(step.effects), 'radio', [{ label: 'Okay', value: 'start', questionIndex: 0 }]),
      c,
    );
    const question = lastPanel(step.effects);
    step = onReply(step.state, answerRecords(question, 'radio', [question.quickReplies!.values![2]]), c);
    // The event comes first, before any wait. Then beforeQuestion (1000) and typing (1000) add up
    // to the 2000 ms.
    expect(kinds(step.effects)).toEqual([
      'paused',
      'event',
      'wait 1000',
      'typing true',
      'wait 1000',
      'append',
      'typing false',
    ]);
    // The event is asked for with the index of the question about to be shown. Here that is 1, and
    // stress check numbers run 6 ahead of the index, giving q7.
    expect(step.effects[1]).toEqual({ kind: 'event', name: 'q7done' });
  });

  it('a survey segment without a questions list asks only its first question', () => {
    const run = playThrough({}, { script: segmentScript({ surveyId: 'stress-check-v1', taskId: 't' }) });
    expect(run.answered.filter((message) => message.replyType === 'survey')).toHaveLength(1);
    expect(run.save).toBeDefined();
  });

  it('a run opened without surveyResults takes the result index from the store', () => {
    const stored: SurveyResultRecord[] = [
      {
        id: 3,
        taskId: 'exercise-values',
        surveyId: 'values-v1',
        timestamp: 50,
        completed: true,
        recurring: true,
      },
    ];
    const script = segmentScript({
      surveyId: 'stress-check-v1',
      taskId: 'exercise-values',
      questions: [0],
      recurring: true,
    });
    expect(playThrough({}, { script, surveyResults: stored }).save?.resultIndex).toBe(3);
    // An empty list from the route is still a list, so the store is not consulted and the index is
    // 0. Only a route without surveyResults falls back to the stored id 3.
    expect(playThrough({ surveyResults: [] }, { script, surveyResults: stored }).save?.resultIndex).toBe(0);
  });

  describe('trigger groups (values)', () => {
    // Only question 0 is listed, yet follow-ups are still asked: nextTriggeredQuestion picks them
    // by trigger label and does not look at the list.
    const script = segmentScript({
      surveyId: 'values-v1',
      taskId: 'exercise-values',
      questions: [0],
      recurring: true,
    });
    // Answers by widget type. With no label picked it sends the "N/A" value, which is stored as
    // the label "None" and so triggers none of the follow-ups in these cases.
    const answerWith = (chosen: string[]) => (message: ScriptMessage) => {
      const set = message.quickReplies!;
      if (set.optionType === 'triggerMulti') {
        const picked = set.values!.filter((value) => chosen.includes(String(value.label)));
        return picked.length > 0 ? picked : [{ label: 'None', value: 'N/A' }];
      }
      if (set.optionType === 'textarea') return [{ label: 'Paint again', questionIndex: set.questionIndex }];
      return [set.values![0]];
    };
    // The script's own "Okay" pill has the replyType "dialogue", so the filter leaves it out.
    const askedIndexes = (run: ReturnType<typeof playThrough>) =>
      run.answered
        .filter((message) => message.replyType === 'survey')
        .map((message) => message.quickReplies?.questionIndex);

    it.each([
      [
        ['Family', 'Other'],
        [0, 8, 11, 12],
      ],
      [['Family'], [0, 8, 12]],
      [
        ['Self-care', 'Creativity'],
        [0, 1, 10, 12],
      ],
      [[], [0, 12]],
    ])('choosing %j asks %j, the helpfulness rating always last', (chosen, asked) => {
      // Self-care and Creativity show the path: from 0 the next question with a chosen trigger is
      // 1, from 1 it is 10, and from 10 none is left, so the closing question 12 follows. The
      // search only looks at later questions, so a group cannot loop.
      const run = playThrough({}, { script, answer: answerWith(chosen) });
      expect(askedIndexes(run)).toEqual(asked);
      expect(run.save).toBeDefined();
      // The rating is question 12 of the survey but position 0 of its own battery, so the list has
      // one entry and no padding.
      expect(run.save?.answers.HELPFUL).toEqual([0]);
    });

    it('echoes the typed "Other" action as the user', () => {
      const run = playThrough({}, { script, answer: answerWith(['Other']) });
      // Only typed text appears as a user message; picked options, "Other" included, are not
      // echoed because "triggerMulti" is not in ECHOED.
      expect(run.messages.filter((message) => message.user._id === 1).map((message) => message.text)).toEqual(
        ['Paint again'],
      );
    });
  });

  it('typed follow-ups of a trigger group are echoed (focus question)', () => {
    const script = segmentScript({
      surveyId: 'survey-focus-question-v1',
      taskId: 'exercise-focus',
      questions: [0],
    });
    const run = playThrough(
      {},
      {
        script,
        answer: (message) => {
          const set = message.quickReplies!;
          if (set.optionType === 'triggerMulti') return [set.values![0]];
          if (set.optionType === 'triggerTextAreaFollowUp')
            return [{ label: 'A long bath', questionIndex: set.questionIndex }];
          return [set.values![0]];
        },
      },
    );
    expect(run.messages.filter((message) => message.user._id === 1).map((message) => message.text)).toEqual([
      'A long bath',
    ]);
    // The entry's shape depends on the option type: a multiple choice stores a list of labels,
    // even for one pick, and a text answer stores the bare text.
    expect(run.save?.answers.VALUES_FOCUS).toEqual([['Self-care'], 'A long bath']);
  });

  it('a score step jumps to the message of the outcome band (gambling, sum 5: band 2)', () => {
    const script: DialogueScript = [
      line(0, {
        surveyId: 'self-test-gambling-v1',
        taskId: 'exercise-gambling',
        questionIndex: 0,
        questions: Array.from({ length: 11 }, (_, i) => i),
        _next: 4,
      }),
      line(4, { replyType: 'calcScore', nextRange: [5, 6, 11, 14], questionRange: [2, 3, 4, 5, 6, 7, 8, 9] }),
      line(5, { text: 'band 0', _end: true }),
      line(6, { text: 'band 1', _end: true }),
      line(11, { text: 'band 2', _end: true }),
      line(14, { text: 'band 3', _end: true }),
    ];
    // All five lie inside the questionRange 2 to 9, so the sum is 5. Questions 1 and 10 are
    // answered "No" and fall outside the range anyway.
    const yesAt = new Set([2, 3, 5, 7, 9]);
    const run = playThrough(
      {},
      {
        script,
        answer: (message) => {
          const set = message.quickReplies!;
          const index = set.questionIndex!;
          // Question 0 takes its first option, so it needs no "Yes" or "No" label; it is not in
          // the scored range either.
          if (index === 0) return [set.values![0]];
          return [set.values!.find((value) => value.label === (yesAt.has(index) ? 'Yes' : 'No'))!];
        },
      },
    );
    // Band 2 selects nextRange[2], which is 11. The score line itself is never typed, and each
    // band line ends the script, so only one of them can appear.
    expect(run.messages.at(-1)?.text).toBe('band 2');
    // No line sets the flag: scoreStep always resumes the script with recurring true.
    expect(run.save?.recurring).toBe(true);
  });

  it('more info plays each text after its own typing pause, the last offering a free-text answer', () => {
    const start = startRun({}, ctx(), [line(0)]).state;
    const { effects } = onReply(
      start,
      [
        {
          _id: 1,
          replyType: 'questionMoreInfo',
          moreInfo: ['First tip', 'Second tip'],
          questions: [1, 2],
          surveyId: 'retraining-thinking-beliefs-v1',
          taskId: 'exercise-beliefs',
          answerLabel: 'My answer',
          questionIndex: 1,
          _next: 7,
        },
      ],
      ctx(),
    );
    // One typing pause per text, so two texts give two waits.
    expect(kinds(effects).filter((kind) => kind === 'wait 1000')).toHaveLength(2);
    const shown = effects.flatMap((effect) => (effect.kind === 'append' ? [effect.message] : []));
    expect(shown.map((message) => message.text)).toEqual(['First tip', 'Second tip']);
    expect(shown[0].quickReplies).toBeUndefined();
    // The pill points back to question 1 as a "textarea", so the typed answer is recorded for the
    // question that offered the info, and _next and the questions list travel along for the steps
    // after it.
    expect(shown[1]).toMatchObject({
      _next: 7,
      quickReplies: {
        optionType: 'textarea',
        questionIndex: 1,
        questions: [1, 2],
        values: [{ label: 'My answer', questionIndex: 1 }],
      },
    });
  });
});

describe('helpers', () => {
  it.each([
    ['radio', 'radio'],
    ['multi', 'checkbox'],
    ['multiSkip', 'checkboxSkip'],
    ['triggerTextAreaFollowUp', 'triggerTextAreaFollowUp'],
    ['dot', undefined],
    ['constructor', undefined],
  ])('optionType(%s) is %s', (type, expected) => {
    // A type without a mapping gives undefined, and so does "constructor", which a plain object
    // would otherwise answer from its prototype.
    expect(optionType(type)).toBe(expected);
  });

  // The defaults describe a result that counts: the right task, completed and recurring. Each row
  // changes only what should rank it or rule it out.
  const result = (fields: Partial<SurveyResultRecord>): SurveyResultRecord => ({
    id: 1,
    taskId: 'exercise-retraining-thinking',
    surveyId: 'retraining-thinking-v1',
    timestamp: 100,
    completed: true,
    recurring: true,
    ...fields,
  });

  it.each<[string, SurveyResultRecord[] | undefined, number]>([
    ['the latest by timestamp', [result({ id: 2, timestamp: 100 }), result({ id: 5, timestamp: 90 })], 2],
    ['the first on equal timestamps', [result({ id: 2 }), result({ id: 5 })], 2],
    [
      'only the exact task (not one that contains it)',
      [result({ id: 8, taskId: 'exercise-retraining-thinking-revision', timestamp: 500 }), result({ id: 3 })],
      3,
    ],
    ['none recurring and completed', [result({ recurring: false }), result({ completed: false })], 0],
    ['an id given as text', [result({ id: '7' })], 7],
    ['no list', undefined, 0],
  ])('getSurveyIndex: %s', (_name, results, expected) => {
    // 0 means that no earlier result fits. In the exact-task row the longer task id has the later
    // timestamp, 500, so matching by containment would return 8 instead of 3.
    expect(getSurveyIndex('exercise-retraining-thinking', results)).toBe(expected);
  });

  it.each([
    ['wellbeing-check-v1', 2, 'q2done'],
    ['wellbeingStressWeekly-v1.1', 9, 'q9done'],
    ['stress-check-v1', 2, 'q8done'],
    ['retraining-thinking-stress-v1', 2, undefined],
    ['stress-triggers-v1', 1, undefined],
    ['onboarding-v1.1', 3, undefined],
    ['progress-v1', 3, undefined],
  ])('check progress of %s at question %i: %s', (surveyId, questionIndex, expected) => {
    // Wellbeing and weekly ids use the index as it is, while the stress check adds 6, so index 2
    // gives q8. Having "stress" in the id is not enough, as the retraining and triggers rows show.
    expect(checkProgressEvent({ surveyId, questionIndex })).toBe(expected);
  });
});

describe('the save reply', () => {
  // The empty reply leaves the run with its pendingSave and without the saved flag, so both tests
  // below can feed their own reply to the same state.
  const run = playThrough({ dialogueId: 'wellbeingCheck' }, { saveReply: {} });

  // The status must match exactly, so "Success" with a capital fails, and so does an Error that
  // arrives as the reply.
  it.each([undefined, {}, { status: 'error' }, { status: 'Success' }, new Error('boom')])(
    '%p is a failed save',
    (reply) => {
      expect(onSaveReply(run.state, reply, ctx()).effects).toEqual([{ kind: 'saveFailed' }]);
    },
  );

  it('success stores the new user state, waits 2000 ms and leaves', () => {
    const userState = { name: 'Ada', surveyResults: [] };
    const { effects } = onSaveReply(run.state, { status: 'success', user_state: userState }, ctx());
    // The new user state is stored before the wait, so it is in place by the time the results
    // open. The reply's user_state is handed on as it came.
    expect(kinds(effects)).toEqual(['storeUserState', 'wait 2000', 'leave']);
    expect(effects[0]).toEqual({ kind: 'storeUserState', userState });
  });
});

/**
 * Lines without pills are skipped, so the result is the message the user would answer next. The
 * step passed in must have shown at least one panel.
 */
function lastPanel(effects: Effect[]): ScriptMessage {
  const shown = effects.flatMap((effect) =>
    effect.kind === 'append' && effect.message.quickReplies ? [effect.message] : [],
  );
  return shown[shown.length - 1];
}
