// Every script of the index played on the bot's machine through every pill path to its end, and the
// exercise rules that only a played run shows: score bands, trigger follow-ups, early ends.
import { botDialogues, dialogueTable } from '@/bot/dialogues';
import { saveSurveyAsync } from '@/bot/surveyResults';
import type { ScriptMessage } from '@/bot/types';
import { post } from '@/services/api';
import type { SurveyResultRecord } from '@/store/types';
import { retrieveSurvey } from '@/surveys';

import { endRecord } from '@/bot/replies';

import { checkIns, expectedSaves, playPaths, type Answerer, type PlayedPath } from './testing';

// Only `post` is replaced; the rest of the API module stays real, so `saveSurveyAsync` runs its
// own code up to the request and the tests can read what it would send. Jest lifts this call above
// the imports, so the bot's modules receive the mock too.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  post: jest.fn(async () => ({ status: 'success', user_state: {} })),
}));

/**
 * Compares script objects by identity and takes the first matching row, so `progress`, which has
 * two keys, is played as 'progress-v1'. A script without a table row makes this throw while the
 * tests are still being collected.
 */
const keyOf = (name: string) =>
  Object.entries(dialogueTable).find(
    ([, entry]) => entry.script === botDialogues[name as keyof typeof botDialogues],
  )![0];

/** An earlier result of the same task, as a bot link hands it: a recurring save takes the next id. */
const earlier = (taskId: string): SurveyResultRecord[] => [
  { id: 4, taskId, surveyId: 'x', timestamp: 100, completed: true, recurring: true, answers: {} },
];

const saved = (paths: PlayedPath[]) => paths.filter((p) => p.save);

describe.each(Object.keys(botDialogues))('%s played through every pill path', (name) => {
  const expected = expectedSaves[name];
  // Runs once, while the tests are being collected, and all the tests of this script read the same
  // paths. The earlier result has id 4, which is what makes 5 the expected id of a recurring save.
  const paths = playPaths({ dialogueId: keyOf(name), surveyResults: earlier(expected.taskId) });

  it('ends every path in a save or a "back" pill, never stuck', () => {
    expect(paths.filter((p) => p.stalled).map((p) => p.choices)).toEqual([]);
    expect(paths.filter((p) => p.back)).toHaveLength(expected.backs ?? 0);
    // Without a saved path the loop in the battery test below would run zero times and pass.
    expect(saved(paths).length).toBeGreaterThan(0);
  });

  it('saves its survey and task with the recurring flag of the last resume, and the id that flag gives', async () => {
    const flags = new Set<boolean>();
    for (const { save } of saved(paths)) {
      expect([save!.surveyId, save!.taskId]).toEqual([expected.surveyId, expected.taskId]);
      // Folds null, undefined and false into one "not recurring" value. A set is used because
      // paths of one script can differ in the flag, for instance when an exercise is ended early.
      flags.add(save!.recurring === true);
      // Cleared for each path, so that `calls[0]` below is this save's request and not the first
      // path's.
      jest.mocked(post).mockClear();
      await saveSurveyAsync(
        save!.recurring,
        save!.answers,
        save!.surveyId!,
        save!.resultIndex,
        save!.taskId!,
      );
      // The second argument of `post` is the request body. A recurring save continues from the
      // earlier result, 4 + 1 = 5, while any other save is expected under id 0.
      expect(jest.mocked(post).mock.calls[0][1]).toMatchObject({
        id: save!.recurring ? 5 : 0,
        recurring: save!.recurring === true,
        completed: true,
        surveyId: expected.surveyId,
        taskId: expected.taskId,
      });
    }
    expect([...flags].sort()).toEqual([...expected.recurring].sort());
  });

  it('files every answer under a battery of its own survey', () => {
    // An answer filed under a battery that the survey's questions don't have would fail here, even
    // if its survey and task ids were right.
    const batteries = new Set(retrieveSurvey(expected.surveyId).questions.map((q) => q.batteryId));
    for (const { save } of saved(paths)) {
      for (const key of Object.keys(save!.answers)) expect(batteries).toContain(key);
    }
  });

  // Read while the tests are registered, so the scripts named in `checkIns` get no such test at
  // all.
  if (!checkIns.has(name)) {
    it('logs no check-progress events, being an exercise', () => {
      expect(paths.flatMap((p) => p.events)).toEqual([]);
    });
  }
});

describe('self-tests: answer vectors to the outcome message of their band', () => {
  /** Answers each radio question with the option of the vector at that question's index. */
  const byVector =
    (vector: readonly number[]): Answerer =>
    (message, records) => {
      const set = message.quickReplies ?? {};
      const values = set.values ?? [];
      // The vector holds option indexes, not points: a 2 at index 8 of a drinking vector picks the
      // third option, worth 4 points. A set that is not of type "radio" gets its first option,
      // whatever the vector holds.
      const chosen = set.optionType === 'radio' ? values[vector[set.questionIndex ?? 0]] : values[0];
      return [{ label: String(chosen.label), records: records([chosen]) }];
    };

  /** The script message whose line follows the score step. */
  const outcome = (name: keyof typeof botDialogues, vector: readonly number[]) => {
    const [path] = playPaths({ dialogueId: keyOf(name) }, byVector(vector));
    // The score step shows nothing itself, so the message right after the last question is the
    // outcome line. It is matched back to the script by its text to get the script's own id.
    const lastQuestion = path.messages.map((m) => m.replyType).lastIndexOf('survey');
    const shown = path.messages[lastQuestion + 1];
    return botDialogues[name].find((m) => m.text === shown.text && m.replyType === 'dialogue')?._id;
  };

  // Drinking: questions 0-7 score their option index, 8 and 9 score 0, 2, 4.
  const drinking: [number, number[], number][] = [
    [0, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0], 5],
    [7, [4, 3, 0, 0, 0, 0, 0, 0, 0, 0], 5],
    [8, [4, 4, 0, 0, 0, 0, 0, 0, 0, 0], 8],
    [15, [4, 4, 4, 3, 0, 0, 0, 0, 0, 0], 8],
    [16, [4, 4, 4, 4, 0, 0, 0, 0, 0, 0], 13],
    [19, [4, 4, 4, 4, 3, 0, 0, 0, 0, 0], 13],
    [20, [4, 4, 4, 4, 0, 0, 0, 0, 2, 0], 18],
    [40, [4, 4, 4, 4, 4, 4, 4, 4, 2, 2], 18],
  ];
  // The rows sit on both edges of each band: 0 to 7 gives message 5, 8 to 15 gives 8, 16 to 19
  // gives 13, and 20 to 40 gives 18. For 20, four answers of 4 make 16, and option 2 of question 8
  // adds 4.
  it.each(drinking)('drinking, score %i', (_score, vector, message) => {
    expect(outcome('testForHazardousDrinking', vector)).toBe(message);
  });

  // Gambling scores questions 2-9 ("Yes" = 1); question 1 is asked but never scored.
  const gambling: [number, number[], number][] = [
    [0, [0, 1, 0, 0, 0, 0, 0, 0, 0, 0], 5],
    [1, [0, 0, 1, 0, 0, 0, 0, 0, 0, 0], 6],
    [2, [0, 1, 1, 1, 0, 0, 0, 0, 0, 0], 6],
    [3, [0, 0, 1, 1, 1, 0, 0, 0, 0, 0], 11],
    [5, [0, 1, 1, 1, 1, 1, 1, 0, 0, 0], 11],
    [6, [0, 0, 1, 1, 1, 1, 1, 1, 0, 0], 14],
    [8, [0, 1, 1, 1, 1, 1, 1, 1, 1, 1], 14],
  ];
  // Bands are 0, 1 to 2, 3 to 5 and 6 to 8. The row for score 2 says "Yes" three times, to
  // questions 1, 2 and 3, and shows that question 1 adds nothing.
  it.each(gambling)('gambling, score %i', (_score, vector, message) => {
    expect(outcome('testForGambling', vector)).toBe(message);
  });

  // Here all ten questions count, one point for each option 1, so the score is the number of ones
  // in the vector. The bands are 0, 1 to 2, 3 to 5 and 6 to 10.
  const drugUse: [number, number[], number][] = [
    [0, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0], 5],
    [1, [1, 0, 0, 0, 0, 0, 0, 0, 0, 0], 6],
    [2, [1, 1, 0, 0, 0, 0, 0, 0, 0, 0], 6],
    [3, [1, 1, 1, 0, 0, 0, 0, 0, 0, 0], 11],
    [5, [1, 1, 1, 1, 1, 0, 0, 0, 0, 0], 11],
    [6, [1, 1, 1, 1, 1, 1, 0, 0, 0, 0], 16],
    [10, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1], 16],
  ];
  it.each(drugUse)('drug use, score %i', (_score, vector, message) => {
    expect(outcome('testForDrugUse', vector)).toBe(message);
  });

  it('gambling asks questions 0 to 9 only and keeps the activities as a list at position 0', () => {
    const [path] = playPaths(
      { dialogueId: 'self-test-gambling-v1' },
      byVector([0, 1, 0, 0, 0, 0, 0, 0, 0, 0]),
    );
    expect(path.asked).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The position in the list is the question's index. The unscored answer to question 1 is still
    // saved, as the 1 at position 1.
    expect(path.save?.answers.GAMBLING).toEqual([[expect.any(String)], 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(path.save?.recurring).not.toBe(true);
  });
});

describe('trigger follow-ups of the values and focusing-question exercises', () => {
  /** Picks the given labels on the trigger question; every other question gets its first option. */
  const choosing =
    (labels: readonly string[]): Answerer =>
    (message, records) => {
      const set = message.quickReplies ?? {};
      const values = set.values ?? [];
      if (set.optionType === 'triggerMulti') {
        const chosen = labels.map((label) => values.find((v) => v.label === label)!);
        // With no label picked, the question is still answered, by a single "None" record. That is
        // the case of the empty row below, which expects no follow-up between 0 and 12.
        const entries = chosen.length ? chosen : [{ label: 'None', value: 'N/A', questionIndex: 0 }];
        return [{ label: labels.join('+') || 'none', records: records(entries) }];
      }
      // For questions that offer no options: a typed answer, which has to name the question it
      // belongs to.
      const typed = { label: 'My answer', questionIndex: set.questionIndex };
      return [{ label: 'answer', records: records(values.length ? [values[0]] : [typed]) }];
    };

  // Follow-ups come in question order; the closing rating (12) comes on every run, whatever was chosen.
  it.each([
    ['values-v1', ['Family', 'Spirituality / Ethics'], [0, 7, 8, 12]],
    ['values-v1', ['Other'], [0, 11, 12]],
    ['values-v1', ['Self-care', 'Other'], [0, 1, 11, 12]],
    ['values-v1', ['Self-care'], [0, 1, 12]],
    ['values-v1', [], [0, 12]],
    ['focus-question-v1', ['Family', 'Self-care'], [0, 1, 8, 12]],
    ['focus-question-v1', ['Other'], [0, 11, 12]],
  ])('%s choosing %j asks questions %j, then goes on to the closing lines', (dialogueId, labels, asked) => {
    // The answerer gives one answer per question, so a single saved path is expected for each
    // choice of labels.
    const paths = playPaths({ dialogueId }, choosing(labels)).filter((p) => p.save);
    expect(paths).toHaveLength(1);
    expect(paths[0].asked).toEqual(asked);
    expect(paths[0].save!.answers.HELPFUL).toHaveLength(1);
  });
});

describe('played details of single exercises', () => {
  const texts = (messages: ScriptMessage[]) => messages.map((m) => m.text);

  it('the stress exercise shows its two-text response as two bot lines, the pills under the second', () => {
    const [path] = playPaths({ dialogueId: 'retraining-thinking-stress-v1' }).filter((p) =>
      p.choices.includes('No, I still feel convinced something really bad is going to happen'),
    );
    // `response` may be one string or a list; the cast holds because this pill, the second of
    // message 5, has a list of two texts.
    const [first, second] = botDialogues.retrainingThinkingStress.find((m) => m._id === 5)!.quickReplies!
      .values![1].response as string[];
    const at = texts(path.messages).indexOf(first);
    expect(at).toBeGreaterThan(0);
    // Pills under the first text would let the user answer before the second one is shown.
    expect(path.messages[at].quickReplies).toBeUndefined();
    expect(path.messages[at + 1].text).toBe(second);
    expect(path.messages[at + 1].quickReplies?.values?.map((v) => v.label)).toEqual(['Yes', 'No']);
  });

  it('the beliefs exercise ended early on question 3 skips 4 and 5 and saves as not recurring', () => {
    // Types an answer to each question until question 3, where it hands over the end record
    // instead.
    const endAt3: Answerer = (message, records) => {
      const set = message.quickReplies ?? {};
      const typed = [{ label: 'My answer', questionIndex: set.questionIndex }];
      return set.questionIndex === 3
        ? [{ label: 'end', records: [endRecord(message)] }]
        : [{ label: 'typed', records: records(typed) }];
    };
    const paths = playPaths({ dialogueId: 'retraining-thinking-beliefs-v1' }, endAt3);
    // The answers are fixed, so the two paths come from a choice of pills, and both must stop at
    // question 3. `toEqual` tells null from false, so the flag has to be exactly null.
    expect(paths.map((p) => [p.asked, p.save?.recurring])).toEqual([
      [[0, 1, 2, 3], null],
      [[0, 1, 2, 3], null],
    ]);
  });

  it('the willingness exercise shows its two own lines, each with its pill, before the question offer', () => {
    const [path] = saved(playPaths({ dialogueId: 'willingness-trust-letting-go-addicted-self-v1' }));
    const script = botDialogues.willingnessTrustLettingGoAddictedSelf;
    // Gives the place of a script message in the played run, or -1 if it was never shown, which is
    // why message 12 is checked first.
    const at = (id: number) => texts(path.messages).indexOf(script.find((m) => m._id === id)!.text);
    const [twelve, own1, own2, fourteen] = [12, 26, 28, 14].map(at);
    expect(twelve).toBeGreaterThanOrEqual(0);
    // Play order differs from id order here: the run goes 12, 26, 28, 14. Differences of 1 prove
    // that nothing else is shown between them.
    expect([own1 - twelve, own2 - own1, fourteen - own2]).toEqual([1, 1, 1]);
    const from = path.choices.indexOf('It seems weird to not want anything anymore');
    expect(path.choices.slice(from, from + 4)).toEqual([
      'It seems weird to not want anything anymore',
      'Ok, let’s do it',
      '🙂',
      'I’m ready',
    ]);
  });

  it('the sleep checklist alternates fifteen questions with fifteen answer lines', () => {
    const [path] = saved(playPaths({ dialogueId: 'sleep-checklist-v1' }));
    // The run must ask 0 to 14 in ascending order, with none skipped or repeated.
    expect(path.asked).toEqual([...Array(15).keys()]);
    expect(path.choices.at(-1)).toBe('👍');
    // All fifteen answers land in one battery, one entry per question.
    expect(path.save?.answers.CHECKLIST_SLEEP).toHaveLength(15);
  });
});
