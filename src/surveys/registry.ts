// The survey registry: survey id to question set, from a fixed table of ids.
import { asNumber } from '@/surveys/helpers';
import { isRecord } from '@/utils/isRecord';
import { setFamilies } from '@/surveys/sets';
import type {
  AnswerValue,
  QuestionRecord,
  SurveyAnalysisRecord,
  SurveyAnswers,
  SurveyRecord,
} from '@/surveys/types';

/** The set returned for every id the table does not hold. */
export const fallbackSurveyId = 'preprogram-v1';

/** Every survey id the registry answers, by kind of set. */
export const surveyIds: readonly string[] = Object.freeze([
  // composed checks, onboarding and progress surveys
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
  // return-to-work sets with merged analysis
  'progress-rtw-v1',
  'progress-rtw-v1.1',
  'progress-rtw-v1.2',
  'progress-rtw-3-month-v1',
  'onboarding-rtw-v1',
  'onboarding-rtw-v1.1',
  'rtw-preprogram-v1',
  // flat-answer assessments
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
  // worksheets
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
  // exercise sets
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
  // self-tests
  'self-test-gambling-v1',
  'self-test-drug-use-v1',
  'self-test-hazardous-drinking-v1',
]);

/** Ids that resolve to another id's set when no set of their own is registered. */
export const surveyAliases: { readonly [id: string]: string } = Object.freeze({
  'progress-rtw-v1.2': 'progress-rtw-v1.1',
  'exercise-retrainingthinking1': 'exercise-retrainingthinking',
  'exercise-beliefs-form-1': 'exercise-retrainingthinking',
});

const knownIds = new Set(surveyIds);

const registeredSets: { readonly [id: string]: SurveyRecord } = Object.freeze(
  Object.assign({}, ...setFamilies) as Record<string, SurveyRecord>,
);

// Stands in for the fallback set only while that set is not registered.
const emptySurvey: SurveyRecord = Object.freeze({
  questions: Object.freeze([]) as readonly QuestionRecord[],
});

function registered(id: string): SurveyRecord | undefined {
  return Object.prototype.hasOwnProperty.call(registeredSets, id) ? registeredSets[id] : undefined;
}

/** The question set of a survey id; any id the table does not hold, none included, gives the fallback set. */
export function retrieveSurvey(surveyId?: unknown): SurveyRecord {
  if (typeof surveyId === 'string' && knownIds.has(surveyId)) {
    const alias = surveyAliases[surveyId];
    const found = registered(surveyId) ?? (alias !== undefined ? registered(alias) : undefined);
    if (found) return found;
  }
  return registered(fallbackSurveyId) ?? emptySurvey;
}

function resolve(survey: SurveyRecord | string | null | undefined): SurveyRecord {
  return isRecord(survey) ? (survey as unknown as SurveyRecord) : retrieveSurvey(survey);
}

function optionLabelAt(question: QuestionRecord, answer: AnswerValue): AnswerValue {
  const options: unknown = question.options;
  const list = Array.isArray(options) ? options : isRecord(options) ? options.options : undefined;
  const index = asNumber(answer);
  return Array.isArray(list) && index !== undefined ? list[index] : undefined;
}

/** Prompt to answer for the unscored, unkeyed questions of a flat answer list. */
export function buildRawData(
  questions: readonly QuestionRecord[],
  answers: unknown,
): Record<string, AnswerValue> {
  const rawData: Record<string, AnswerValue> = {};
  if (!Array.isArray(answers)) return rawData;
  answers.forEach((answer: AnswerValue, index) => {
    const question: unknown = questions[index];
    if (!isRecord(question) || question.aggregated || question.key !== undefined) return;
    const record = question as unknown as QuestionRecord;
    const value = record.type === 'multi' ? optionLabelAt(record, answer) : answer;
    // defineProperty keeps a prompt such as "__proto__" an ordinary entry
    Object.defineProperty(rawData, String(record.prompt), {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  });
  return rawData;
}

/** The set's analysis of the answers with raw keyed values. */
export function calculateNumericalResults(
  survey: SurveyRecord | string | null | undefined,
  answers?: SurveyAnswers | null,
): SurveyAnalysisRecord | null {
  const record = resolve(survey);
  return record.analysis ? record.analysis(answers, true) : null;
}

/** The set's result (analysis, else summary entries by position) plus `rawData`. */
export function calculateResults(
  survey: SurveyRecord | string | null | undefined,
  answers?: SurveyAnswers | null,
  numeric = false,
): SurveyAnalysisRecord {
  const record = resolve(survey);
  let result: Record<string, unknown> | null = null;
  if (record.analysis) {
    result = record.analysis(answers, numeric);
  } else if (record.getSummaryResults) {
    result = { ...record.getSummaryResults(answers) };
  }
  return { ...(result ?? {}), rawData: buildRawData(record.questions, answers) };
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A plain rendering of `calculateResults`: one "<p>" per field, name in bold, every text escaped.
 * No screen shows it.
 */
export function resultsToHtml(
  survey: SurveyRecord | string | null | undefined,
  answers?: SurveyAnswers | null,
): string {
  const results = calculateResults(survey, answers);
  return Object.entries(results)
    .map(([name, value]) => `<p><b>${escapeHtml(name)}</b>: ${escapeHtml(displayText(value))}</p>`)
    .join('');
}
