/*
 * Checks a hand-written list of survey ids against the catalogue. The table is spelled out here
 * rather than imported from the registry, so the two lists stay independent. `retrieveSurvey`
 * answers an unknown id with the fallback set instead of failing, which is why the per-id tests
 * compare object identity with that set. The later tests cover ids that share a set, ids that
 * repeat another's questions, and the functions each kind of set must offer.
 */
import { retrieveSurvey } from '@/surveys';

// Every survey id that saved results, tasks and dialogues use, by the kind of set it names.
const idTable: Record<string, readonly string[]> = {
  composed: [
    'onboarding-v1.1',
    'wellbeingStressWeekly-v1',
    'onboarding-v1',
    'onboarding-nestamor-v1',
    'onboarding-corvane-v1',
    'onboarding-students-v1',
    'stress-check-v1',
    'wellbeing-check-v1',
    'personalisation-v1',
    'progress-v1',
    'progress-rtw-us-v1.0',
    'progress-rtw-us-3-month-v1',
    'onboarding-rtw-us-v1.0',
    'onboarding-rtw-us-v1.1',
    'wellbeingStressWeekly-v1.1',
    'wellbeingStressMonthly-v1',
    'wellbeingStressMonthly-v1.1',
    'wellbeingStressWeekly-nestamor-v1',
    'wellbeingStressMonthly-nestamor-v1',
    'wellbeingStressWeekly-corvane-v1',
    'wellbeingStressMonthly-corvane-v1',
    'wellbeing-check-corvane-v1',
    'rtw-pre-screener-v1',
    'corvane-progress-v1',
    'nestamor-progress-v1',
    'onboarding-nestamor-v1.1',
    'wellbeingStressWeekly-nestamor-v1.1',
  ],
  returnToWork: [
    'progress-rtw-v1',
    'progress-rtw-v1.1',
    'progress-rtw-v1.2',
    'progress-rtw-3-month-v1',
    'onboarding-rtw-v1',
    'onboarding-rtw-v1.1',
    'rtw-preprogram-v1',
  ],
  flat: [
    'wellnesscheck-v1',
    'students-wellnesscheck-v1',
    'wellnesscheck15Q-v1',
    'preprogram-v1',
    'preprogram-v1-2',
    'preprogram-v1-3',
    'preprogram-v1-4',
    'preprogram-v1-5',
    'preprogram-QVv1-5',
    'preprogram-v1-6',
    'preprogram-v1-6-1',
    'preprogram-v1-7',
    'students-preprogram-v1-6',
    'students-preprogram-v1-7',
    'postprogram-v1',
    'postprogram-v1-2',
    'postprogram-v1-3',
    'postprogram-v1-4',
    'postprogram-v1-5',
    'postprogram-v1-6',
    'survey-stress-wellbeing-monthly-v1',
    'survey-stress-wellbeing-monthly-v1.1',
  ],
  worksheets: [
    'exercise-retrainingthinking',
    'exercise-retrainingthinking1',
    'exercise-beliefs-form-1',
    'exercise-perspectivetaking1',
    'exercise1-retrainingthinking2',
    'exercise2-retrainingthinking2',
    'exercise1-revision-retrainingthinking2',
    'exercise1-stress-retrainingthinking2',
    'exercise1-guilt-retrainingthinking2',
    'exercise1-metacognition-retrainingthinking2',
    'exercise1-beliefs-retrainingthinking2',
    'exercise-balance',
    'exercise-problem-definition',
    'exercise-problem-solution',
    'exercise-before-experiment',
    'exercise-after-experiment',
  ],
  exercises: [
    'survey-corona-anxiety-odds-v1',
    'survey-corona-anxiety-positives-v1',
    'survey-corona-tolerating-uncertainty-v1',
    'survey-corona-beliefs-about-health-anxiety-checking-v1',
    'sleep-checklist-v1',
    'survey-focus-question-v1',
    'motivational-interviewing-addictions-v1',
    'self-cant-change-person-can-v1',
    'willingness-trust-letting-go-addicted-self-v1',
    'personal-formula-happiness-v1',
    'leader-team-wellbeing-assesment-v1',
    'building-empathy-v1',
    'stress-triggers-v1',
    'introduction-worry-time-v1',
    'worry-time-exercise-v1',
    'values-v1',
    'retraining-thinking-v1',
    'retraining-thinking-revision-v1',
    'retraining-thinking-metacognition-v1',
    'retraining-thinking-beliefs-v1',
    'retraining-thinking-stress-v1',
    'retraining-thinking-sleep-predictions-v1',
    'retraining-thinking-sleep-thoughts-v1',
    'retraining-thinking-focus-v1',
    'perspective-taking-v1',
    'guilt-v1',
    'survey-problem-definition-v1',
    'survey-problem-solution-v1',
    'survey-before-experiment-v1',
    'survey-after-experiment-v1',
  ],
  selfTests: ['self-test-gambling-v1', 'self-test-drug-use-v1', 'self-test-hazardous-drinking-v1'],
};

/**
 * The kinds hold 27, 7, 22, 16, 30 and 3 ids, which makes 105.
 */
const allIds = Object.values(idTable).flat();
/**
 * Fetched while the tests are being collected. The tests compare against this very object, since
 * `not.toBe` looks at identity and not at content.
 */
const fallback = retrieveSurvey('preprogram-v1');

describe('survey id table', () => {
  it('holds 105 distinct ids', () => {
    expect(allIds).toHaveLength(105);
    // The length alone would still be 105 if one id were dropped and another listed twice; the Set
    // would then hold 104.
    expect(new Set(allIds).size).toBe(105);
  });

  // While the fallback set is not registered, the registry hands out a record with no questions
  // and no `analysis`, and both checks fail on that.
  it('the fallback set is a real set with questions and an analysis', () => {
    expect(fallback.questions.length).toBeGreaterThan(0);
    expect(typeof fallback.analysis).toBe('function');
  });

  describe.each(Object.entries(idTable))('%s', (_kind, ids) => {
    // The fallback id is left out because it has to resolve to the fallback, so 104 of the 105 ids
    // run here.
    it.each(ids.filter((id) => id !== 'preprogram-v1'))('%s resolves to its own set', (id) => {
      const found = retrieveSurvey(id);
      // This catches a misspelt or unregistered id: it would get the fallback set, whose questions
      // satisfy the length check below.
      expect(found).not.toBe(fallback);
      expect(found.questions.length).toBeGreaterThan(0);
    });
  });

  it.each([
    ['exercise-retrainingthinking1', 'exercise-retrainingthinking'],
    ['exercise-beliefs-form-1', 'exercise-retrainingthinking'],
  ])('%s shares the set of %s', (id, other) => {
    // The registry's alias table sends both ids to the target when they have no set of their own.
    // `toBe` asks for the same object, not just equal content.
    expect(retrieveSurvey(id)).toBe(retrieveSurvey(other));
  });

  it.each([
    ['wellbeingStressWeekly-v1', 'onboarding-v1.1'],
    ['progress-rtw-v1.2', 'progress-rtw-v1.1'],
  ])('%s has the content of %s', (id, other) => {
    // Equal questions are enough here, so a pair may be two separate records.
    expect(retrieveSurvey(id).questions).toEqual(retrieveSurvey(other).questions);
  });

  it('every kind of set exposes what its readers call', () => {
    // `calculateResults` prefers `analysis` and turns to `getSummaryResults` only without it, so
    // these 72 ids take the first route.
    for (const id of [...idTable.composed, ...idTable.returnToWork, ...idTable.flat, ...idTable.worksheets]) {
      expect(typeof retrieveSurvey(id).analysis).toBe('function');
    }
    for (const id of [...idTable.exercises, ...idTable.selfTests]) {
      expect(typeof retrieveSurvey(id).getSummaryResults).toBe('function');
    }
    // Self-tests need both functions, as they are in the loop above as well.
    for (const id of idTable.selfTests)
      expect(typeof retrieveSurvey(id).getScoreOutputIndex).toBe('function');
  });
});
