/*
 * Tests how chosen help topics become skill weights, and the one-question survey that offers those
 * topics. `weigh` passes one scores map through `mapPersonaliseScore` for each topic in turn, and
 * `nonZero` trims the outcome so the expected maps stay short. The survey group then checks the
 * question, the exposed weighting function and what `analysis` returns.
 */
import { coreSets } from '@/surveys/sets/core';
import { emptySkillScores, mapPersonaliseScore, skillKeys } from '@/surveys/sets/core/personalisation';

function weigh(topics: readonly string[]) {
  const scores = emptySkillScores();
  for (const topic of topics) mapPersonaliseScore(topic, scores);
  return scores;
}

/** Only the non-zero weights, for short expectations. */
function nonZero(scores: Record<string, number>) {
  return Object.fromEntries(Object.entries(scores).filter(([, weight]) => weight !== 0));
}

describe('skill weights of help topics', () => {
  // Weights of several topics are summed per skill: breathing gets 7 from the first topic and 8
  // from "Better sleep", making 15. The swapped "Career" rows show that order does not matter. The
  // last row shows that labels must match exactly, case and spaces included, and that names
  // inherited from `Object.prototype` do not count as topics.
  it.each([
    [
      ['Learn mental fitness skills', 'Better sleep'],
      {
        breathing: 15,
        letgo: 15,
        retraining1: 10,
        pleasant: 9,
        control: 6,
        observer: 5,
        stress: 4,
        guilt: 4,
        beliefs: 4,
        autopilot: 4,
        threats: 3,
        metacognition: 1,
      },
    ],
    [
      ['Helping Others with Mental Health', 'Career'],
      { reflectiveListening: 16, crisis: 7, awareness: 6, earlyWarningSigns: 5 },
    ],
    [
      ['Career', 'Helping Others with Mental Health'],
      { reflectiveListening: 16, crisis: 7, awareness: 6, earlyWarningSigns: 5 },
    ],
    [['Career', 'Alcohol, Gambling or Addictions'], { reflectiveListening: 8 }],
    [
      ['Change my beliefs', 'Mental health'],
      { retraining1: 14, beliefs: 9, pleasant: 3, letgo: 2, breathing: 1 },
    ],
    [
      ['Build better habits', 'Stress or Worry', 'Health'],
      { reflectiveListening: 2, letgo: 1, stress: 2, guilt: 1, pleasant: 10 },
    ],
    [['None'], {}],
    [['Relationships'], {}],
    [['better sleep', 'Better sleep ', 'toString', '__proto__'], {}],
  ])('%p add %p', (topics, expected) => {
    const scores = weigh(topics);
    expect(nonZero(scores)).toEqual(expected);
    // No skill is added or lost, even for unknown labels. `skillKeys` is frozen and `sort` works
    // in place, so it has to be copied first.
    expect(Object.keys(scores).sort()).toEqual([...skillKeys].sort());
  });

  it('adds in place to the caller map and returns it', () => {
    const scores = emptySkillScores();
    expect(mapPersonaliseScore('Health', scores)).toBe(scores);
    expect(scores.pleasant).toBe(10);
    // Repeating a topic adds its weights again, 10 to 20, so a fresh ranking needs a fresh map.
    mapPersonaliseScore('Health', scores);
    expect(scores.pleasant).toBe(20);
  });

  it('never raises the skills no topic names', () => {
    const scores = weigh(coreSets['personalisation-v1'].questions[0].options as string[]);
    // `sleep` stays at 0 although "Better sleep" is a topic: that topic's weights go to other
    // skills, such as breathing and letgo.
    for (const skill of ['revision', 'sleep', 'healthAndDiseaseAnxiety', 'perspectivetaking'])
      expect(scores[skill]).toBe(0);
  });
});

describe('help-topics survey', () => {
  const survey = coreSets['personalisation-v1'];

  it('asks the one help-topics question and exposes the weighting', () => {
    expect(survey.questions).toHaveLength(1);
    expect(survey.questions[0]).toMatchObject({ batteryId: 'PERSONALISATION', key: 'personalisation' });
    expect(survey.questions[0].options).toHaveLength(11);
    expect(survey.mapPersonaliseScore).toBe(mapPersonaliseScore);
  });

  it('returns the answer list and the chosen labels', () => {
    const chosen = ['Better sleep', 'Career'];
    const answers = { PERSONALISATION: [chosen] };
    // The battery key keeps the whole answer list, while `personalisation` is its first answer,
    // the labels themselves.
    expect(survey.analysis!(answers)).toEqual({ PERSONALISATION: [chosen], personalisation: chosen });
    expect(survey.analysis!({ PERSONALISATION: [['None']] })).toEqual({
      PERSONALISATION: [['None']],
      personalisation: ['None'],
    });
    expect(survey.analysis!(null)).toBeNull();
    // An empty run gives the battery key as null and no `personalisation`; only absent answers
    // make the whole result null.
    expect(survey.analysis!({})).toEqual({ PERSONALISATION: null });
  });
});
