// The stand-alone help-topics survey and the skill weights each topic adds.
import { composeSurvey } from '@/surveys/compose';
import { deepFreeze } from '@/surveys/helpers';
import { isRecord } from '@/utils/isRecord';
import { screeners } from '@/surveys/keys';
import type { SkillScoresRecord, SurveyRecord } from '@/surveys/types';

export const skillKeys: readonly string[] = Object.freeze([
  'retraining1',
  'pleasant',
  'letgo',
  'breathing',
  'awareness',
  'crisis',
  'earlyWarningSigns',
  'revision',
  'stress',
  'guilt',
  'metacognition',
  'beliefs',
  'reflectiveListening',
  'sleep',
  'control',
  'observer',
  'autopilot',
  'threats',
  'healthAndDiseaseAnxiety',
  'perspectivetaking',
]);

/** A scores map with every skill at 0, the starting point of the weighting. */
export function emptySkillScores(): SkillScoresRecord {
  return Object.fromEntries(skillKeys.map((skill) => [skill, 0]));
}

export const personalisationWeights: { readonly [topic: string]: { readonly [skill: string]: number } } =
  deepFreeze({
    'Learn mental fitness skills': {
      retraining1: 10,
      pleasant: 9,
      letgo: 8,
      breathing: 7,
      beliefs: 4,
      stress: 3,
      guilt: 2,
      metacognition: 1,
    },
    'Build better habits': { reflectiveListening: 2, letgo: 1 },
    'Change my beliefs': { retraining1: 10, beliefs: 9 },
    'Mental health': { retraining1: 4, pleasant: 3, letgo: 2, breathing: 1 },
    'Helping Others with Mental Health': {
      reflectiveListening: 8,
      crisis: 7,
      awareness: 6,
      earlyWarningSigns: 5,
    },
    'Better sleep': {
      breathing: 8,
      letgo: 7,
      control: 6,
      observer: 5,
      autopilot: 4,
      threats: 3,
      guilt: 2,
      stress: 1,
    },
    'Stress or Worry': { stress: 2, guilt: 1 },
    Relationships: {},
    Health: { pleasant: 10 },
    Career: { reflectiveListening: 8 },
    'Alcohol, Gambling or Addictions': {},
  });

/**
 * Adds one topic's weights to the caller's scores map, in place, and returns the same map.
 * A label that matches no topic exactly (the skip answer "None" included) leaves it unchanged.
 */
export function mapPersonaliseScore(topic: string, scores: SkillScoresRecord): SkillScoresRecord {
  if (typeof topic !== 'string' || !isRecord(scores)) return scores;
  if (!Object.prototype.hasOwnProperty.call(personalisationWeights, topic)) return scores;
  for (const [skill, weight] of Object.entries(personalisationWeights[topic])) {
    const current = scores[skill];
    scores[skill] = (typeof current === 'number' && Number.isFinite(current) ? current : 0) + weight;
  }
  return scores;
}

const topics = composeSurvey([screeners.PERSONALISATION], [screeners.PERSONALISATION]);

export const personalisationV1: SurveyRecord = Object.freeze({ ...topics, mapPersonaliseScore });
