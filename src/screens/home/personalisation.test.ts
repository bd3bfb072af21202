/*
 * Checks how chosen help topics turn into skill weights, how a weight map is wrapped for the
 * store, and how a topic list is toggled. The weight cases feed hand-built survey results through
 * suggestionWeights and compare only the non-zero entries, so a table row names just the skills
 * its labels raise. The topic cases work on plain label arrays, without a store or a screen.
 */
import { skillKeys } from '@/surveys';

import { helpTopics, storeSuggested, suggestionWeights, toggleTopic } from './personalisation';

/**
 * The labels sit one array deeper than the key: PERSONALISATION holds a list of answers and the
 * chosen labels are its first entry, the same nesting savePersonalisation sends.
 */
const result = (surveyId: string, labels: unknown, timestamp = 1) => ({
  id: 1,
  taskId: 'survey-personalisation',
  surveyId,
  timestamp,
  answers: { PERSONALISATION: [labels] },
});

const nonZero = (weights: Record<string, number>) =>
  Object.fromEntries(Object.entries(weights).filter(([, weight]) => weight !== 0));

describe('suggestion weights', () => {
  it('always holds the 20 keys in their fixed order', () => {
    expect(Object.keys(suggestionWeights(undefined))).toEqual(skillKeys);
    expect(Object.keys(suggestionWeights([result('personalisation-v1', ['Health'])]))).toEqual(skillKeys);
  });

  // Weights of several labels add up: 'Change my beliefs' alone gives retraining1 10, and with
  // 'Mental health' it reaches 14, so the second label brings 4. In the timestamp row, Career wins
  // with timestamp 1 over Health with 9 because it stands last in the list.
  it.each([
    ['no results', [], {}],
    ['one topic', [result('personalisation-v1', ['Change my beliefs'])], { retraining1: 10, beliefs: 9 }],
    [
      'two topics add up',
      [result('personalisation-v1', ['Change my beliefs', 'Mental health'])],
      { retraining1: 14, pleasant: 3, letgo: 2, breathing: 1, beliefs: 9 },
    ],
    ['unknown labels', [result('personalisation-v1', ['Stress', 'Sleep', 'Relationships'])], {}],
    ['onboarding answers', [result('onboarding-v1.1', ['Career'])], { reflectiveListening: 8 }],
    [
      'the later result in the list, whatever its timestamp',
      [result('personalisation-v1', ['Health'], 9), result('personalisation-v1', ['Career'], 1)],
      { reflectiveListening: 8 },
    ],
    [
      'an empty later choice clears',
      [result('onboarding-v1.1', ['Health']), result('personalisation-v1', [])],
      {},
    ],
  ])('%s', (_name, results, expected) => {
    expect(nonZero(suggestionWeights(results))).toEqual(expected);
  });

  it('stores the whole map under "STORE_SUGGESTED"', () => {
    expect(storeSuggested({ a: 1 })).toEqual({ type: 'STORE_SUGGESTED', suggested: { a: 1 } });
  });
});

describe('topic choice', () => {
  // A removed label loses its place: A, B becomes B, and choosing A again puts it after B.
  it('toggles in the order of first choosing', () => {
    let chosen = toggleTopic([], 'A');
    chosen = toggleTopic(chosen, 'B');
    chosen = toggleTopic(chosen, 'A');
    expect(chosen).toEqual(['B']);
    expect(toggleTopic(chosen, 'A')).toEqual(['B', 'A']);
  });

  it('offers the eleven help topics', () => {
    expect(helpTopics()).toHaveLength(11);
    expect(helpTopics()[0]).toBe('Learn mental fitness skills');
  });
});
