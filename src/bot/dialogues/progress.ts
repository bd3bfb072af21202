// The progress survey that the employer's renewal of the program relies on.
import type { DialogueScript, ReplySet } from '@/bot/types';

import { halvik, loadedAt, range, script, startPill } from './shared';

/**
 * Spread into both the outer and the nested reply set of message 2, so either start pill leads to
 * the same questions and resumes at message 5. The `range(0, 12)` has to stay in step with the 13
 * questions that message 0 announces.
 */
const segment = {
  _next: 5,
  optionType: 'radio',
  keepIt: false,
  surveyId: 'progress-v1',
  taskId: 'survey-progress',
  questions: range(0, 12),
  recurring: true,
  replyType: 'dialogue',
} satisfies ReplySet;

/**
 * Messages 0 and 1 name no `_next`, so the script moves on by id until message 2 waits for a
 * choice. Its `more` pill shows a response and then a nested set with one start pill. Both sets
 * use id 4, which no message has, and jump to 5; message 6 ends the script.
 */
export const progress: DialogueScript = script([
  {
    _id: 0,
    text: 'Could you help us by completing a short survey? It’s 13 questions and takes about 3 minutes.',
    createdAt: loadedAt,
    user: halvik,
    replyType: 'dialogue',
  },
  {
    _id: 1,
    text: 'Whether your employer or institution renews the program depends on these results.',
    createdAt: loadedAt,
    user: halvik,
    replyType: 'dialogue',
  },
  {
    _id: 2,
    text: 'Would you like to know how your answers are kept confidential and what we share?',
    createdAt: loadedAt,
    user: halvik,
    replyType: 'dialogue',
    quickReplies: {
      _id: 4,
      ...segment,
      values: [
        {
          label: 'Yes, I’d like to know what information you share with others',
          value: 'more',
          replyType: 'dialogue',
          response:
            'Only de-identified, aggregated data ever leaves the program: it is shared with whoever pays for the program and may appear in research publications. Nobody can tell which answers are yours.',
          quickReplies: {
            _id: 4,
            ...segment,
            values: [startPill('Thanks, thats good to hear, let’s start.')],
          },
        },
        startPill('No i’m ok to do the survey. Let’s start.'),
      ],
    },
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
]);
