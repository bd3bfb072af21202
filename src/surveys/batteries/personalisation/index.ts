// Help topics: which kinds of help the user wants; the choices rank the suggested skills.
import { deepFreeze, identityEval, wrapBattery } from '@/surveys/helpers';
import { screeners } from '@/surveys/keys';
import type { BatteryRecord, PartialQuestionRecord } from '@/surveys/types';

export const helpTopicOptions: readonly string[] = Object.freeze([
  'Learn mental fitness skills',
  'Build better habits',
  'Change my beliefs',
  'Mental health',
  'Helping Others with Mental Health',
  'Better sleep',
  'Stress or Worry',
  'Relationships',
  'Health',
  'Career',
  'Alcohol, Gambling or Addictions',
]);

/** What the skip choice stores in place of chosen topics. */
export const noTopicAnswer = 'None';

const defaults: PartialQuestionRecord = {
  // The client editions keep the base key, so their answers are stored and scored as the base's.
  batteryId: screeners.PERSONALISATION,
  type: 'multiSkip',
  extraText: '',
  key: 'personalisation',
  eval: identityEval,
  options: helpTopicOptions,
  meta: {
    answerLabel: 'I need help with...',
    skipLabel: 'No help required',
    responsePrefix: 'I need help with: ',
    noResponsePrefix: "I don't need help with anything at the moment",
  },
  aggregated: true,
  specific: true,
};

function topicsBattery(prompt: string): BatteryRecord {
  return deepFreeze({
    questions: wrapBattery([{ prompt }], defaults),
    // The answer list itself is the result: one element, the chosen labels.
    getResults: (answers) => answers,
  });
}

const personalisation = topicsBattery(
  'People use Halvik for help with common problems such as <b>stress, sleep, habits, relationships and their career</b>. Are you facing any of these right now?<br />You can choose more than one.',
);

const clientEdition = topicsBattery('What can we help you with?');

export const personalisationBatteries: Record<string, BatteryRecord> = {
  [screeners.PERSONALISATION]: personalisation,
  [screeners.NESTAMOR_PERSONALISATION]: clientEdition,
  [screeners.CORVANE_PERSONALISATION]: clientEdition,
};
