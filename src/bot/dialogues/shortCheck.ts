// The short wellbeing and stress checks: the same lines around one question segment each.
import type { DialogueScript } from '@/bot/types';

import { measurePills } from './onboarding';
import { halvik, loadedAt, range, script } from './shared';

interface ShortCheck {
  /** What the welcome line names, e.g. "stress check". */
  name: string;
  /** The line that offers the questions. */
  measure: string;
  surveyId: string;
  taskId: string;
  /** The last question's index. */
  lastQuestion: number;
}

export function shortCheck({ name, measure, surveyId, taskId, lastQuestion }: ShortCheck): DialogueScript {
  const segment = {
    _next: 5,
    optionType: 'radio',
    keepIt: false,
    surveyId,
    taskId,
    questions: range(0, lastQuestion),
    recurring: true,
    replyType: 'dialogue',
  } as const;
  return script([
    {
      _id: 0,
      text: `Welcome to your ${name}.`,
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
      text: measure,
      createdAt: loadedAt,
      user: halvik,
      replyType: 'dialogue',
      quickReplies: { _id: 3, ...segment, values: measurePills(segment, 4) },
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
}
