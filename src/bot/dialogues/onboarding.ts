// The first conversation of every user: a welcome, then the first wellbeing and stress check.
import type { DialogueScript, ReplySet, ReplyValue } from '@/bot/types';

import { halvik, loadedAt, range, script, startPill } from './shared';

export const measureReason =
  'Measuring how you are going helps us see whether things are improving for you, and lets us tailor the program to what you need most.';

/** "Okay" starts the segment; the other pill gives the reason first, then offers "Okay" in set `moreId`. */
export function measurePills(segment: ReplySet, moreId: number): ReplyValue[] {
  // Both "Okay" pills open the same segment: the nested set spreads the same fields, so it resumes
  // at the same message. `segment` must not carry an `_id`, since it is spread after `moreId` and
  // would override it. `values` comes last so that it replaces any pills the segment brings.
  return [
    startPill('Okay'),
    {
      label: 'Why do we need to measure this?',
      value: 'more',
      replyType: 'dialogue',
      response: measureReason,
      quickReplies: { _id: moreId, ...segment, values: [startPill('Okay')] },
    },
  ];
}

/**
 * It has no `_id` because it goes into two sets, 5 and the nested 6. `_next` is 7, the first id
 * after both. The range 0 to 11 gives the 12 questions that message 5 announces.
 */
const segment = {
  _next: 7,
  optionType: 'radio',
  keepIt: false,
  surveyId: 'onboarding-v1.1',
  taskId: 'survey-onboarding',
  questions: range(0, 11),
  recurring: false,
  replyType: 'dialogue',
} satisfies ReplySet;

/**
 * Messages 0 to 4 have neither pills nor `_next`, so each leads to the id one higher.
 * index.test.ts reads message 5 by array position, so a message inserted before it breaks that
 * test.
 */
export const onboarding: DialogueScript = script([
  {
    _id: 0,
    text: 'Hi {{name}}, I’m Halvik, your guide through the program.',
    createdAt: loadedAt,
    user: halvik,
    replyType: 'dialogue',
  },
  {
    _id: 1,
    text: 'The program gives you practical skills to feel better, handle stress and get more done at work.',
    createdAt: loadedAt,
    user: halvik,
    replyType: 'dialogue',
  },
  {
    _id: 2,
    text: 'Everything you tell me is private: it is kept confidential and only ever used anonymised.',
    createdAt: loadedAt,
    user: halvik,
    replyType: 'dialogue',
  },
  {
    _id: 3,
    text: 'Please note that I am not a crisis service and I do not replace treatment by a health professional.',
    createdAt: loadedAt,
    user: halvik,
    replyType: 'dialogue',
  },
  {
    _id: 4,
    text: 'Curious about the evidence behind the program? Have a look at the common questions.',
    createdAt: loadedAt,
    user: halvik,
    replyType: 'dialogue',
    contentType: 'modal',
  },
  {
    _id: 5,
    text: 'First, let’s measure how you are going. It’s 12 questions and takes only a few minutes.',
    createdAt: loadedAt,
    user: halvik,
    replyType: 'dialogue',
    quickReplies: {
      _id: 5,
      ...segment,
      values: measurePills(segment, 6),
    },
  },
  {
    _id: 7,
    text: 'Thanks for answering! I’m calculating your scores now…',
    createdAt: loadedAt,
    user: halvik,
    replyType: 'dialogue',
    _end: true,
  },
]);
