// Every script of the index, walked over its data the way the player reads it: from message 0
// through every pill to an end, each jump searched forward only.
import { botDialogues, dialogueTable } from '@/bot/dialogues';
import type { DialogueScript, ReplySet, ScriptMessage } from '@/bot/types';
import { config } from '@/config';
import { retrieveSurvey, surveyIds } from '@/surveys';
import { taskIdWhitelist } from '@/utils/content';

import { checkIns, expectedSaves as saves } from './testing';
import { sleepChecklistAnswers } from './values';

/**
 * One shape for both sources of questions, a start or okay pill and a question step message, so
 * the same checks run over either.
 */
interface Segment {
  surveyId?: string;
  taskId?: string;
  questions?: readonly number[];
  /**
   * The bounds check reads a missing index as question 0, but a segment that has a `questions`
   * list must name a start that is in it.
   */
  first?: number;
  recurring?: boolean;
  /**
   * Position in the script array, not the message's `_id`.
   */
  at: number;
}

/**
 * Faults are collected here instead of thrown, so a failing script shows its whole list of
 * problems in one run.
 */
interface Graph {
  problems: string[];
  /**
   * Holds array positions, so two messages with the same id stay distinct and the duplicate can be
   * detected.
   */
  reached: Set<number>;
  segments: Segment[];
  /** Position of each end message reached, with the `recurring` flags that reach it. */
  ends: Map<number, Set<boolean>>;
  /**
   * Counted per visit: a message walked under two different flags would add its back pills twice.
   */
  backs: number;
  videos: { uri?: string; taskId?: string }[];
}

/**
 * Zero counts as not given, so a reply set with `_next: 0` falls back to its message's `_next`.
 */
const given = (n: number | undefined) => n !== undefined && n !== 0;

/**
 * Breadth-first walk over positions. Each jump searches from the position after the current
 * message, so the walk cannot loop and ends even on a faulty script.
 */
function walkScript(script: DialogueScript): Graph {
  const graph: Graph = {
    problems: [],
    reached: new Set(),
    segments: [],
    ends: new Map(),
    backs: 0,
    videos: [],
  };
  // The flag starts as null, before any segment has resumed; undefined later means a resume
  // without a flag. At an end, anything but true is recorded as false.
  const queue: { from: number; target: number; recurring: boolean | null | undefined; why: string }[] = [
    { from: 0, target: 0, recurring: null, why: 'start' },
  ];
  // The flag is part of the key because one message reached with true and with undefined must be
  // followed both times, or `ends` would miss a flag.
  const seen = new Set<string>();
  const push = (
    from: number,
    target: number | undefined,
    recurring: boolean | null | undefined,
    why: string,
  ) => {
    // Reported here because a search for an undefined id would fail with a less telling message.
    if (target === undefined) graph.problems.push(`${why}: no target`);
    else queue.push({ from, target, recurring, why });
  };

  // An end label stops a segment early: the script resumes without a recurring flag.
  const canEndEarly = (segment: Segment) =>
    (segment.questions ?? []).some(
      (i) => retrieveSurvey(segment.surveyId).questions[i]?.endLabel !== undefined,
    );

  // Calls itself for sets under `more` and `video` pills, with `at` unchanged: however deep the
  // nesting, the jump still starts after the message that owns the set.
  const followSet = (set: ReplySet | undefined, at: number, message: ScriptMessage, nested: boolean) => {
    if (!set?.values?.length) {
      graph.problems.push(`message ${message._id}: a reply set without pills`);
      return;
    }
    if (set.optionType !== 'radio')
      graph.problems.push(`message ${message._id}: optionType ${set.optionType}`);
    // A set shown under a run-time message (response, video) has no message `_next` to fall back on.
    const resume = given(set._next) ? set._next : nested ? undefined : message._next;
    for (const pill of set.values) {
      const why = `message ${message._id}, pill "${String(pill.label)}"`;
      if (typeof pill.label !== 'string' || pill.label.trim() === '') graph.problems.push(`${why}: no label`);
      switch (pill.value) {
        // The set's own flag replaces the incoming one, even when it is undefined, whereas a plain
        // line passes the incoming flag on.
        case 'next':
          push(at + 1, resume, set.recurring, why);
          break;
        case 'start':
        case 'okay': {
          const segment = { ...set, first: pill.questionIndex, at };
          graph.segments.push(segment);
          push(at + 1, resume, set.recurring, why);
          // Queues the same target a second time without the flag. When the set has no flag
          // either, the two keys match and `seen` drops the repeat.
          if (canEndEarly(segment)) push(at + 1, resume, undefined, `${why} (end label)`);
          break;
        }
        case 'more':
          if (typeof pill.response !== 'string' && !Array.isArray(pill.response))
            graph.problems.push(`${why}: no response`);
          followSet(pill.quickReplies, at, message, true);
          break;
        case 'video':
          graph.videos.push({ uri: pill.videoURI, taskId: pill.taskId });
          followSet(pill.quickReplies, at, message, true);
          break;
        // Leaves the script, so nothing is queued; the pill is counted and compared with the
        // expected table instead.
        case 'back':
          if (typeof pill.response !== 'string' || !pill.response) graph.problems.push(`${why}: no response`);
          graph.backs += 1;
          break;
        default:
          graph.problems.push(`${why}: unknown value ${String(pill.value)}`);
      }
    }
  };

  while (queue.length) {
    const { from, target, recurring, why } = queue.shift()!;
    const key = `${from}:${target}:${String(recurring)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    // The first match from `from` onward wins, so an id that exists solely further up counts as
    // missing.
    const at = script.findIndex((m, i) => i >= from && m._id === target);
    if (at < 0) {
      graph.problems.push(`${why}: no message ${target} further down`);
      continue;
    }
    graph.reached.add(at);
    const message = script[at];
    // Tested before `_end` and the score step, so a message with a task id is handled as a
    // question step whatever else it holds.
    if (message.taskId !== undefined) {
      // A question step: asked at once, then the script resumes at its `_next`.
      const segment = {
        surveyId: message.surveyId,
        taskId: message.taskId,
        questions: message.questions,
        first: message.questionIndex,
        recurring: message.recurring,
        at,
      };
      graph.segments.push(segment);
      // No fallback to the next id here: a question step without `_next` is reported as having no
      // target.
      push(at + 1, message._next, message.recurring, `step ${message._id}`);
    } else if (message._end) {
      const flags = graph.ends.get(at) ?? new Set<boolean>();
      flags.add(recurring === true);
      graph.ends.set(at, flags);
    } else if (message.replyType === 'calcScore') {
      // The walk has no score to pick a band with, so it follows all of them, and exactly four are
      // expected.
      const bands = message.nextRange ?? [];
      if (bands.length !== 4) graph.problems.push(`score step ${message._id}: ${bands.length} bands`);
      bands.forEach((t, band) => push(at + 1, t, true, `score step ${message._id}, band ${band}`));
    } else {
      if (typeof message.text !== 'string' || !message.text.trim())
        graph.problems.push(`message ${message._id}: no text`);
      // With a reply set the pills decide where to go; otherwise a line without `_next` continues
      // at its id plus one, as from 2 to 3.
      if (message.quickReplies) followSet(message.quickReplies, at, message, false);
      else push(at + 1, message._next ?? message._id + 1, recurring, `line ${message._id}`);
    }
  }
  return graph;
}

/**
 * What the catalogue returns for an unknown id. It is compared by identity below, to catch a
 * segment whose survey id leads here.
 */
const fallbackSet = retrieveSurvey('no-such-survey');

describe('every script of the dialogue index, walked over its data', () => {
  it('the table below names exactly the 34 scripts of the index', () => {
    expect(Object.keys(saves).sort()).toEqual(Object.keys(botDialogues).sort());
  });

  describe.each(Object.entries(botDialogues))('%s', (name, script) => {
    // Runs once while the tests are being collected, and the tests of this script share the
    // result.
    const graph = walkScript(script);
    const expected = saves[name];

    it('reaches an end on every path, with no jump that names no message further down', () => {
      expect(graph.problems).toEqual([]);
      expect(graph.ends.size).toBe(1);
      expect(graph.backs).toBe(expected.backs ?? 0);
    });

    it('never reaches two messages with one id, and reaches every message it holds', () => {
      const ids = [...graph.reached].map((at) => script[at]._id);
      expect(new Set(ids).size).toBe(ids.length);
      // Equal sizes mean that no message is left without a path to it.
      expect(graph.reached.size).toBe(script.length);
    });

    it('keeps its reply set ids clear of the ids of other messages', () => {
      const messageIds = new Set(script.map((m) => m._id));
      const clashes: string[] = [];
      // Passes the owner down unchanged, so nested sets are held against the id of the message
      // they hang under. In the progress script both sets are 4 and the messages are 0, 1, 2, 5
      // and 6, so nothing clashes.
      const collect = (set: ReplySet | undefined, owner: number) => {
        if (!set) return;
        // A set may share its own message's id (the onboarding's does); nothing looks set ids up.
        if (set._id !== undefined && set._id !== owner && messageIds.has(set._id)) {
          clashes.push(`set ${set._id} under message ${owner}`);
        }
        set.values?.forEach((v) => collect(v.quickReplies, owner));
      };
      script.forEach((m) => collect(m.quickReplies, m._id));
      expect(clashes).toEqual([]);
    });

    it('asks only questions its survey holds, from a survey the catalogue knows', () => {
      // Without this, a script with no segments would pass the loop with nothing checked.
      expect(graph.segments.length).toBeGreaterThan(0);
      for (const segment of graph.segments) {
        expect(surveyIds).toContain(segment.surveyId);
        const survey = retrieveSurvey(segment.surveyId);
        expect(survey).not.toBe(fallbackSet);
        const asked = [...(segment.questions ?? []), segment.first ?? 0];
        for (const index of asked) {
          expect(Number.isInteger(index)).toBe(true);
          expect(index).toBeGreaterThanOrEqual(0);
          expect(index).toBeLessThan(survey.questions.length);
        }
        if (segment.questions) expect(segment.questions).toContain(segment.first);
      }
    });

    it('saves under one survey and task, with the recurring flag of the last resume', () => {
      for (const segment of graph.segments) {
        expect([segment.surveyId, segment.taskId]).toEqual([expected.surveyId, expected.taskId]);
      }
      // Takes the first end, which is enough because the first test requires exactly one.
      const [flags] = [...graph.ends.values()];
      expect([...flags].sort()).toEqual([...expected.recurring].sort());
      // The check-ins are exempt from the exercise naming and the whitelist.
      if (!checkIns.has(name)) {
        expect(expected.taskId).toContain('exercise');
        expect(taskIdWhitelist).toContain(expected.surveyId);
      }
    });

    it('branches a score step only to messages further down the list', () => {
      // Goes over the raw messages, so a score step is checked even if the walk never gets to it.
      script.forEach((message, at) => {
        if (message.replyType !== 'calcScore') return;
        for (const target of message.nextRange ?? []) {
          expect(script.findIndex((m, i) => i > at && m._id === target)).toBeGreaterThan(at);
        }
      });
    });
  });

  it('selects each exercise by the survey id of its own question set (the focusing question aside)', () => {
    for (const [key, { script }] of Object.entries(dialogueTable)) {
      // Finds the index name by object identity, so the table must hold the same script object as
      // the index, not a copy.
      const name = Object.entries(botDialogues).find(([, s]) => s === script)![0];
      if (checkIns.has(name)) continue;
      expect(key === 'focus-question-v1' ? 'survey-focus-question-v1' : key).toBe(saves[name].surveyId);
    }
  });

  it('only the self-tests hold score steps, with the question ranges and next ranges of their bands', () => {
    // First, last and length together pin the range: 2 to 9 with length 8 leaves no room for a gap
    // unless something repeats.
    const steps = Object.entries(botDialogues).flatMap(([name, script]) =>
      script
        .filter((m) => m.replyType === 'calcScore')
        .map((m) => [
          name,
          m.questionRange?.[0],
          m.questionRange?.at(-1),
          m.questionRange?.length,
          m.nextRange,
        ]),
    );
    expect(steps).toEqual([
      ['testForHazardousDrinking', 0, 9, 10, [5, 8, 13, 18]],
      ['testForGambling', 2, 9, 8, [5, 6, 11, 14]],
      ['testForDrugUse', 0, 9, 10, [5, 6, 11, 16]],
    ]);
  });
});

describe('video offers', () => {
  const offers = Object.entries(botDialogues).flatMap(([name, script]) =>
    walkScript(script).videos.map((video) => [name, video.taskId, video.uri]),
  );

  it('play the configured clips and report the task ids the skills track', () => {
    // Order matters: rows follow the index, then the order in which the walk meets the offers.
    expect(offers).toEqual([
      ['retrainingThinking', 'video-retraining', config.videoRetrainingThinkingUrl],
      ['retrainingThinkingRevision', 'video-retraining', config.videoRetrainingThinkingUrl],
      ['retrainingThinkingStress', 'video-retraining', config.videoRetrainingStressUrl],
      // The breathing offer plays the same clip but reports its own task.
      ['retrainingThinkingStress', 'video-stress', config.videoRetrainingStressUrl],
      ['retrainingThinkingMetacognition', 'video-retraining', config.videoMetacognitionUrl],
      ['retrainingThinkingBeliefs', 'video-retraining', config.videoBeliefsUrl],
      ['perspectiveTaking', 'video-retraining', config.videoPerspectiveTakingUrl],
      ['guilt', 'video-retraining', config.videoGuiltUrl],
      ['coronaAnxietyOdds', 'video-retraining', config.videoRetrainingThinkingUrl],
    ]);
  });

  it('point at a clip the stand-in service serves by default', () => {
    for (const [, , uri] of offers)
      expect(uri).toMatch(new RegExp(`^${new URL(config.apiBaseUrl).origin}/media/[a-z-]+\\.mp4$`));
  });
});

describe('sleep checklist answer lines', () => {
  // The option each answer line names, by position in its question's options.
  const named = [1, 0, 2, 0, 3, 2, 2, 2, 1, 0, 0, 0, 2, 2, 2];
  const survey = retrieveSurvey('sleep-checklist-v1');

  // Turns positions into pairs, so the 0 at position 3 becomes question 3, option 0.
  it.each(named.map((option, question) => [question, option]))(
    'question %i: the line after it quotes option %i',
    (question, option) => {
      const options = survey.questions[question].options as readonly string[];
      // Answer lines have even ids: question 0 is followed by message 2, question 14 by message
      // 30.
      const answerLine = botDialogues.sleepChecklist.find((m) => m._id === 2 * (question + 1));
      expect(answerLine?.text).toBe(sleepChecklistAnswers[question]);
      // The option is trimmed and must appear in the line inside curly quotes, so rewording an
      // option means rewording its answer line too.
      expect(answerLine?.text).toContain(`“${String(options[option]).trim()}”`);
    },
  );
});
