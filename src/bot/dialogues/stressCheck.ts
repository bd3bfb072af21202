// The short stress check.
import type { DialogueScript, ReplySet } from '@/bot/types';

import { measureReason } from './onboarding';
import { halvik, loadedAt, range, script, startPill } from './shared';

const segment = {
  _next: 5,
  optionType: 'radio',
  keepIt: false,
  surveyId: 'stress-check-v1',
  taskId: 'survey-stress-check',
  questions: range(0, 4),
  recurring: true,
  replyType: 'dialogue',
} satisfies ReplySet;

export const stressCheck: DialogueScript = script([
  {
    _id: 0,
    text: 'Welcome to your stress check.',
    createdAt: loadedAt,
    user: halvik,
    replyType: 'dialogue',
  },
  {
    _id: 1,
    text: 'It only takes a minute.',
    createdAt: loadedAt,
    user: halvik,
    replyType: 'dialogue',
  },
  {
    _id: 2,
    text: 'Let’s measure your stress levels.',
    createdAt: loadedAt,
    user: halvik,
    replyType: 'dialogue',
    quickReplies: {
      _id: 3,
      ...segment,
      values: [
        startPill('Okay'),
        {
          label: 'Why do we need to measure this?',
          value: 'more',
          replyType: 'dialogue',
          response: measureReason,
          quickReplies: { _id: 4, ...segment, values: [startPill('Okay')] },
        },
      ],
    },
  },
  {
    _id: 5,
    text: 'Thanks for answering! I’m calculating your scores now…',
    createdAt: loadedAt,
    user: halvik,
    replyType: 'dialogue',
    _end: true,
  },
]);
