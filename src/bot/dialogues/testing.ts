// What the dialogue tests expect of every script (the survey, task and recurring flags of its save),
// and a player that walks every way through a dialogue on the bot's machine.
import {
  messageIds,
  onReply,
  startRun,
  type Effect,
  type MachineContext,
  type RunState,
  type SaveRequest,
} from '@/bot/machine';
import { answerRecords, endRecord } from '@/bot/replies';
import type { BotParamsRecord, ReplyRecord, ReplyValue, ScriptMessage } from '@/bot/types';

/**
 * One row of `expectedSaves`. A dialogue has a single survey and task id, while `recurring` is a
 * list because its paths can end with different flags, as those of `retrainingThinkingBeliefs` do.
 */
export interface ExpectedSave {
  surveyId: string;
  /**
   * Starts with `survey-` for the dialogues named in `checkIns` and with `exercise-` for the other
   * rows.
   */
  taskId: string;
  /** The `recurring` flags that reach the end message, over every path. */
  recurring: boolean[];
  /** How many "back" pills leave the dialogue without a save. */
  backs?: number;
}

// What each end saves: the survey, the task, and the `recurring` flags that reach the end.
export const expectedSaves: Readonly<Record<string, ExpectedSave>> = {
  onboarding: { surveyId: 'onboarding-v1.1', taskId: 'survey-onboarding', recurring: [false] },
  wellbeingCheck: { surveyId: 'wellbeing-check-v1', taskId: 'survey-wellbeing-check', recurring: [true] },
  wellbeingStressWeekly: {
    surveyId: 'wellbeingStressWeekly-v1.1',
    taskId: 'survey-stress-wellbeing-weekly',
    recurring: [true],
  },
  wellbeingStressMonthly: {
    surveyId: 'wellbeingStressMonthly-v1.1',
    taskId: 'survey-stress-wellbeing-monthly',
    recurring: [true],
  },
  stressCheck: { surveyId: 'stress-check-v1', taskId: 'survey-stress-check', recurring: [true] },
  progress: { surveyId: 'progress-v1', taskId: 'survey-progress', recurring: [true] },
  retrainingThinking: {
    surveyId: 'retraining-thinking-v1',
    taskId: 'exercise-retraining-thinking',
    recurring: [true],
    backs: 1,
  },
  retrainingThinkingRevision: {
    surveyId: 'retraining-thinking-revision-v1',
    taskId: 'exercise-retraining-thinking-revision',
    recurring: [false],
  },
  retrainingThinkingStress: {
    surveyId: 'retraining-thinking-stress-v1',
    taskId: 'exercise-retraining-thinking-stress',
    recurring: [false],
  },
  retrainingThinkingSleepPredictions: {
    surveyId: 'retraining-thinking-sleep-predictions-v1',
    taskId: 'exercise-retraining-thinking-sleep-predictions',
    recurring: [false],
  },
  retrainingThinkingSleepThoughts: {
    surveyId: 'retraining-thinking-sleep-thoughts-v1',
    taskId: 'exercise-retraining-thinking-sleep-thoughts',
    recurring: [true],
  },
  retrainingThinkingMetacognition: {
    surveyId: 'retraining-thinking-metacognition-v1',
    taskId: 'exercise-retraining-thinking-metacognition',
    recurring: [false],
  },
  retrainingThinkingBeliefs: {
    surveyId: 'retraining-thinking-beliefs-v1',
    taskId: 'exercise-retraining-thinking-beliefs',
    recurring: [true, false],
  },
  retrainingThinkingFocus: {
    surveyId: 'retraining-thinking-focus-v1',
    taskId: 'exercise-retraining-thinking-focus',
    recurring: [false],
  },
  values: { surveyId: 'values-v1', taskId: 'exercise-values', recurring: [false], backs: 1 },
  perspectiveTaking: {
    surveyId: 'perspective-taking-v1',
    taskId: 'exercise-perspective-taking',
    recurring: [true],
  },
  guilt: { surveyId: 'guilt-v1', taskId: 'exercise-guilt', recurring: [true] },
  sleepChecklist: { surveyId: 'sleep-checklist-v1', taskId: 'exercise-sleep-checklist', recurring: [false] },
  coronaAnxietyOdds: {
    surveyId: 'survey-corona-anxiety-odds-v1',
    taskId: 'exercise-corona-anxiety-odds',
    recurring: [false],
  },
  coronaAnxietyPositives: {
    surveyId: 'survey-corona-anxiety-positives-v1',
    taskId: 'exercise-corona-anxiety-positives',
    recurring: [false],
  },
  coronaToleratingUncertainty: {
    surveyId: 'survey-corona-tolerating-uncertainty-v1',
    taskId: 'exercise-corona-tolerating-uncertainty',
    recurring: [false],
  },
  coronaBeliefsAboutHealthAnxietyChecking: {
    surveyId: 'survey-corona-beliefs-about-health-anxiety-checking-v1',
    taskId: 'exercise-corona-beliefs-about-health-anxiety-checking',
    recurring: [false],
  },
  focusQuestion: {
    surveyId: 'survey-focus-question-v1',
    taskId: 'exercise-focus-question',
    recurring: [true],
  },
  motivationalInterviewingAddictions: {
    surveyId: 'motivational-interviewing-addictions-v1',
    taskId: 'exercise-motivational-interviewing-addictions',
    recurring: [false],
  },
  testForHazardousDrinking: {
    surveyId: 'self-test-hazardous-drinking-v1',
    taskId: 'exercise-self-test-hazardous-drinking',
    recurring: [false],
  },
  testForGambling: {
    surveyId: 'self-test-gambling-v1',
    taskId: 'exercise-self-test-gambling',
    recurring: [false],
  },
  testForDrugUse: {
    surveyId: 'self-test-drug-use-v1',
    taskId: 'exercise-self-test-drug-use',
    recurring: [false],
  },
  selfCantChangePersonCan: {
    surveyId: 'self-cant-change-person-can-v1',
    taskId: 'exercise-self-cant-change-person-can',
    recurring: [false],
    backs: 1,
  },
  willingnessTrustLettingGoAddictedSelf: {
    surveyId: 'willingness-trust-letting-go-addicted-self-v1',
    taskId: 'exercise-willingness-trust-letting-go-addicted-self',
    recurring: [false],
    backs: 2,
  },
  personalFormulaForHappiness: {
    surveyId: 'personal-formula-happiness-v1',
    taskId: 'exercise-personal-formula-happiness',
    recurring: [false],
  },
  problemDefinition: {
    surveyId: 'survey-problem-definition-v1',
    taskId: 'exercise-problem-definition',
    recurring: [true],
  },
  problemSolution: {
    surveyId: 'survey-problem-solution-v1',
    taskId: 'exercise-problem-solution',
    recurring: [true],
  },
  experimentBefore: {
    surveyId: 'survey-before-experiment-v1',
    taskId: 'exercise-before-experiment',
    recurring: [true],
  },
  experimentAfter: {
    surveyId: 'survey-after-experiment-v1',
    taskId: 'exercise-after-experiment',
    recurring: [true],
  },
};

/**
 * Holds keys of `expectedSaves`, not survey ids. The set is wider than `checkInSurveyIds` in
 * helpers.ts, which leaves out onboarding and progress.
 */
export const checkIns: ReadonlySet<string> = new Set([
  'onboarding',
  'wellbeingCheck',
  'wellbeingStressWeekly',
  'wellbeingStressMonthly',
  'stressCheck',
  'progress',
]);

/** One way through a dialogue, played on the bot's machine. */
export interface PlayedPath {
  /** The pill labels pressed and answers given, in order. */
  choices: string[];
  /**
   * Messages from the machine's `append` effects, in the order they came, over the whole path and
   * not just its last step.
   */
  messages: ScriptMessage[];
  events: string[];
  /** The question index of every question message shown. */
  asked: number[];
  /**
   * Set when the path ended in a save; absent after a back pill or a stall.
   */
  save?: SaveRequest;
  back: boolean;
  /**
   * True when the path stopped with neither a save nor a way back: there was no panel to answer,
   * or the panel offered no branch.
   */
  stalled: boolean;
}

/** The ways to answer one question message: each branch is a label and the records the panel sends. */
export type Answerer = (
  message: ScriptMessage,
  records: RecordMaker,
) => { label: string; records: ReplyRecord[] }[];
/**
 * Already bound to the panel being answered, so an `Answerer` passes only the chosen entries and
 * needs no message ids or option type.
 */
export type RecordMaker = (entries: readonly ReplyValue[]) => ReplyRecord[];

/**
 * Option types answered by typing. They have to be listed here, because a text question without
 * preset values would otherwise fall through to the last line of `defaultAnswers` and stall the
 * path.
 */
const TEXT_TYPES = new Set([
  'textarea',
  'textAreaWithMore',
  'textAreaWithMoreEnd',
  'textAreaWithEnd',
  'triggerTextAreaFollowUp',
]);

/** One answer per widget family; a question with an end pill is also ended there. */
export const defaultAnswers: Answerer = (message, records) => {
  const set = message.quickReplies ?? {};
  const values = set.values ?? [];
  // A missing option type becomes the string "undefined", which matches none of the special cases
  // and falls through to the preset values.
  const type = String(set.optionType);
  if (type === 'slider') return [{ label: '3', records: records([{ label: 3, value: 3 }]) }];
  if (type === 'percentageSlider') return [{ label: '30%', records: records([{ label: '30%', value: 30 }]) }];
  if (TEXT_TYPES.has(type)) {
    // The typed entry carries a question index but no `value`, unlike the slider entries above.
    const typed = [
      { label: 'typed', records: records([{ label: 'My answer', questionIndex: set.questionIndex }]) },
    ];
    // With an end label the question gives two branches, one that goes on and one that ends there.
    // The end record is made from the message itself and does not pass through `records`.
    return message.endLabel ? [...typed, { label: 'end', records: [endRecord(message)] }] : typed;
  }
  // Taking just the first option keeps the walk small: ten questions with four options each would
  // otherwise give 4^10 = 1,048,576 paths. An empty list means no branch, which `playPaths`
  // reports as stalled.
  return values.length ? [{ label: String(values[0].label), records: records([values[0]]) }] : [];
};

/**
 * Limits finished paths. The check runs on entering a step, so 400 paths pass and any step after
 * them throws.
 */
const MAX_PATHS = 400;

/** Every way through a dialogue: each script pill of each panel, and the answerer's branches at each question. */
export function playPaths(params: BotParamsRecord, answer: Answerer = defaultAnswers): PlayedPath[] {
  // The clock stands still at 0, and one id maker serves the machine and the answer records alike,
  // over all branches of the walk.
  const ctx: MachineContext = { now: () => 0, newId: messageIds(1) };
  const paths: PlayedPath[] = [];

  // Walks depth first: applies the effects of one reply to a copy of the path so far, then either
  // files the path as finished or calls itself once per possible answer. Finished paths therefore
  // come out in the order of the pills.
  const go = (state: RunState, effects: readonly Effect[], before: PlayedPath): void => {
    if (paths.length >= MAX_PATHS) throw new Error('too many paths');
    // The arrays are copied because sibling branches start from the same `before`; pushing into
    // shared arrays would mix their messages. `choices` needs no copy here, as each branch builds
    // a new array when it recurses.
    const path: PlayedPath = {
      ...before,
      messages: [...before.messages],
      events: [...before.events],
      asked: [...before.asked],
    };
    let panel: ScriptMessage | undefined;
    for (const effect of effects) {
      if (effect.kind === 'append') {
        path.messages.push(effect.message);
        // Compared with undefined, not tested for truth, so that question index 0 is counted too.
        if (
          effect.message.replyType === 'survey' &&
          effect.message.quickReplies?.questionIndex !== undefined
        ) {
          path.asked.push(effect.message.quickReplies.questionIndex);
        }
        // The last message with replies becomes the panel to answer. Modal content is passed over,
        // though it is still recorded among the messages.
        if (effect.message.quickReplies && effect.message.contentType !== 'modal') panel = effect.message;
      } else if (effect.kind === 'event') path.events.push(effect.name);
      else if (effect.kind === 'save') path.save = effect.request;
      else if (effect.kind === 'back') path.back = true;
    }
    // A save or a way back ends the path even if a panel was also shown. Without either, having no
    // panel means the dialogue is stuck.
    if (path.save || path.back || !panel) {
      paths.push({ ...path, stalled: !path.save && !path.back });
      return;
    }
    // A constant keeps the narrowed, defined type inside the `records` closure, which the
    // reassigned `panel` would not guarantee.
    const shownPanel = panel;
    const set = shownPanel.quickReplies ?? {};
    const records: RecordMaker = (entries) => answerRecords(shownPanel, set.optionType, entries, ctx.newId);
    // Script panels branch on every pill, so the opening of `values` yields two paths, start and
    // back. Question panels leave the choice to the answerer.
    const branches =
      shownPanel.replyType === 'dialogue'
        ? (set.values ?? []).map((value) => ({ label: String(value.label), records: records([value]) }))
        : answer(shownPanel, records);
    // Files the stalled path here, since the loop below does nothing for an empty list.
    if (!branches.length) paths.push({ ...path, stalled: true });
    for (const branch of branches) {
      // Each branch replies to the same `state`, so this relies on `onReply` returning a new state
      // and leaving the old one unchanged.
      const step = onReply(state, branch.records, ctx);
      go(step.state, step.effects, { ...path, choices: [...path.choices, branch.label] });
    }
  };

  // The opening effects go through the same function as later ones, starting from an empty path.
  const first = startRun(params, ctx);
  go(first.state, first.effects, {
    choices: [],
    messages: [],
    events: [],
    asked: [],
    back: false,
    stalled: false,
  });
  return paths;
}
