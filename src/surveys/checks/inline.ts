// The questions the periodic checks ask besides their batteries: what made work hard in the past month,
// and the monthly program rating and feedback.
import { deepFreeze, identityEval, numberLabels } from '@/surveys/helpers';
import { screeners } from '@/surveys/keys';
import {
  corvaneChallengeOptions,
  nestamorChallengeOptions,
  noWorkChallenges,
  workChallengeOptions,
} from '@/surveys/sets/core/challenges';
import type { QuestionRecord } from '@/surveys/types';

export const challengeOptions = deepFreeze({
  weekly: workChallengeOptions,
  // the monthly list leaves out the lack of support
  monthly: workChallengeOptions.filter((label) => label !== 'Lacking support to do job'),
  nestamor: nestamorChallengeOptions,
  corvane: corvaneChallengeOptions,
});

export type ChallengeEdition = keyof typeof challengeOptions;

const NO_CHALLENGES = noWorkChallenges;

/**
 * The work-challenges question. It carries "WHO5", so its answer is the sixth WHO-5 answer and comes
 * back from the battery as `difficulties`, outside the score.
 */
export function challengesQuestion(edition: ChallengeEdition, topLevelSkip = false): QuestionRecord {
  const client = edition === 'nestamor' || edition === 'corvane';
  const record: Record<string, unknown> = {
    extraText: edition === 'corvane' ? 'Over the past month,' : 'In the past month,',
    prompt: client
      ? 'which of the following have made it <b>hard for you to function effectively</b>?<br />You can choose more than one.'
      : 'which of the following have made it <b>hard for you to work effectively</b>?<br />You can choose more than one.',
    type: 'multiSkip',
    batteryId: screeners.WHO5,
    options: challengeOptions[edition],
    meta: {
      answerLabel: 'My challenges are...',
      skipLabel: NO_CHALLENGES,
      responsePrefix: 'My challenges are: ',
      noResponsePrefix: NO_CHALLENGES,
    },
  };
  if (topLevelSkip) record.skipLabel = NO_CHALLENGES;
  return deepFreeze(record) as unknown as QuestionRecord;
}

const ratingLabels = numberLabels(0, 5);

/** The monthly rating and feedback questions, filed under the edition's progress key. */
export function ratingAndFeedback(
  batteryId: string,
  parts: readonly ('program' | 'coach' | 'feedback')[] = ['program', 'coach', 'feedback'],
): readonly QuestionRecord[] {
  const questions: Record<'program' | 'coach' | 'feedback', Record<string, unknown>> = {
    program: {
      extraText: '',
      prompt: 'On a scale from 0 to 5, how would you <b>rate the program</b> so far?',
      type: 'slider',
      options: ratingLabels,
      batteryId,
      key: 'npsHalvik',
      eval: identityEval,
    },
    coach: {
      extraText: '',
      prompt: 'On a scale from 0 to 5, how would you <b>rate your coach</b>?',
      type: 'slider',
      options: ratingLabels,
      batteryId,
    },
    feedback: {
      extraText: '',
      prompt: 'If you could change <b>one thing</b> to make the program better for you, what would it be?',
      type: 'textarea',
      optional: true,
      batteryId,
      meta: { answerLabel: 'My feedback is..', summaryTitle: 'Your action for Other was…', placeholder: '' },
      key: 'magicWand',
      eval: identityEval,
    },
  };
  return deepFreeze(parts.map((part) => questions[part])) as unknown as readonly QuestionRecord[];
}
