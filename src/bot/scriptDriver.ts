// Plays a dialogue through the machine without a screen or timers, answering every panel as a user
// would: script pills by a list of choices, questions by one answer per widget family. Tests and the
// benchmark use it.
import {
  onReply,
  onSaveReply,
  startRun,
  type Effect,
  type MachineContext,
  type RunState,
  type SaveRequest,
  type SavedSurveyRecord,
  type Step,
} from './machine';
import { answerRecords, percentageEntry, skipEntry } from './replies';
import type { BotParamsRecord, DialogueScript, ReplyValue, ScriptMessage } from './types';

export interface DriveOptions {
  /** For each script panel met, in order, the index of the pill to press (default 0). */
  pills?: readonly number[];
  /** The entries a question's widget sends; `defaultAnswer` when not given. */
  answer?: (message: ScriptMessage) => ReplyValue[];
  /** The service's reply to the save. */
  saveReply?: unknown;
  surveyResults?: MachineContext['storeSurveyResults'];
  /** A script to play in place of the dialogue's. */
  script?: DialogueScript;
}

export interface DriveResult {
  /** Every message shown, oldest first. */
  messages: ScriptMessage[];
  events: string[];
  /** The panels answered, with the records sent. */
  answered: ScriptMessage[];
  save?: SaveRequest;
  leave?: { survey: SavedSurveyRecord; dialogueId: string | undefined };
  back: boolean;
  saveFailed: boolean;
  /** True when the run stopped with no panel left to answer and no save. */
  stalled: boolean;
  state: RunState;
}

/** One answer per widget family: the second option, notch 3, two choices, a short text. */
export function defaultAnswer(message: ScriptMessage): ReplyValue[] {
  const set = message.quickReplies ?? {};
  const values = set.values ?? [];
  const questionIndex = set.questionIndex;
  switch (set.optionType) {
    case 'radio':
      return [values[1] ?? values[0]];
    case 'slider':
      return [{ label: 3, value: 3 }];
    case 'percentageSlider':
      return [percentageEntry({ label: 3, value: 3 })];
    case 'checkbox':
    case 'checkboxSkip':
    case 'triggerMulti':
    case 'multiWithOther':
      return values.length > 2
        ? [values[0], values[2]]
        : values.length > 0
          ? [values[0]]
          : [skipEntry(questionIndex)];
    case 'textarea':
    case 'textAreaWithMore':
    case 'textAreaWithMoreEnd':
    case 'textAreaWithEnd':
    case 'triggerTextAreaFollowUp':
      return [{ label: 'More time for lunch', questionIndex }];
    default:
      return values.length > 0 ? [values[0]] : [];
  }
}

function counter(start = 1000): () => number {
  let n = start;
  return () => (n += 1);
}

const MAX_STEPS = 1000;

export function playThrough(params: BotParamsRecord, options: DriveOptions = {}): DriveResult {
  const ids = counter();
  const ctx: MachineContext = { now: () => 0, newId: ids, storeSurveyResults: options.surveyResults };
  const pills = [...(options.pills ?? [])];
  const answer = options.answer ?? defaultAnswer;
  const result: DriveResult = {
    messages: [],
    events: [],
    answered: [],
    back: false,
    saveFailed: false,
    stalled: false,
    state: { script: [], answers: {} },
  };
  let open: ScriptMessage | undefined;

  const apply = (step: Step): Effect[] => {
    result.state = step.state;
    for (const effect of step.effects) {
      if (effect.kind === 'append') {
        result.messages.push(effect.message);
        if (effect.message.quickReplies && effect.message.contentType !== 'modal') open = effect.message;
      } else if (effect.kind === 'event') result.events.push(effect.name);
      else if (effect.kind === 'save') result.save = effect.request;
      else if (effect.kind === 'leave')
        result.leave = { survey: effect.survey, dialogueId: effect.dialogueId };
      else if (effect.kind === 'back') result.back = true;
      else if (effect.kind === 'saveFailed') result.saveFailed = true;
    }
    return step.effects;
  };

  let effects = apply(startRun(params, ctx, options.script));
  for (let i = 0; i < MAX_STEPS; i += 1) {
    if (effects.some((effect) => effect.kind === 'save')) {
      apply(onSaveReply(result.state, options.saveReply ?? { status: 'success', user_state: {} }, ctx));
      return result;
    }
    if (result.back) return result;
    const message = open;
    open = undefined;
    if (!message) {
      result.stalled = true;
      return result;
    }
    const set = message.quickReplies ?? {};
    const entries =
      message.replyType === 'dialogue' ? [set.values?.[pills.shift() ?? 0]].filter(Boolean) : answer(message);
    result.answered.push(message);
    const records = answerRecords(message, set.optionType, entries as ReplyValue[], ids);
    effects = apply(onReply(result.state, records, ctx));
  }
  result.stalled = true;
  return result;
}
