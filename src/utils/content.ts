import type { SeriesRecord, SkillMetaRecord, SurveyResultRecord, TrackRecord } from '@/store/types';

import { isRecord } from './isRecord';

/** Exercise survey ids whose completed results the notebook shows. */
export const taskIdWhitelist: readonly string[] = [
  'retraining-thinking-v1',
  'retraining-thinking-revision-v1',
  'retraining-thinking-stress-v1',
  'retraining-thinking-metacognition-v1',
  'retraining-thinking-beliefs-v1',
  'retraining-thinking-sleep-thoughts-v1',
  'retraining-thinking-sleep-predictions-v1',
  'values-v1',
  'progress-v1',
  'perspective-taking-v1',
  'guilt-v1',
  'survey-corona-anxiety-odds-v1',
  'survey-corona-anxiety-positives-v1',
  'survey-corona-beliefs-about-health-anxiety-checking-v1',
  'survey-corona-tolerating-uncertainty-v1',
  'retraining-thinking-focus-v1',
  'survey-focus-question-v1',
  'sleep-checklist-v1',
  'motivational-interviewing-addictions-v1',
  'self-test-gambling-v1',
  'self-test-drug-use-v1',
  'self-test-hazardous-drinking-v1',
  'self-cant-change-person-can-v1',
  'willingness-trust-letting-go-addicted-self-v1',
  'personal-formula-happiness-v1',
  'survey-problem-definition-v1',
  'survey-problem-solution-v1',
  'survey-before-experiment-v1',
  'survey-after-experiment-v1',
];

/** Skill key to the name of its thumbnail picture. */
export const thumbnailIds: Readonly<Record<string, string>> = {
  retraining1: 'mindset',
  pleasant: 'personal-values',
  letgo: 'mindfulness',
  breathing: 'stress-management',
  awareness: 'helping-others',
  reflectiveListening: 'reflective-listening',
  crisis: 'crisis-situations',
  earlyWarningSigns: 'early-warning-signs',
  perspectivetaking: 'perspective-taking',
  revision: 'revision',
  stress: 'stress',
  guilt: 'guilt',
  metacognition: 'metacognition',
  beliefs: 'beliefs',
  sleep: 'improving-sleep',
  control: 'control-vs-acceptance',
  observer: 'observer-perspective',
  autopilot: 'autopilot-mode',
  threats: 'mental-threats',
  healthAndDiseaseAnxiety: 'health-and-disease-anxiety',
  cybercrimeHalvik: 'cybercrime',
  cybercrime: 'cybercrime',
  'cybercrime-blue': 'cybercrime-blue',
  sleepBasics: 'sleep-basics',
  sleepAndRelaxation: 'sleep-relaxation',
  mindfulnessForSleep: 'mindfulness-for-sleep',
  painFatigueIntro: 'pain-overview',
  pacing: 'pacing',
  controlledBreathing: 'controlled-breathing',
  stepLadders: 'step-ladders',
  focusProductivityProcrastination: 'focus-productivity-procrastination',
  alcoholAndAddictions: 'alcohol-and-addictions',
  alcoholAndAddictionsTestYourself: 'alcohol-addictions-test-yourself',
  alcoholAndAddictionsGetStarted: 'alcohol-addictions-get-started',
  notFeelingGoodEnough: 'not-feeling-good-enough',
  alcoholAndAddictionsGettingPastAddictedSelf: 'alcohol-addictions-getting-past-the-addicted-self',
  alcoholAndAddictionsMindfulnessSkills: 'alcohol-addictions-mindfulness-skills',
  alcoholAndAddictionsMotivationGettingHelp: 'alcohol-addictions-motivation-getting-help',
  alcoholAndAddictionsStayingOnTrack: 'alcohol-addictions-staying-on-track',
  financialSkills: 'financial-skills',
  financialWorries: 'financial-worries',
  financialStressAndThinking: 'financial-stress-and-thinking',
  mindfulnessForFinancialStress: 'mindfulness-for-financial-stress',
};

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The thumbnail name of a skill; undefined for a key the table lacks. */
export function getThumbnailId(skillKey: string): string | undefined {
  return typeof skillKey === 'string' && own(thumbnailIds, skillKey) ? thumbnailIds[skillKey] : undefined;
}

/** The first skill (in the map's order) whose task list holds the task's `taskId`. */
export function getTaskId(
  task: { taskId?: string } | null | undefined,
  map: Record<string, readonly string[] | undefined> | null | undefined,
): string | undefined {
  if (!task || !map) return undefined;
  return Object.keys(map).find((key) => {
    const ids = map[key];
    return Array.isArray(ids) && ids.includes(task.taskId as string);
  });
}

/**
 * The id (a whole number) of the latest recurring, completed result whose task
 * id contains `taskIdPart`; on equal timestamps the earlier one in the list.
 */
export function getSurveyIndex(
  taskIdPart: string,
  surveyResults: readonly SurveyResultRecord[] | null | undefined,
): number | null {
  if (!Array.isArray(surveyResults)) return null;
  let best: SurveyResultRecord | undefined;
  for (const result of surveyResults) {
    if (!result || typeof result.taskId !== 'string' || !result.taskId.includes(taskIdPart)) continue;
    if (!result.recurring || !result.completed) continue;
    if (!best || Number(result.timestamp) > Number(best.timestamp)) best = result;
  }
  if (!best) return null;
  const id = Number.parseInt(String(best.id), 10);
  return Number.isFinite(id) ? id : null;
}

const PERSONALISATION_SURVEYS = ['personalisation-v1', 'onboarding-v1.1'];

/** The help topics chosen in the last personalisation (or onboarding) result, in list order. */
export function getPersonalisation(
  surveyResults: readonly SurveyResultRecord[] | null | undefined,
): unknown[] {
  if (!Array.isArray(surveyResults)) return [];
  const matches = surveyResults.filter((result) => PERSONALISATION_SURVEYS.includes(result?.surveyId));
  const last = matches[matches.length - 1];
  const answers = last?.answers as Record<string, unknown> | undefined;
  const entry = answers && !Array.isArray(answers) ? answers.PERSONALISATION : undefined;
  const first = Array.isArray(entry) ? entry[0] : undefined;
  return Array.isArray(first) ? first : [];
}

/** The text before the first blank, trimmed; empty for no name or one that starts with a blank. */
export function getFirstName(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  return name.split(' ')[0].trim();
}

/** First letters of the first two words ("Alex Demo" gives "AD"); a missing word adds nothing. */
export function createInitials(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  const words = name.trim().split(/\s+/);
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('');
}

export function notNullAndUndefined<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function countOf(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
}

/**
 * A skill's entry of the user state's `meta`, for drawing. Undefined unless it is a record with a title
 * (a card cannot name a skill without one); a description, duration or task count of the wrong shape is
 * left out, and every other field is kept as it came.
 */
export function readSkillMeta(raw: unknown): SkillMetaRecord | undefined {
  if (!isRecord(raw) || typeof raw.title !== 'string' || raw.title.trim() === '') return undefined;
  const entry: SkillMetaRecord = { ...raw, title: raw.title };
  for (const key of ['shortDesc', 'totalMinutes'] as const) {
    if (key in entry && textOf(entry[key]) === undefined) delete entry[key];
  }
  for (const key of ['completedTasks', 'totalTasks'] as const) {
    const count = countOf(entry[key]);
    if (count === undefined) delete entry[key];
    else entry[key] = count;
  }
  return entry;
}

/** A series of the user state's `series`, for drawing: a title and description only when they are texts. */
export function readSeries(raw: unknown): Partial<SeriesRecord> & { skills: string[] } {
  const record = isRecord(raw) ? raw : {};
  const skills = Array.isArray(record.skills)
    ? record.skills.filter((id): id is string => typeof id === 'string')
    : [];
  return { title: textOf(record.title), shortDesc: textOf(record.shortDesc), skills };
}

/** A track of the user state's `tracks`, for drawing; undefined for something that is not a record. */
export function readTrack(raw: unknown): TrackRecord | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    ...raw,
    title: textOf(raw.title) ?? '',
    subText: textOf(raw.subText),
    items: Array.isArray(raw.items) ? raw.items : [],
  };
}
