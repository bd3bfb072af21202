// The conversation as a pure state machine: (run state, reply) gives the new run state and the effects
// to run in order (typing, pauses, messages, events, the save, leaving). The screen's scheduler runs
// the effects; nothing here touches the store, the network or a timer.
import { dialogueEntry } from '@/bot/dialogues';
import { retrieveSurvey, type QuestionRecord, type SurveyRecord } from '@/surveys';
import { batteryAnswers } from '@/surveys/helpers';
import { isRecord } from '@/utils/isRecord';
import type { SurveyResultRecord, UserStateRecord } from '@/store/types';

import {
  batteryPosition,
  calculateScore,
  checkProgressEvent,
  getSurveyIndex,
  optionType as optionTypeOf,
} from './helpers';
import { isSaved } from './surveyResults';
import {
  BOT_ID,
  USER_ID,
  type BotParamsRecord,
  type DialogueScript,
  type ReplyRecord,
  type ReplySet,
  type ReplyValue,
  type ScriptMessage,
} from './types';

/** The pauses of a conversation, in milliseconds. */
export interface BotTiming {
  /** Typing shown before each bot message. */
  typing: number;
  /** Before the typing of the next question; an answer waits typing + this for the next question. */
  beforeQuestion: number;
  /** From a successful save (or a "back" reply's response) to leaving. */
  beforeLeaving: number;
}

export const botTiming: BotTiming = Object.freeze({
  typing: 1000,
  beforeQuestion: 1000,
  beforeLeaving: 2000,
});

/** Answers of a run: battery id to the answers by position in that battery; unasked positions null. */
export type RunAnswers = Record<string, unknown[]>;

/** What a save sends. */
export interface SaveRequest {
  recurring: boolean | null;
  answers: RunAnswers;
  surveyId: string | undefined;
  resultIndex: number | undefined;
  taskId: string | undefined;
}

/** The survey record a finished check-in hands to the results. */
export interface SavedSurveyRecord {
  surveyId: string | undefined;
  taskId: string | undefined;
  answers: RunAnswers;
}

export type Effect =
  | { kind: 'typing'; on: boolean }
  | { kind: 'wait'; ms: number }
  | { kind: 'append'; message: ScriptMessage }
  | { kind: 'event'; name: string }
  | { kind: 'paused'; paused: boolean }
  | { kind: 'save'; request: SaveRequest }
  | { kind: 'saveFailed' }
  | { kind: 'storeUserState'; userState: UserStateRecord | undefined }
  | { kind: 'leave'; survey: SavedSurveyRecord; dialogueId: string | undefined }
  | { kind: 'back' };

export interface RunState {
  readonly dialogueId?: string;
  readonly script: DialogueScript;
  readonly answers: RunAnswers;
  /** Id of the survey last fetched by a survey step. */
  readonly surveyId?: string;
  readonly resultIndex?: number;
  /** The earlier results the route was opened with. */
  readonly surveyResults?: readonly SurveyResultRecord[];
  /** The chat user's name (for echoed answers). */
  readonly userName?: string;
  /** The end save, kept for "try again". */
  readonly pendingSave?: SaveRequest;
  /** Set once the save succeeded: the run is over. */
  readonly saved?: boolean;
}

/** What a step reads from outside the run: the clock, fresh message ids and the store's results. */
export interface MachineContext {
  now(): number;
  newId(): number;
  /** The store's `surveyResults`, read when the route brought none. */
  storeSurveyResults?: readonly SurveyResultRecord[];
  timing?: BotTiming;
}

export interface Step {
  state: RunState;
  effects: Effect[];
}

/** Fresh message ids: unique within the app's lifetime. */
export function messageIds(start = Math.floor(Math.random() * 1e9)): () => number {
  let next = start;
  return () => {
    next += 1;
    return next;
  };
}

const defaultIds = messageIds();

export const liveContext = (storeSurveyResults?: readonly SurveyResultRecord[]): MachineContext => ({
  now: () => Date.now(),
  newId: defaultIds,
  storeSurveyResults,
});

const botUser = Object.freeze({ _id: BOT_ID, name: 'Halvik' });

const ECHOED = new Set([
  'textarea',
  'slider',
  'percentageSlider',
  'textAreaWithMore',
  'textAreaWithMoreEnd',
  'textAreaWithEnd',
  'triggerTextAreaFollowUp',
  'checkboxSkip',
]);

const MULTI = new Set(['checkbox', 'checkboxSkip', 'triggerMulti', 'multiWithOther', 'triggerMultiFollowup']);
const TEXT = new Set([
  'textarea',
  'textAreaWithMore',
  'textAreaWithMoreEnd',
  'textAreaWithEnd',
  'triggerTextAreaFollowUp',
]);
const LABEL = new Set(['multiRadio', 'singleWithOther', 'triggerRadio']);

/** The run record that the survey steps pass along: the segment and the answer just given. */
interface AnsweredRecord {
  _next?: number;
  optionType?: string;
  questionIndex: number;
  triggerResponse?: boolean;
  questions: readonly number[];
  recurring?: boolean;
  replyType?: string;
  surveyId?: string;
  taskId?: string;
  response?: string | number;
}

/** One step under construction: the state as it changes and the effects in order. */
class Walk {
  readonly effects: Effect[] = [];

  constructor(
    public state: RunState,
    readonly ctx: MachineContext,
  ) {}

  get timing(): BotTiming {
    return this.ctx.timing ?? botTiming;
  }

  set(change: Partial<RunState>): void {
    this.state = { ...this.state, ...change };
  }

  emit(effect: Effect): void {
    this.effects.push(effect);
  }

  /** Typing on, the pause, the message, typing off. */
  typeAndAppend(message: ScriptMessage): void {
    this.emit({ kind: 'typing', on: true });
    this.emit({ kind: 'wait', ms: this.timing.typing });
    this.emit({ kind: 'append', message });
    this.emit({ kind: 'typing', on: false });
  }

  appendMessage(message: ScriptMessage): void {
    this.emit({ kind: 'append', message });
  }

  botMessage(fields: Omit<ScriptMessage, '_id' | 'user'>): ScriptMessage {
    return { _id: this.ctx.newId(), createdAt: this.ctx.now(), user: botUser, ...fields };
  }

  step(): Step {
    return { state: this.state, effects: this.effects };
  }
}

function has<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

// ---- choosing the dialogue -------------------------------------------------------------------

/** The dialogue key a route opens: its `dialogueId`, else "onboarding" when the activity knows it. */
export function selectDialogueId(params: BotParamsRecord | undefined): string | undefined {
  const id = params?.dialogueId;
  if (typeof id === 'string' && id !== '') return id;
  const activity = params?.activity;
  if (isRecord(activity) && Object.prototype.hasOwnProperty.call(activity, 'survey-onboarding')) {
    return 'onboarding';
  }
  return undefined;
}

/** Mount: the chosen script, its start event and the first walk from message 0. */
export function startRun(
  params: BotParamsRecord | undefined,
  ctx: MachineContext,
  script?: DialogueScript,
): Step {
  const dialogueId = selectDialogueId(params);
  const entry = script ? { script } : dialogueEntry(dialogueId);
  const name = params?.userState?.name;
  const walk = new Walk(
    {
      dialogueId,
      script: entry?.script ?? [],
      answers: {},
      surveyResults: Array.isArray(params?.surveyResults) ? params.surveyResults : undefined,
      userName: typeof name === 'string' ? name : undefined,
    },
    ctx,
  );
  if (entry?.startEvent) walk.emit({ kind: 'event', name: entry.startEvent });
  playScript(walk, null, 0);
  return walk.step();
}

// ---- the walk --------------------------------------------------------------------------------

function playScript(walk: Walk, recurring: boolean | null | undefined, targetId: number | undefined): void {
  let target = targetId;
  let surveyId: string | undefined;
  let taskId: string | undefined;
  for (const message of walk.state.script) {
    const messageSurvey = message.surveyId ?? message.quickReplies?.surveyId;
    if (has(messageSurvey)) surveyId = messageSurvey;
    const messageTask = message.taskId ?? message.quickReplies?.taskId;
    if (has(messageTask)) taskId = messageTask;

    if (!has(target) || message._id !== target) continue;

    if (has(message.taskId)) {
      startSurvey(walk, message);
      return;
    }
    if (message._end === true) {
      walk.typeAndAppend(shown(walk, message));
      saveAndLeave(walk, recurring ?? null, surveyId, taskId);
      return;
    }
    if (message.replyType === 'calcScore') {
      scoreStep(walk, message.nextRange, message.questionRange);
      return;
    }
    walk.typeAndAppend(shown(walk, message));
    if (has(message._next)) target = message._next;
    else if (message.quickReplies) return;
    else target = message._id + 1;
  }
}

/** A script line as the chat shows it: under a fresh id, so a line shown twice stays two messages. */
function shown(walk: Walk, message: ScriptMessage): ScriptMessage {
  return { ...message, _id: walk.ctx.newId() };
}

function continueScript(
  walk: Walk,
  record: { recurring?: boolean; _next?: number; surveyId?: string; questionIndex?: number },
): void {
  const event = checkProgressEvent(record);
  if (event) walk.emit({ kind: 'event', name: event });
  playScript(walk, record.recurring ?? null, record._next);
}

function saveAndLeave(
  walk: Walk,
  recurring: boolean | null,
  surveyId: string | undefined,
  taskId: string | undefined,
): void {
  const request: SaveRequest = {
    recurring,
    answers: walk.state.answers,
    surveyId,
    resultIndex: walk.state.resultIndex,
    taskId,
  };
  walk.set({ pendingSave: request });
  walk.emit({ kind: 'save', request });
}

// ---- replies ---------------------------------------------------------------------------------

/** Routes the records one reply panel sent; the first record decides. */
export function onReply(state: RunState, records: readonly ReplyRecord[], ctx: MachineContext): Step {
  const walk = new Walk(state, ctx);
  const first = records[0];
  if (!first || state.saved) return walk.step();
  walk.emit({ kind: 'paused', paused: true });
  switch (first.replyType) {
    case 'questionEnd':
      continueScript(walk, first);
      break;
    case 'questionMoreInfo':
      showMoreInfo(walk, first);
      break;
    case 'survey':
      recordSurveyAnswer(walk, records, first.optionType, first.taskId);
      break;
    case 'dialogue':
      if (first.optionType === 'radio') routeScriptPill(walk, first);
      break;
    default:
      break;
  }
  return walk.step();
}

function routeScriptPill(walk: Walk, reply: ReplyRecord): void {
  switch (reply.value) {
    case 'more':
      showMoreResponse(walk, reply);
      break;
    case 'start':
      startSurvey(walk, reply);
      break;
    case 'okay':
      showQuestion(walk, answeredFrom(reply));
      break;
    case 'next':
      continueScript(walk, reply);
      break;
    case 'video':
      walk.emit({ kind: 'paused', paused: false });
      showVideoMessage(walk, reply);
      break;
    case 'back':
      replyAndGoBack(walk, reply);
      break;
    default:
      break;
  }
}

/** The video at once (no typing pause), the value's own pills under it. */
function showVideoMessage(walk: Walk, reply: ReplyRecord): void {
  walk.appendMessage(
    walk.botMessage({
      contentType: 'video',
      text: reply.label,
      videoURI: reply.videoURI,
      taskId: reply.taskId,
      replyType: reply.replyType,
      quickReplies: reply.quickReplies,
    }),
  );
}

function replyAndGoBack(walk: Walk, reply: ReplyRecord): void {
  respond(walk, reply);
  walk.emit({ kind: 'wait', ms: walk.timing.beforeLeaving });
  walk.emit({ kind: 'back' });
}

function showMoreResponse(walk: Walk, reply: ReplyRecord): void {
  respond(walk, reply);
}

/** The reply's response as bot lines (a response of several texts is one line each), the last with its pills. */
function respond(walk: Walk, reply: ReplyRecord): void {
  const texts = Array.isArray(reply.response) ? reply.response : [reply.response ?? ''];
  texts.forEach((text, i) => {
    const last = i === texts.length - 1;
    walk.typeAndAppend(
      walk.botMessage({
        text: String(text),
        replyType: reply.replyType,
        ...(last && reply.quickReplies ? { quickReplies: reply.quickReplies } : {}),
      }),
    );
  });
}

// ---- survey steps ----------------------------------------------------------------------------

function answeredFrom(reply: ReplyRecord | ScriptMessage): AnsweredRecord {
  return {
    _next: reply._next,
    optionType: 'optionType' in reply ? reply.optionType : undefined,
    questionIndex: reply.questionIndex ?? 0,
    triggerResponse: reply.triggerResponse,
    questions: reply.questions ?? [],
    recurring: reply.recurring,
    replyType: reply.replyType,
    surveyId: reply.surveyId,
    taskId: reply.taskId,
  };
}

function stripTags(text: string | undefined): string {
  return (text ?? '').replace(/<[^>]+>/g, '');
}

function optionLabels(question: QuestionRecord): (string | number)[] {
  const options: unknown = question.options;
  const list: unknown[] = Array.isArray(options)
    ? options
    : isRecord(options) && Array.isArray(options.options)
      ? options.options
      : [];
  return list.map((option) =>
    typeof option === 'string' || typeof option === 'number'
      ? option
      : isRecord(option) && typeof option.label === 'string'
        ? option.label
        : String(option),
  );
}

/** The bot message that asks one question, its answer widget in its reply set. */
function questionMessage(
  walk: Walk,
  record: AnsweredRecord,
  survey: SurveyRecord,
  opening: boolean,
): ScriptMessage | undefined {
  const index = record.questionIndex;
  const question = survey.questions[index];
  if (!question) return undefined;
  const text = `${stripTags(question.extraText)} ${stripTags(question.prompt)}`.trim();
  const values: ReplyValue[] =
    opening && question.type === 'textAreaWithMore'
      ? []
      : optionLabels(question).map((label, value) => ({ label, value, questionIndex: index }));
  const quickReplies: ReplySet = {
    optionType: optionTypeOf(question.type),
    questionIndex: index,
    responsePrefix: question.meta?.responsePrefix,
    noResponsePrefix: question.meta?.noResponsePrefix,
    questions: record.questions,
    values,
    replyType: 'survey',
    surveyId: record.surveyId,
    taskId: record.taskId,
    recurring: record.recurring,
    ...(opening ? { keepIt: false } : {}),
  };
  return walk.botMessage({
    _next: record._next,
    text,
    replyType: 'survey',
    surveyId: record.surveyId,
    taskId: record.taskId,
    moreInfoLabel: question.moreInfoLabel,
    endLabel: question.endLabel,
    meta: question.meta,
    placeholderText: question.placeholderText,
    // Only a question-level skip label offers the skip pill; the one in `meta` labels no pill.
    skipLabel: question.skipLabel,
    moreInfo: question.moreInfo,
    ...(opening ? {} : { triggerResponse: record.triggerResponse }),
    quickReplies,
  });
}

/** Opens a segment: its first question after the typing pause. */
function startSurvey(walk: Walk, reply: ReplyRecord | ScriptMessage): void {
  const record = answeredFrom(reply);
  const survey = retrieveSurvey(record.surveyId);
  walk.set({ surveyId: record.surveyId });
  const message = questionMessage(walk, record, survey, true);
  if (message) walk.typeAndAppend(message);
}

/** The next question: its progress event, a pause, then the question after the typing pause. */
function showQuestion(walk: Walk, record: AnsweredRecord): void {
  const event = checkProgressEvent(record);
  if (event) walk.emit({ kind: 'event', name: event });
  const survey = retrieveSurvey(record.surveyId);
  walk.set({ surveyId: record.surveyId });
  const message = questionMessage(walk, record, survey, false);
  if (!message) return;
  walk.emit({ kind: 'wait', ms: walk.timing.beforeQuestion });
  walk.typeAndAppend(message);
}

function chosenLabels(records: readonly ReplyRecord[]): string[] {
  if (records[0]?.value === 'N/A') return ['None'];
  return records
    .map((record) => record.label)
    .filter((label): label is string | number => has(label) && label !== '')
    .map(String);
}

/** The entry stored for an answer, by option type; `undefined` for a type that stores nothing. */
function answerEntry(
  type: string | undefined,
  records: readonly ReplyRecord[],
): { entry: unknown } | undefined {
  const first = records[0];
  if (!type || !first) return undefined;
  if (type === 'radio' || type === 'slider' || type === 'percentageSlider') return { entry: first.value };
  if (MULTI.has(type)) return { entry: chosenLabels(records) };
  if (TEXT.has(type)) return { entry: has(first.label) && first.label !== '' ? first.label : 'NA' };
  if (LABEL.has(type)) return { entry: first.label };
  return undefined;
}

function withAnswer(answers: RunAnswers, batteryId: string, position: number, entry: unknown): RunAnswers {
  const list = [...(batteryAnswers(answers, batteryId) ?? [])];
  while (list.length < position) list.push(null);
  list[position] = entry;
  const next: RunAnswers = { ...answers };
  // defineProperty keeps a battery id such as "__proto__" an ordinary key
  Object.defineProperty(next, batteryId, {
    value: list,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return next;
}

function recordSurveyAnswer(
  walk: Walk,
  records: readonly ReplyRecord[],
  type: string | undefined,
  taskId: string | undefined,
): void {
  const first = records[0];
  const survey = retrieveSurvey(first.surveyId);
  const index = first.questionIndex ?? 0;
  const question = survey.questions[index];
  if (!question) return;
  const stored = answerEntry(type, records);
  if (stored) {
    walk.set({
      answers: withAnswer(
        walk.state.answers,
        question.batteryId,
        batteryPosition(survey, index),
        stored.entry,
      ),
    });
  }
  const results = walk.state.surveyResults ?? walk.ctx.storeSurveyResults;
  walk.set({ resultIndex: getSurveyIndex(taskId, results) });

  let response: string | number | undefined = first.label;
  if (type && MULTI.has(type)) {
    const labels = chosenLabels(records);
    response =
      labels.length > 0
        ? `${first.responsePrefix ?? ''} ${labels.join(', ')} `
        : (first.noResponsePrefix ?? 'None');
  } else if (type && TEXT.has(type)) {
    response = stored?.entry as string;
  }
  const answered: AnsweredRecord = { ...answeredFrom(first), optionType: type, response };

  switch (type) {
    case 'radio': {
      const next = { ...answered, questionIndex: index + 1 };
      if (next.questions.includes(next.questionIndex)) showQuestion(walk, next);
      else continueScript(walk, next);
      break;
    }
    case 'checkbox':
      afterCheckboxAnswer(walk, answered);
      break;
    case 'checkboxSkip':
    case 'slider':
    case 'percentageSlider':
    case 'textarea':
    case 'textAreaWithMore':
    case 'textAreaWithMoreEnd':
    case 'textAreaWithEnd':
    case 'multiRadio':
    case 'singleWithOther':
    case 'multiWithOther':
      afterAnswer(walk, answered);
      break;
    case 'triggerRadio':
      showTriggeredQuestion(walk, answered);
      break;
    case 'triggerMulti':
    case 'triggerMultiFollowup':
    case 'triggerTextAreaFollowUp':
      nextTriggeredQuestion(walk, answered);
      break;
    default:
      break;
  }
}

/** The user's echoed answer, for the option types that echo one. */
function echo(walk: Walk, record: AnsweredRecord): void {
  if (!record.optionType || !ECHOED.has(record.optionType)) return;
  walk.appendMessage({
    _id: walk.ctx.newId(),
    createdAt: walk.ctx.now(),
    text: record.response,
    user: { _id: USER_ID, name: walk.state.userName },
  });
}

function afterAnswer(walk: Walk, answered: AnsweredRecord, echoes = true): void {
  if (echoes) echo(walk, answered);
  const survey = retrieveSurvey(answered.surveyId);
  walk.set({ surveyId: answered.surveyId });
  const next = answered.triggerResponse
    ? skipFollowUps(survey, answered)
    : { ...answered, questionIndex: answered.questionIndex + 1 };
  if (next.questions.length > 0 && next.questions.includes(next.questionIndex)) showQuestion(walk, next);
  else continueScript(walk, next);
}

/** A multiple choice's answer shows in its panel: the next step without an echo. */
function afterCheckboxAnswer(walk: Walk, answered: AnsweredRecord): void {
  afterAnswer(walk, answered, false);
}

/** Leaves a group of follow-ups: on to the last later question that no choice triggers. */
function skipFollowUps(survey: SurveyRecord, record: AnsweredRecord): AnsweredRecord {
  let index = record.questionIndex;
  survey.questions.forEach((question, i) => {
    if (i > record.questionIndex && !has(question.trigger)) index = i;
  });
  return { ...record, questionIndex: index, triggerResponse: false, questions: [...record.questions, index] };
}

/**
 * After an answer in a trigger group: the next follow-up whose trigger label was chosen, else the
 * set's closing question that no choice triggers (asked whatever was chosen), else back to the script.
 */
function nextTriggeredQuestion(walk: Walk, answered: AnsweredRecord): void {
  echo(walk, answered);
  const survey = retrieveSurvey(answered.surveyId);
  walk.set({ surveyId: answered.surveyId });
  let triggerIndex = -1;
  survey.questions.forEach((question, i) => {
    if (question.type === 'triggerMulti') triggerIndex = i;
  });
  const stored = triggerIndex >= 0 ? storedLabels(survey, walk.state.answers, triggerIndex) : [];
  const later = survey.questions
    .map((question, i) => ({ question, i }))
    .filter(({ i }) => i > answered.questionIndex);
  const followUp = later.find(({ question }) => has(question.trigger) && stored.includes(question.trigger));
  if (followUp) {
    showQuestion(walk, { ...answered, questionIndex: followUp.i, triggerResponse: true });
    return;
  }
  const closing = later.find(({ question, i }) => !has(question.trigger) && i > triggerIndex);
  if (closing) {
    showQuestion(walk, { ...answered, questionIndex: closing.i, triggerResponse: false });
    return;
  }
  continueScript(walk, answered);
}

function storedLabels(survey: SurveyRecord, answers: RunAnswers, index: number): string[] {
  const question = survey.questions[index];
  const entry = question
    ? batteryAnswers(answers, question.batteryId)?.[batteryPosition(survey, index)]
    : undefined;
  return Array.isArray(entry) ? entry.map(String) : [];
}

/** After a "triggerRadio" answer: the (last) question that the chosen label triggers, else the same one again. */
function showTriggeredQuestion(walk: Walk, answered: AnsweredRecord): void {
  const survey = retrieveSurvey(answered.surveyId);
  walk.set({ surveyId: answered.surveyId });
  let next = answered;
  survey.questions.forEach((question, i) => {
    if (has(question.trigger) && question.trigger === answered.response) {
      next = { ...next, questionIndex: i, triggerResponse: true };
    }
  });
  showQuestion(walk, next);
}

/** A text question's more-info texts, the last with a free-text answer to the same question. */
function showMoreInfo(walk: Walk, record: ReplyRecord): void {
  const survey = retrieveSurvey(record.surveyId);
  const index = record.questionIndex ?? 0;
  const question = survey.questions[index];
  const texts = record.moreInfo ?? [];
  texts.forEach((text, i) => {
    if (i < texts.length - 1) {
      walk.typeAndAppend(walk.botMessage({ text, replyType: 'survey' }));
      return;
    }
    walk.typeAndAppend(
      walk.botMessage({
        text,
        replyType: 'survey',
        _next: record._next,
        surveyId: record.surveyId,
        taskId: record.taskId,
        meta: question?.meta,
        quickReplies: {
          optionType: 'textarea',
          questions: record.questions,
          questionIndex: index,
          responsePrefix: question?.meta?.responsePrefix,
          noResponsePrefix: question?.meta?.noResponsePrefix,
          values: [{ label: record.answerLabel, questionIndex: index }],
          replyType: 'survey',
          surveyId: record.surveyId,
          taskId: record.taskId,
          recurring: record.recurring,
        },
      }),
    );
  });
}

/** A self-test's branch: the points of the listed answers pick the message of the outcome band. */
function scoreStep(
  walk: Walk,
  nextRange: readonly number[] | undefined,
  questionRange: readonly number[] | undefined,
): void {
  const survey = retrieveSurvey(walk.state.surveyId);
  const score = calculateScore(survey, walk.state.answers, questionRange ?? []);
  const band = Number.isFinite(score) ? survey.getScoreOutputIndex?.(score) : undefined;
  playScript(walk, true, has(band) ? nextRange?.[band] : undefined);
}

// ---- the end -----------------------------------------------------------------------------------

/** The save's reply: on success the new user state, the pause and the hand-over; else the failure. */
export function onSaveReply(state: RunState, reply: unknown, ctx: MachineContext): Step {
  const walk = new Walk(state, ctx);
  const request = state.pendingSave;
  if (!request) return walk.step();
  if (!isSaved(reply)) {
    walk.emit({ kind: 'saveFailed' });
    return walk.step();
  }
  walk.set({ saved: true });
  walk.emit({ kind: 'storeUserState', userState: reply.user_state });
  walk.emit({ kind: 'wait', ms: walk.timing.beforeLeaving });
  walk.emit({
    kind: 'leave',
    survey: { surveyId: request.surveyId, taskId: request.taskId, answers: request.answers },
    dialogueId: state.dialogueId,
  });
  return walk.step();
}

/** "Try again" after a failed save: the same request once more. */
export function retrySave(state: RunState, ctx: MachineContext): Step {
  const walk = new Walk(state, ctx);
  if (state.pendingSave && !state.saved) walk.emit({ kind: 'save', request: state.pendingSave });
  return walk.step();
}
