// The weekly and monthly wellbeing-and-stress checks: the same lines, different question segments.
import type { DialogueScript, ReplySet, ScriptMessage } from '@/bot/types';

import { halvik, loadedAt, range, script, startPill } from './shared';

/**
 * Takes a segment without pills and adds the one "Okay" pill itself; `values` is written after the
 * spread, so pills passed in would be replaced.
 */
function periodicCheck(segment: ReplySet): ScriptMessage[] {
  return [
    {
      _id: 0,
      text: 'Welcome to your Halvik wellbeing check.',
      createdAt: loadedAt,
      user: halvik,
      replyType: 'dialogue',
    },
    {
      _id: 1,
      text: 'Checking in regularly helps you track and improve your mental health.',
      createdAt: loadedAt,
      user: halvik,
      replyType: 'dialogue',
    },
    {
      _id: 2,
      text: 'As always, your answers are private and confidential.',
      createdAt: loadedAt,
      user: halvik,
      replyType: 'dialogue',
      quickReplies: { ...segment, values: [startPill('Okay')] },
    },
    {
      _id: 5,
      text: 'Thank you!',
      createdAt: loadedAt,
      user: halvik,
      replyType: 'dialogue',
    },
    {
      _id: 6,
      text: 'I’ll take you back now so you can keep learning and practising your skills.',
      createdAt: loadedAt,
      user: halvik,
      replyType: 'dialogue',
      _end: true,
    },
  ];
}

/**
 * `_next` must stay the id of the "Thank you!" message, 5, which follows message 2 in the list;
 * set 4 uses an id between them.
 */
const common = {
  _id: 4,
  _next: 5,
  optionType: 'radio',
  keepIt: false,
  recurring: true,
  replyType: 'dialogue',
};

/**
 * Questions 0 to 10 are eleven, in step with the `CHECK_11Q_START` event on this dialogue's table
 * row.
 */
export const wellbeingStressWeekly: DialogueScript = script(
  periodicCheck({
    ...common,
    surveyId: 'wellbeingStressWeekly-v1.1',
    taskId: 'survey-stress-wellbeing-weekly',
    questions: range(0, 10),
  }),
);

/**
 * Questions 0 to 13 are fourteen, three more than the weekly check, and match `CHECK_14Q_START`.
 */
export const wellbeingStressMonthly: DialogueScript = script(
  periodicCheck({
    ...common,
    surveyId: 'wellbeingStressMonthly-v1.1',
    taskId: 'survey-stress-wellbeing-monthly',
    questions: range(0, 13),
  }),
);
