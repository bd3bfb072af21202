// The quick-reply panel's pure rules: how chosen entries become the records the screen routes, the
// percentage notches, the answered pill list and the sentence that sums up a multiple choice.
import { type MessageText, textParts } from './bubbleText';
import type { ReplyRecord, ReplySet, ReplyValue, ScriptMessage } from './types';

export const OTHER_LABEL = 'Other';
export const TEXT_NO_ANSWER = 'NA';

/** The multiple-choice widgets' "no answer" entry; the panel fills in its question from the message. */
export function skipEntry(questionIndex?: number): ReplyValue {
  return questionIndex === undefined
    ? { label: 'None', value: 'N/A' }
    : { label: 'None', value: 'N/A', questionIndex };
}

export function isNoAnswer(entry: ReplyValue | undefined): boolean {
  return entry?.value === 'N/A';
}

/** A run-time id for a reply record (only uniqueness within a conversation matters). */
export function freshReplyId(): number {
  return Math.floor(Math.random() * Number.MAX_SAFE_INTEGER);
}

// A set's 0 counts as absent, so the message's value stands in.
const given = (n: number | undefined): n is number => n !== undefined && n !== null && n !== 0;

function nextOf(message: ScriptMessage, set: ReplySet): number | undefined {
  return given(set._next) ? set._next : message._next;
}

function idOf(message: ScriptMessage, set: ReplySet): number {
  return given(set._id) ? set._id : message._id;
}

function fallbackQuestionIndex(set: ReplySet): number | undefined {
  const first = set.values?.[0]?.questionIndex;
  return given(first) ? first : set.questionIndex;
}

/** Each entry becomes one answer record, in order, with the routing fields of the answered message. */
export function answerRecords(
  message: ScriptMessage,
  optionType: string | undefined,
  entries: readonly ReplyValue[],
  newId: () => number = freshReplyId,
): ReplyRecord[] {
  const set = message.quickReplies ?? {};
  let taskId = set.taskId;
  return entries.map((entry) => {
    // From the first "video" entry on, the video's own task is the one the reply completes.
    if (entry.value === 'video') taskId = entry.taskId;
    return {
      ...entry,
      _id: newId(),
      _next: nextOf(message, set),
      other: entry.other,
      optionType,
      moreInfo: message.moreInfo,
      triggerResponse: message.triggerResponse,
      responsePrefix: set.responsePrefix,
      noResponsePrefix: set.noResponsePrefix,
      surveyId: set.surveyId,
      recurring: set.recurring,
      taskId,
      replyType: message.replyType,
      questionIndex: entry.questionIndex !== undefined ? entry.questionIndex : fallbackQuestionIndex(set),
      questions: set.questions ?? message.questions,
    };
  });
}

/** The "more" pill of a text question: asks the bot for the question's further instructions. */
export function moreInfoRecord(message: ScriptMessage): ReplyRecord {
  const set = message.quickReplies ?? {};
  return {
    replyType: 'questionMoreInfo',
    moreInfo: message.moreInfo,
    questions: set.questions,
    surveyId: set.surveyId,
    recurring: set.recurring,
    taskId: set.taskId,
    questionIndex: set.questionIndex,
    answerLabel: message.meta?.answerLabel,
    _id: idOf(message, set),
    _next: nextOf(message, set),
  };
}

/** The "end" pill of a text question: leaves the question series. */
export function endRecord(message: ScriptMessage): ReplyRecord {
  const set = message.quickReplies ?? {};
  return { replyType: 'questionEnd', _id: idOf(message, set), _next: nextOf(message, set) };
}

/** The eleven notches of a percentage scale, whatever options the question lists. */
export const PERCENTAGE_NOTCHES: readonly ReplyValue[] = Array.from({ length: 11 }, (_, i) => {
  const text = `- ${i * 10}%`;
  return { label: text, value: text };
});

/** A percentage slider hands back its position index; the answer is the percentage. */
export function percentageEntry(entry: ReplyValue): ReplyValue {
  const percent = 10 * Number(entry.value);
  return { ...entry, value: percent, label: `${percent}%` };
}

/** Joins answer texts into a list sentence: "A, B and C " (blank-only entries dropped). */
export function getResponse(labels: readonly (string | number | undefined)[]): string {
  const kept = labels
    .map((label) => (label === undefined || label === null ? '' : String(label)))
    .filter((label) => label.trim() !== '');
  if (kept.length === 1) return kept[0];
  return kept
    .map((label, i) => {
      if (i === kept.length - 1) return `and ${label} `;
      if (i === kept.length - 2) return `${label} `;
      return `${label}, `;
    })
    .join('');
}

export interface PillState {
  reply: ReplyValue;
  selected: boolean;
}

/**
 * The pills of a set's values in their order, and the labels of those among them that were chosen.
 * Once the typed "Other" answer was sent, the "Other" pill shows that text.
 */
export function pillList(
  values: readonly ReplyValue[],
  chosen: readonly ReplyValue[],
  otherTyped: boolean,
): { pills: PillState[]; chosenLabels: (string | number)[] } {
  const chosenLabels: (string | number)[] = [];
  const pills = values.map((value) => {
    const selected = chosen.some((entry) => entry.label === value.label);
    if (selected && value.label !== undefined) chosenLabels.push(value.label);
    if (value.label === OTHER_LABEL && otherTyped && chosen.length > 0) {
      return { reply: chosen[0], selected: true };
    }
    return { reply: value, selected };
  });
  return { pills, chosenLabels };
}

/** The one pill of a custom-response question: the prefix and the chosen labels in option order. */
export function summaryPill(
  prefix: string,
  chosenLabels: readonly (string | number)[],
  chosen: readonly ReplyValue[],
): ReplyValue {
  return { ...chosen[chosen.length - 1], label: `${prefix} ${getResponse(chosenLabels)}` };
}

/** Copies of a set's values for one panel: the widgets write on these, never on the script's. */
export function workingCopies(values: readonly ReplyValue[] | undefined): ReplyValue[] {
  return (values ?? []).map((value) => ({ ...value }));
}

/** What an answered question reads as: the labels it was answered with, in the order shown. */
export function answerSpeech(chosen: readonly Pick<ReplyValue, 'label'>[]): string {
  return chosen
    .map((entry) => (entry.label === undefined || entry.label === null ? '' : String(entry.label).trim()))
    .filter(Boolean)
    .join(', ');
}

/** The question a scale answers: the last line of its message, without the name placeholder. */
export function scaleQuestion(text: MessageText): string {
  const lines = textParts(text).filter((line) => line.trim() !== '');
  return lines[lines.length - 1]?.trim() ?? '';
}
