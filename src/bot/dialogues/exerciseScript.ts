// Building blocks of the exercise scripts: bot lines, pills and reply sets written the one way the
// player reads them. Every helper returns plain data; `script` freezes a finished list.
import type { ReplySet, ReplyValue, ScriptMessage } from '@/bot/types';

import { halvik, loadedAt } from './shared';

const bot = { createdAt: loadedAt, user: halvik, replyType: 'dialogue' } as const;

/** A bot line without pills. Without `next` the player goes on to the id one higher. */
export function line(_id: number, text: string, next?: number): ScriptMessage {
  return next === undefined ? { _id, text, ...bot } : { _id, text, ...bot, _next: next };
}

/** A bot line that waits for one of its pills. */
export function ask(_id: number, text: string, quickReplies: ReplySet): ScriptMessage {
  return { _id, text, ...bot, quickReplies };
}

/** The last line: shown, then the run is saved and the bot goes back. */
export function end(_id: number, text: string): ScriptMessage {
  return { _id, text, ...bot, _end: true };
}

export interface SegmentFields {
  surveyId: string;
  taskId: string;
  questionIndex: number;
  questions: readonly number[];
  recurring: boolean;
  next: number;
}

/** A step that asks questions at once when the walk reaches it; nothing of it is shown. */
export function questionStep(_id: number, step: SegmentFields): ScriptMessage {
  const { next, ...fields } = step;
  return { _id, ...bot, ...fields, _next: next };
}

/** Sums the points of the listed answers and goes on at the outcome band's message. */
export function scoreStep(
  _id: number,
  questionRange: readonly number[],
  nextRange: readonly number[],
): ScriptMessage {
  return { _id, createdAt: loadedAt, user: halvik, replyType: 'calcScore', questionRange, nextRange };
}

/** A set of pills; `_next` is where the script resumes after a "next" pill or a segment. */
export function pills(
  _id: number,
  next: number,
  values: readonly ReplyValue[],
  extra: Partial<ReplySet> = {},
): ReplySet {
  return { _id, _next: next, optionType: 'radio', ...extra, values };
}

export const nextPill = (label: string): ReplyValue => ({ label, value: 'next', replyType: 'dialogue' });

/** Opens a question segment at question `questionIndex`. */
export const startAt = (label: string, questionIndex: number): ReplyValue => ({
  label,
  value: 'start',
  questionIndex,
  replyType: 'dialogue',
});

/** Opens a later segment: the question follows one extra pause. */
export const okayPill = (label: string, questionIndex: number): ReplyValue => ({
  label,
  value: 'okay',
  questionIndex,
  replyType: 'dialogue',
});

/** Leaves the bot after the response, saving nothing. */
export const backPill = (label: string, response: string): ReplyValue => ({
  label,
  value: 'back',
  response,
  replyType: 'dialogue',
});

/** Shows the response with the nested set under it. */
export const morePill = (
  label: string,
  response: string | readonly string[],
  quickReplies: ReplySet,
): ReplyValue => ({
  label,
  value: 'more',
  response,
  quickReplies,
  replyType: 'dialogue',
});

/** Plays a video in the chat; its task id is the video's, and the nested set stands under it. */
export const videoPill = (
  label: string,
  videoURI: string,
  taskId: string,
  quickReplies: ReplySet,
): ReplyValue => ({
  label,
  value: 'video',
  videoURI,
  taskId,
  quickReplies,
  replyType: 'dialogue',
});

/** The fields a set carries when it opens a segment of the dialogue's question set. */
export interface SurveyFields {
  surveyId: string;
  taskId: string;
  questions?: readonly number[];
  recurring?: boolean;
}

/** A set holding a start, okay or video pill of a segment. */
export function segmentPills(
  _id: number,
  next: number,
  survey: SurveyFields,
  values: readonly ReplyValue[],
): ReplySet {
  return pills(_id, next, values, survey);
}

/** A segment set that also writes the reply type "survey"; replies take the message's, so it is never read. */
export function surveySet(
  _id: number,
  next: number,
  survey: SurveyFields,
  values: readonly ReplyValue[],
): ReplySet {
  return { ...segmentPills(_id, next, survey, values), replyType: 'survey' };
}

/**
 * The usual video offer: a video pill whose video message carries a copy of the set with one
 * start pill, and a start pill; both paths open the same first segment.
 */
export function videoOffer(
  ids: { set: number; copy: number },
  next: number,
  survey: SurveyFields,
  video: { label: string; uri: string; taskId: string; watched: string },
  startLabel: string,
): ReplySet {
  const copy = segmentPills(ids.copy, next, survey, [startAt(video.watched, 0)]);
  return segmentPills(ids.set, next, survey, [
    videoPill(video.label, video.uri, video.taskId, copy),
    startAt(startLabel, 0),
  ]);
}

/** The common goodbye of the exercises. */
export const backToSkills = 'I’ll take you back now so you can keep learning and practising more skills.';
export const backToNotebook =
  'I’ll take you back now. You’ll find your notes from this exercise in your notebook.';
export const takingYouBack = 'No problem, I’m taking you back now.';
