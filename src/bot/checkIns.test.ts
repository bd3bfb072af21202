// The six check-in dialogues played through the machine along every pill path, answered as a user would.
import { botDialogues, dialogueTable } from '@/bot/dialogues';
import * as api from '@/services/api';
import type { SurveyResultRecord } from '@/store/types';

import { resultsParams } from './leave';
import { playThrough } from './scriptDriver';
import { saveSurveyAsync } from './surveyResults';
import type { DialogueScript, ReplySet, ScriptMessage } from './types';

/**
 * One check-in and what playing it must yield. The question count appears twice and has to agree:
 * the battery lengths add up to the length of segment.questions, as in onboarding, where 6 + 5 + 1
 * = 12 and the questions run from 0 to 11.
 */
interface Row {
  key: string;
  script: DialogueScript;
  /** Pill choices of each path through the script's panels. */
  paths: number[][];
  /**
   * What each reply set that opens the survey must carry. setIds lists those sets in the order
   * they are met, an outer set before the ones nested in it, so an id can stand there twice, and
   * resumeAt is the message each of them jumps to after the questions.
   */
  segment: {
    surveyId: string;
    taskId: string;
    questions: number[];
    recurring: boolean;
    setIds: number[];
    resumeAt: number;
  };
  /**
   * Answers expected per battery. The order of the keys counts too, since it is compared with the
   * order of the saved ones.
   */
  batteries: Record<string, number>;
  events: string[];
  results: { screener: string; next: string; onNextLabel: string };
}

/**
 * Includes n itself: upTo(5) is 0 to 5, six questions.
 */
const upTo = (n: number) => Array.from({ length: n + 1 }, (_, i) => i);
const wellbeingFirst = { screener: 'who5', next: 'stress', onNextLabel: 'Your Stress Score' };
/**
 * Both ends are included: q(7, 11) gives q7done to q11done, five events. Slicing by the start
 * value works because the list begins at 0, so each number stands at its own index.
 */
const q = (from: number, to: number) =>
  upTo(to)
    .slice(from)
    .map((i) => `q${i}done`);

/**
 * The key is the dialogue id the machine is started with and need not be the script's name, as
 * with progress-v1. A path such as [1, 0] takes the second pill of the first panel and then the
 * first pill of the panel that follows. Rows with events expect one per question, with a start
 * event ahead of them in the weekly and monthly checks.
 */
const rows: Row[] = [
  {
    key: 'onboarding',
    script: botDialogues.onboarding,
    paths: [[0], [1, 0]],
    segment: {
      surveyId: 'onboarding-v1.1',
      taskId: 'survey-onboarding',
      questions: upTo(11),
      recurring: false,
      setIds: [5, 6],
      resumeAt: 7,
    },
    batteries: { WHO5: 6, STRESS: 5, PERSONALISATION: 1 },
    events: [],
    results: wellbeingFirst,
  },
  {
    key: 'wellbeingCheck',
    script: botDialogues.wellbeingCheck,
    paths: [[0], [1, 0]],
    segment: {
      surveyId: 'wellbeing-check-v1',
      taskId: 'survey-wellbeing-check',
      questions: upTo(5),
      recurring: true,
      setIds: [3, 4],
      resumeAt: 5,
    },
    batteries: { WHO5: 6 },
    events: q(1, 6),
    results: { screener: 'who5', next: 'dashboard', onNextLabel: 'Dashboard' },
  },
  {
    key: 'wellbeingStressWeekly',
    script: botDialogues.wellbeingStressWeekly,
    paths: [[0]],
    segment: {
      surveyId: 'wellbeingStressWeekly-v1.1',
      taskId: 'survey-stress-wellbeing-weekly',
      questions: upTo(10),
      recurring: true,
      setIds: [4],
      resumeAt: 5,
    },
    batteries: { WHO5: 6, STRESS: 5 },
    events: ['check11Qstart', ...q(1, 11)],
    results: wellbeingFirst,
  },
  {
    key: 'wellbeingStressMonthly',
    script: botDialogues.wellbeingStressMonthly,
    paths: [[0]],
    segment: {
      surveyId: 'wellbeingStressMonthly-v1.1',
      taskId: 'survey-stress-wellbeing-monthly',
      questions: upTo(13),
      recurring: true,
      setIds: [4],
      resumeAt: 5,
    },
    batteries: { WHO5: 6, STRESS: 5, PROGRESS: 3 },
    events: ['check14Qstart', ...q(1, 14)],
    results: wellbeingFirst,
  },
  {
    key: 'stressCheck',
    script: botDialogues.stressCheck,
    paths: [[0], [1, 0]],
    segment: {
      surveyId: 'stress-check-v1',
      taskId: 'survey-stress-check',
      questions: upTo(4),
      recurring: true,
      setIds: [3, 4],
      resumeAt: 5,
    },
    batteries: { STRESS: 5 },
    events: q(7, 11),
    results: { screener: 'stress', next: 'dashboard', onNextLabel: 'Dashboard' },
  },
  {
    key: 'progress-v1',
    script: botDialogues.progress,
    paths: [[0, 0], [1]],
    segment: {
      surveyId: 'progress-v1',
      taskId: 'survey-progress',
      questions: upTo(12),
      recurring: true,
      setIds: [4, 4],
      resumeAt: 5,
    },
    batteries: { WHO5: 5, STRESS: 5, PROGRESS: 3 },
    events: [],
    results: wellbeingFirst,
  },
];

/** Every reply set of a script with a survey, nested ones included. */
function segmentSets(script: DialogueScript): ReplySet[] {
  const sets: ReplySet[] = [];
  // Lists a set before going down into its values, which gives the order setIds is written in. A
  // set without a survey is not listed itself, but its values are still searched.
  const visit = (set: ReplySet | undefined) => {
    if (!set) return;
    if (set.surveyId) sets.push(set);
    for (const value of set.values ?? []) visit(value.quickReplies);
  };
  script.forEach((message) => visit(message.quickReplies));
  return sets;
}

function jumpTargets(message: ScriptMessage): number[] {
  const targets: number[] = [];
  if (message._next !== undefined) targets.push(message._next);
  // Wrapping the one message in an array lets segmentSets find the jumps of nested sets too.
  for (const set of segmentSets([message])) if (set._next) targets.push(set._next);
  return targets;
}

describe.each(rows)('check-in $key', (row) => {
  // The ids have to be unique for a jump to have one meaning, as targets are named by id and not
  // by position.
  it('has unique message ids and no jump to a missing or earlier message', () => {
    const ids = row.script.map((message) => message._id);
    expect(new Set(ids).size).toBe(ids.length);
    row.script.forEach((message, position) => {
      for (const target of jumpTargets(message)) {
        // Searches only the messages after this one, so a jump back or to itself fails just as one
        // to an unknown id does. Jumps that only go forward cannot loop.
        expect(row.script.slice(position + 1).some((later) => later._id === target)).toBe(true);
      }
    });
    expect(row.script.filter((message) => message._end)).toHaveLength(1);
  });

  it('opens one question segment from its reply sets', () => {
    const sets = segmentSets(row.script);
    // Compares order and repeats as well as the ids: a set added, dropped or moved in a script has
    // to be followed in the row.
    expect(sets.map((set) => set._id)).toEqual(row.segment.setIds);
    for (const set of sets) {
      expect(set).toMatchObject({
        surveyId: row.segment.surveyId,
        taskId: row.segment.taskId,
        questions: row.segment.questions,
        recurring: row.segment.recurring,
        _next: row.segment.resumeAt,
        optionType: 'radio',
        keepIt: false,
      });
      // Exactly one pill per set starts the survey, and it starts at the first question. Other
      // pills may stand beside it.
      expect(set.values?.filter((value) => value.value === 'start')).toEqual([
        expect.objectContaining({ questionIndex: 0 }),
      ]);
    }
  });

  // Each path is wrapped once more because it.each spreads an inner array over the arguments: a
  // bare [1, 0] would arrive as the number 1.
  it.each(row.paths.map((path) => [path]))('plays pill path %j to its end, saves and hands over', (path) => {
    const run = playThrough({ dialogueId: row.key, userState: { name: 'Ada Lovelace' } }, { pills: path });
    expect(run.stalled).toBe(false);
    // every question of the segment asked once, in order
    const questions = run.answered.filter((message) => message.replyType === 'survey');
    // Compares the whole list, so a question asked twice, left out or out of turn fails.
    expect(questions.map((message) => message.quickReplies?.questionIndex)).toEqual(row.segment.questions);
    expect(run.events).toEqual(row.events);

    const save = run.save!;
    expect(save).toMatchObject({
      surveyId: row.segment.surveyId,
      taskId: row.segment.taskId,
      recurring: row.segment.recurring,
    });
    // String keys keep the order they were added in, so this also checks that the batteries were
    // filed in the row's order.
    expect(Object.keys(save.answers)).toEqual(Object.keys(row.batteries));
    for (const [battery, length] of Object.entries(row.batteries)) {
      expect(save.answers[battery]).toHaveLength(length);
      // The length alone does not show a gap: an empty array with only index 5 set is already 6
      // long. toContain finds such a hole as undefined.
      expect(save.answers[battery]).not.toContain(undefined);
    }
    // The survey handed on when leaving must hold the same answers as the save, and nothing beyond
    // these fields.
    expect(run.leave).toEqual({
      survey: { surveyId: row.segment.surveyId, taskId: row.segment.taskId, answers: save.answers },
      dialogueId: row.key,
    });
    expect(resultsParams(row.key, run.leave!.survey)).toEqual({ survey: run.leave!.survey, ...row.results });
  });

  it('saves a SurveyResultRecord by the id rule, in whole seconds', async () => {
    // Two earlier records to tell the id rule apart. A recurring check goes on from its own
    // record, 4 + 1 = 5, while the 9 belongs to another task and survey and must not lead to 10.
    // Onboarding does not recur and gets 0 although record 4 is there.
    const earlier: SurveyResultRecord[] = [
      {
        id: 4,
        taskId: row.segment.taskId,
        surveyId: row.segment.surveyId,
        timestamp: 100,
        completed: true,
        recurring: true,
      },
      {
        id: 9,
        taskId: `${row.segment.taskId}-other`,
        surveyId: 'x',
        timestamp: 200,
        completed: true,
        recurring: true,
      },
    ];
    const run = playThrough({ dialogueId: row.key, surveyResults: earlier });
    // Stands in for the request, so the record is read from the call and nothing is sent.
    const post = jest.spyOn(api, 'post').mockResolvedValue({ status: 'success' });
    // The result index is worked out in the run, from the earlier records given to it, and is only
    // passed on here.
    const { recurring, answers, surveyId, resultIndex, taskId } = run.save!;
    await saveSurveyAsync(recurring, answers, surveyId!, resultIndex, taskId!);
    const [path, body] = post.mock.calls[0] as [string, SurveyResultRecord];
    expect(path).toBe('surveyresults');
    expect(body).toMatchObject({
      id: row.segment.recurring ? 5 : 0,
      taskId: row.segment.taskId,
      surveyId: row.segment.surveyId,
      completed: true,
      recurring: row.segment.recurring,
      answers,
    });
    expect(Number.isInteger(body.timestamp)).toBe(true);
    // A time in milliseconds would be a whole number too, so the distance from now is measured in
    // seconds as well.
    expect(Math.abs(body.timestamp - Date.now() / 1000)).toBeLessThan(60);
    post.mockRestore();
  });
});

describe('check-in answers', () => {
  it('files the weekly check by battery position: WHO5 0-5 (challenges last), STRESS from 0', () => {
    const run = playThrough({ dialogueId: 'wellbeingStressWeekly' });
    // Positions count within a battery and not over the whole run, so the eleven answers split
    // into 6 and 5. The challenges answer is one entry, at WHO5 position 5, that holds the list of
    // the chosen labels.
    expect(run.save?.answers).toEqual({
      WHO5: [1, 1, 1, 1, 1, ['Overloaded with work', 'Lacking resources to do job']],
      STRESS: [1, 3, 3, 3, 3],
    });
  });

  it('monthlyWellbeingCheck plays the progress script and saves under its survey', () => {
    // Asks for the very same script object, so what the progress-v1 row checks about the script
    // itself holds for this dialogue too.
    expect(dialogueTable.monthlyWellbeingCheck.script).toBe(botDialogues.progress);
    const run = playThrough({ dialogueId: 'monthlyWellbeingCheck' }, { pills: [1] });
    expect(run.save).toMatchObject({ surveyId: 'progress-v1', taskId: 'survey-progress', recurring: true });
    expect(run.events).toEqual([]);
    expect(resultsParams('monthlyWellbeingCheck', run.leave!.survey)).toMatchObject(wellbeingFirst);
  });

  it('a skipped challenges question is stored as ["None"] and echoed with its prefix', () => {
    const run = playThrough(
      { dialogueId: 'wellbeingCheck' },
      {
        // Skips the one question that can be skipped and takes the first value everywhere else,
        // which is where the five zeros below come from.
        answer: (message) =>
          message.quickReplies?.optionType === 'checkboxSkip'
            ? [{ label: 'None', value: 'N/A' }]
            : [message.quickReplies!.values![0]],
      },
    );
    // The label "None" is stored and not the value "N/A", and it stays inside a list as chosen
    // challenges do.
    expect(run.save?.answers.WHO5).toEqual([0, 0, 0, 0, 0, ['None']]);
    const echoed = run.messages.filter((message) => message.user._id === 1).map((message) => message.text);
    // The blanks belong to the text: two after the colon and one at the end. The five single
    // choices leave no echo.
    expect(echoed).toEqual(['My challenges are:  None ']);
  });

  it.each([
    ['wellbeingCheck', 'I have no challenges at work'],
    ['onboarding', undefined],
    ['wellbeingStressWeekly', undefined],
  ])(
    'the challenges question of %s offers the skip pill %j (its label in meta offers none)',
    (key, label) => {
      const run = playThrough({ dialogueId: key });
      const challenges = run.answered.find((message) => message.quickReplies?.optionType === 'checkboxSkip');
      // The label stands in meta for all three dialogues, so meta cannot tell whether the pill is
      // offered. The message's own skipLabel does, and of these three only wellbeingCheck has it.
      expect(challenges?.meta?.skipLabel).toBe('I have no challenges at work');
      expect(challenges?.skipLabel).toBe(label);
    },
  );

  it('echoes slider and text answers as the user, never single choices', () => {
    const run = playThrough({ dialogueId: 'wellbeingStressMonthly', userState: { name: 'Ada' } });
    // User id 1 marks the echoes. Of the fourteen questions eight leave one: the challenges, six
    // sliders and the closing text. Slider echoes stay numbers, so a 3 turned into text would fail
    // the comparison.
    const echoed = run.messages.filter((message) => message.user._id === 1);
    expect(echoed.map((message) => message.text)).toEqual([
      'My challenges are:  Overloaded with work, Lacking resources to do job ',
      3,
      3,
      3,
      3,
      3,
      3,
      'More time for lunch',
    ]);
    expect(echoed.every((message) => message.user.name === 'Ada')).toBe(true);
  });

  it('a failed save keeps the run at its end with the request to try again', () => {
    const run = playThrough({ dialogueId: 'stressCheck' }, { saveReply: { status: 'error' } });
    expect(run.saveFailed).toBe(true);
    // Without a successful save there is no handover, so the results are not opened on answers
    // that were not stored.
    expect(run.leave).toBeUndefined();
    // toBe asks for the same object and not an equal one: the pending save keeps the answers and
    // the result index of the failed attempt.
    expect(run.state.pendingSave).toBe(run.save);
  });
});
