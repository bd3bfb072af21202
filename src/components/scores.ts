// Turns one saved check into the wellbeing and stress records the app shows, each with its band.
import type { SurveyResultRecord } from '@/store/types';
import { retrieveSurvey, type SurveyRecord } from '@/surveys';
import { isRecord } from '@/utils/isRecord';

/**
 * Also decides how a score is read in scoreLook: a high value is good for 'wellbeingCheck' and bad
 * for 'stressCheck'.
 */
export type ScoreDialogueId = 'wellbeingCheck' | 'stressCheck';

/**
 * Only the dialogue id is certain. Title, summary, text and score come together from a band or are
 * all missing, so checking one of them tells whether the check could be scored.
 */
export interface ScoreRecord {
  title?: 'Wellbeing' | 'Stress';
  summary?: string;
  text?: string;
  score?: number;
  /**
   * Left out, not set to undefined, when the saved check has no number here.
   */
  timestamp?: number;
  dialogueId: ScoreDialogueId;
}

/**
 * A missing key means that the survey does not measure this kind. That differs from a record
 * without a score, which means it does but no usable result came out.
 */
export interface ScoreResultsRecord {
  who5?: ScoreRecord;
  stress?: ScoreRecord;
}

export type ScreenerKey = keyof ScoreResultsRecord;

/** What `retrieveResults` reads of a saved result; the Results screen passes no timestamp. */
export type SavedCheck = Pick<SurveyResultRecord, 'surveyId' | 'taskId' | 'answers'> & {
  timestamp?: number;
};

/**
 * wellbeingBand picks entries by position and carries its own edges, so the order must stay, and a
 * changed upTo moves a band only if the comparison there is changed too.
 */
export const WELLBEING_BANDS = [
  {
    summary: 'Low',
    upTo: 35,
    text: 'Your wellbeing is less than the average. You might be going through a tough stretch so please remember to reach out and get some good support to help you through it.',
  },
  {
    summary: 'Average',
    upTo: 74,
    text: 'Good to hear that your wellbeing is around same level as most adults nationally. Wellbeing is subjective and has ups and downs of course but your average is similar to others.',
  },
  {
    summary: 'High',
    upTo: Infinity,
    text: 'Great to hear you are doing well compared to the overall population. How you feel is a personal thing but we hope that you’re feeling as great as your score.',
  },
] as const;

/**
 * Picked by position in stressBand, under the same conditions as the wellbeing list. Here the
 * entries run from the best result to the worst, since a low stress score is the good one.
 */
export const STRESS_BANDS = [
  {
    summary: 'Slightly Lower than Average',
    upTo: 28,
    text: 'You’re doing a great job managing your stress. You still might feel stressed from time to time as this score is only about your stress levels compared with other people.',
  },
  {
    summary: 'Average',
    upTo: 50,
    text: 'Good to hear that your stress levels are similar to other people. Stress can go up and down but congrats on the work you’ve done to keep it from going too high.',
  },
  {
    summary: 'Slightly Higher than Average',
    upTo: Infinity,
    text: 'Sorry to hear that your stress levels are high at the moment. You might be resilient but remember you don’t have to do it alone. Please reach out for help as well.',
  },
] as const;

/**
 * The fields that are optional in ScoreRecord are required here, so a band cannot be handed on
 * half filled.
 */
export type BandRecord = Required<Pick<ScoreRecord, 'title' | 'summary' | 'text' | 'score'>>;

/** Wellbeing: s ≤ 35 "Low", below 75 "Average", else "High" (fractions fall between the whole edges). */
export function wellbeingBand(score: number): BandRecord {
  // 35 is Low, 35.5 and 74.5 are Average, 75 is High. NaN would fail both comparisons and end up
  // as High, which is why scoreIn drops it before this point.
  const band = score <= 35 ? WELLBEING_BANDS[0] : score < 75 ? WELLBEING_BANDS[1] : WELLBEING_BANDS[2];
  return { title: 'Wellbeing', summary: band.summary, text: band.text, score };
}

/** Stress: s ≤ 28 lower, s ≤ 50 average, else higher than average. */
export function stressBand(score: number): BandRecord {
  // 28 is the lower band, 28.5 and 50 are Average, 50.5 is the higher one. Here too NaN would fall
  // through to the last band, so the score has to be a finite number.
  const band = score <= 28 ? STRESS_BANDS[0] : score <= 50 ? STRESS_BANDS[1] : STRESS_BANDS[2];
  return { title: 'Stress', summary: band.summary, text: band.text, score };
}

/**
 * Ties a group of survey ids to the places in their analysis where the scores are found.
 */
interface Builder {
  /**
   * Each id belongs in one builder only, because builderOf stops at the first that lists it.
   */
  surveyIds: readonly string[];
  /** Undefined: every task id is admitted. */
  taskIds?: readonly string[];
  /**
   * The name of an entry in the survey's analysis, not a score; the number is read from that
   * entry's WHO5 field. Without a name no wellbeing record is made at all.
   */
  who5?: string;
  /**
   * Also the name of an entry. It differs between surveys, but the number inside is read from
   * STRESS_SCORE in each case.
   */
  stress?: string;
}

/**
 * Shared by the four onboarding builders that check the task id.
 */
const ONBOARDING = ['survey-onboarding'];
/**
 * Shared by the progress builders; the wellbeing check admits these as well as its own task.
 */
const PERIODIC = ['survey-progress', 'survey-stress-wellbeing-monthly', 'survey-stress-wellbeing-weekly'];

/**
 * To make another survey scorable, add its id to the builder whose entry names match its analysis,
 * or add a builder. The keys serve only to find the builder again. rtwUsResults names no stress
 * entry and no task ids, so its surveys give a wellbeing record alone, under whichever task they
 * were taken.
 */
export const builders: Readonly<Record<string, Builder>> = {
  onboardingResults: {
    surveyIds: ['onboarding-v1.1', 'onboarding-v1', 'onboarding-nestamor-v1'],
    taskIds: ONBOARDING,
    who5: 'WHO5',
    stress: 'STRESS',
  },
  studentOnboardingResults: {
    surveyIds: ['onboarding-students-v1'],
    taskIds: ONBOARDING,
    who5: 'WHO5',
    stress: 'STRESS_STUDENTS',
  },
  corvaneOnboardingResults: {
    surveyIds: ['onboarding-corvane-v1'],
    taskIds: ONBOARDING,
    who5: 'WHO5',
    stress: 'CORVANE_STRESS',
  },
  nestamorOnboardingResults: {
    surveyIds: ['onboarding-nestamor-v1.1'],
    taskIds: ONBOARDING,
    who5: 'WHO5',
    stress: 'NESTAMOR_STRESS_ONBOARDING',
  },
  wellbeingCheckResults: {
    surveyIds: ['wellbeing-check-v1'],
    taskIds: ['survey-wellbeing-check', ...PERIODIC],
    who5: 'WHO5',
  },
  stressCheckResults: {
    surveyIds: ['stress-check-v1'],
    taskIds: ['survey-stress-wellbeing-monthly', 'survey-stress-wellbeing-weekly', 'survey-stress-check'],
    stress: 'STRESS',
  },
  progressResults: {
    surveyIds: [
      'progress-v1',
      'wellbeingStressMonthly-v1',
      'wellbeingStressWeekly-v1',
      'wellbeingStressMonthly-v1.1',
      'wellbeingStressWeekly-v1.1',
      'wellbeingStressMonthly-nestamor-v1',
      'wellbeingStressWeekly-nestamor-v1',
    ],
    taskIds: PERIODIC,
    who5: 'WHO5',
    stress: 'STRESS',
  },
  corvaneProgressResults: {
    surveyIds: [
      'corvane-progress-v1',
      'wellbeingStressMonthly-corvane-v1',
      'wellbeingStressWeekly-corvane-v1',
    ],
    taskIds: PERIODIC,
    who5: 'WHO5',
    stress: 'CORVANE_STRESS',
  },
  nestamorProgressResults: {
    surveyIds: [
      'nestamor-progress-v1',
      'wellbeingStressMonthly-nestamor-v1.1',
      'wellbeingStressWeekly-nestamor-v1.1',
    ],
    taskIds: PERIODIC,
    who5: 'WHO5',
    stress: 'NESTAMOR_STRESS_V1',
  },
  rtwUsResults: {
    surveyIds: ['onboarding-rtw-us-v1.0', 'onboarding-rtw-us-v1.1', 'progress-rtw-us-v1.0'],
    who5: 'WHO5RTWUS',
  },
};

/** The builder name of a survey id, or undefined when no builder takes it. */
export function builderOf(surveyId: unknown): string | undefined {
  // Takes unknown because the id comes from saved data, which may not hold a string whatever its
  // type says.
  if (typeof surveyId !== 'string') return undefined;
  // Only an exact match counts: 'stress-check-v1' gives 'stressCheckResults', while an unlisted
  // version of the same survey gives undefined.
  return Object.keys(builders).find((name) => builders[name].surveyIds.includes(surveyId));
}

/** The score field of an analysis entry, when it holds a usable number. */
function scoreIn(analysis: unknown, entry: string, field: string): number | undefined {
  // The analysis may be undefined after a refused task or a failed run, and that ends here. The
  // own-property check keeps inherited names from passing as entries.
  if (!isRecord(analysis) || !Object.prototype.hasOwnProperty.call(analysis, entry)) return undefined;
  const value = analysis[entry];
  if (!isRecord(value)) return undefined;
  // A missing field gives undefined here and is turned away by the number check below, as are
  // strings, null and NaN.
  const score = value[field];
  // A missing or non-numeric score gets no band: a wrong band would tell the user something false.
  return typeof score === 'number' && Number.isFinite(score) ? score : undefined;
}

/**
 * The record of a check that could not be scored. The timestamp key is dropped when there is no
 * value, so that it never stands there as undefined.
 */
function scoreless(dialogueId: ScoreDialogueId, timestamp: number | undefined): ScoreRecord {
  return timestamp === undefined ? { dialogueId } : { timestamp, dialogueId };
}

/**
 * Joins a band with the fields that each record has, or gives those fields alone when there is no
 * band.
 */
function record(
  band: BandRecord | undefined,
  dialogueId: ScoreDialogueId,
  timestamp: number | undefined,
): ScoreRecord {
  if (!band) return scoreless(dialogueId, timestamp);
  return { ...band, ...scoreless(dialogueId, timestamp) };
}

/** The wellbeing and stress records of one saved check; undefined for a survey id without a builder. */
export function retrieveResults(
  result: SavedCheck | null | undefined,
  lookUp: (surveyId: string) => Pick<SurveyRecord, 'analysis'> = retrieveSurvey,
): ScoreResultsRecord | undefined {
  if (!result) return undefined;
  const name = builderOf(result.surveyId);
  // Undefined means that this survey has no results of this kind, whereas a survey with a builder
  // gets its records even when scoring fails.
  if (!name) return undefined;
  const builder = builders[name];
  // Anything but a number counts as no timestamp.
  const timestamp = typeof result.timestamp === 'number' ? result.timestamp : undefined;
  // A refused task id does not end the function; it only skips the scoring. 'stress-check-v1'
  // under 'survey-wellbeing-check' still gives a stress record, with the dialogue id and timestamp
  // but no score.
  const admitted = !builder.taskIds || builder.taskIds.includes(result.taskId);
  let analysis: unknown;
  if (admitted) {
    // Both the lookup and the analysis may throw, for instance on an unknown survey or on answers
    // that are null. The failure is logged and the records come out without scores, so the caller
    // needs no handling of its own.
    try {
      // The optional call covers a survey that has no analysis. The cast passes the saved answers
      // on without a type check.
      analysis = lookUp(result.surveyId).analysis?.(result.answers as never);
    } catch (error) {
      console.log('Scoring failed', result.surveyId, error);
      analysis = undefined;
    }
  }
  const out: ScoreResultsRecord = {};
  // Set before stress, which fixes the order of the keys in the result.
  if (builder.who5) {
    const score = admitted ? scoreIn(analysis, builder.who5, 'WHO5') : undefined;
    // Compared with undefined and not tested for truth, because 0 is a real score and must get the
    // Low band.
    out.who5 = record(score === undefined ? undefined : wellbeingBand(score), 'wellbeingCheck', timestamp);
  }
  if (builder.stress) {
    // For 'onboarding-students-v1', for example, this reads analysis.STRESS_STUDENTS.STRESS_SCORE.
    const score = admitted ? scoreIn(analysis, builder.stress, 'STRESS_SCORE') : undefined;
    out.stress = record(score === undefined ? undefined : stressBand(score), 'stressCheck', timestamp);
  }
  return out;
}

// --- pre/post programme comparison ---

export interface ProgressBandRecord {
  /**
   * The range's label with its numbers, such as '(28-49) Low'.
   */
  summary: string;
  text: string;
  /**
   * The later of the two scores, not the difference between them.
   */
  score: number;
}

/**
 * One step of a comparison table. The text shown is the opening followed by either `improved` or
 * `other`.
 */
interface ProgressRange {
  label: string;
  /**
   * Inclusive upper edge. The lower edge is implied by the entry before, so a table must be sorted
   * upwards.
   */
  upTo: number;
  opening: string;
  improved: string;
  /**
   * Used for a worse score and for an unchanged one, so the wording has to suit both.
   */
  other: string;
}

/**
 * The space at the end of each opening is needed, because progressBand joins the two parts with
 * nothing in between.
 */
const WELLBEING_SURVIVING =
  'Your wellbeing score indicates you are surviving, compared to the global population. ';
const WELLBEING_THRIVING =
  'Your wellbeing score indicates you are thriving, compared to the global population. ';
const STRESS_THRIVING = 'Your stress score indicates you are thriving, compared to the global population. ';
const STRESS_SURVIVING = 'Your stress score indicates you are surviving, compared to the global population. ';

/**
 * Ends both texts of the two worst ranges in each table: the first two for wellbeing, the last two
 * for stress.
 */
const SUPPORT =
  'If things feel hard, please speak to your coach, your workplace counselling service or your GP.';

/**
 * Sorted upwards, since progressBand takes the first range that fits. The numbers in a label are
 * only text; upTo decides, so the two have to be changed together. The last entry is open-ended,
 * which leaves no number without a range.
 */
export const WELLBEING_PROGRESS_RANGES: readonly ProgressRange[] = [
  {
    label: '(0-27) Very low',
    upTo: 27,
    opening: WELLBEING_SURVIVING,
    improved: `It is great to see your wellbeing has improved. Keep using the Halvik skills every week to build on it. ${SUPPORT}`,
    other: `We are sorry your wellbeing has not improved yet. Keep practising the Halvik skills, as they take time to work. ${SUPPORT}`,
  },
  {
    label: '(28-49) Low',
    upTo: 49,
    opening: WELLBEING_SURVIVING,
    improved: `Well done, your wellbeing has improved. Keep using the Halvik skills to keep it moving up. ${SUPPORT}`,
    other: `We are sorry your wellbeing has not improved yet. Keep using the Halvik skills you have learned. ${SUPPORT}`,
  },
  {
    label: '(50-70) Average',
    upTo: 70,
    opening: WELLBEING_THRIVING,
    improved:
      'It is great to see your wellbeing has improved. Keep using the Halvik skills to hold on to the gains you have made.',
    other:
      'You are doing well, even if your score has not moved up this time. Keep using the Halvik skills to look after your wellbeing.',
  },
  {
    label: '(71-85) High',
    upTo: 85,
    opening: WELLBEING_THRIVING,
    improved:
      'Congratulations, your wellbeing has improved. Keep using the Halvik skills so it stays this way.',
    other:
      'You are doing really well. Keep practising the Halvik skills to stay at this level through the ups and downs.',
  },
  {
    label: '(86-100) Very High',
    upTo: Infinity,
    opening: WELLBEING_THRIVING,
    improved:
      'Fantastic, your wellbeing has improved to a very high level. Keep using the Halvik skills to stay there.',
    other:
      'You are doing extremely well. Keep using the Halvik skills so you can keep enjoying this level of wellbeing.',
  },
];

/**
 * The same structure with the meaning turned round: the low ranges are the good ones, and the
 * opening changes from thriving to surviving above 54.
 */
export const STRESS_PROGRESS_RANGES: readonly ProgressRange[] = [
  {
    label: '(0-16) Very Low',
    upTo: 16,
    opening: STRESS_THRIVING,
    improved: 'Great news, your stress has come down. Keep using the Halvik skills to keep it low.',
    other: 'You are managing your stress very well. Keep practising the Halvik skills to stay on top of it.',
  },
  {
    label: '(17-35) Low',
    upTo: 35,
    opening: STRESS_THRIVING,
    improved: 'Well done, your stress has come down. Keep using the Halvik skills to keep it there.',
    other: 'You are handling your stress well. Keep using the Halvik skills to keep it from creeping up.',
  },
  {
    label: '(36-54) Average',
    upTo: 54,
    opening: STRESS_THRIVING,
    improved:
      'It is good to see your stress has come down. Keep using the Halvik skills to bring it down further.',
    other:
      'We are sorry your stress has not come down yet. Keep practising the Halvik skills, as they take time to work.',
  },
  {
    label: '(55-79) High',
    upTo: 79,
    opening: STRESS_SURVIVING,
    improved: `It is good to see your stress has come down. Keep using the Halvik skills to keep it moving down. ${SUPPORT}`,
    other: `We are sorry your stress has not come down yet. Keep using the Halvik skills you have learned. ${SUPPORT}`,
  },
  {
    label: '(80-100) Very High',
    upTo: Infinity,
    opening: STRESS_SURVIVING,
    improved: `Your stress has come down, which is a good start. Keep using the Halvik skills every week. ${SUPPORT}`,
    other: `We are sorry your stress is still very high. Keep using the Halvik skills, and you do not have to do it alone. ${SUPPORT}`,
  },
];

/**
 * Told by the caller whether the score improved, because a rise is good for wellbeing and bad for
 * stress.
 */
function progressBand(
  ranges: readonly ProgressRange[],
  later: number,
  improved: boolean,
): ProgressBandRecord {
  // A later score of 28 passes over the range up to 27 and takes the one up to 49, and so does
  // 27.5. The fallback matters only for NaN, which no comparison accepts, and gives the last
  // range.
  const range = ranges.find((entry) => later <= entry.upTo) ?? ranges[ranges.length - 1];
  return {
    summary: range.label,
    text: range.opening + (improved ? range.improved : range.other),
    score: later,
  };
}

/** Wellbeing improved when the later score is higher. */
export function wellbeingProgressBand(later: number, earlier: number): ProgressBandRecord {
  // An equal score is not an improvement: 86 after 86 gets the `other` text of the top range.
  return progressBand(WELLBEING_PROGRESS_RANGES, later, later > earlier);
}

/** Stress improved when the later score is lower. */
export function stressProgressBand(later: number, earlier: number): ProgressBandRecord {
  // 54 after 50 has risen, so it gets the Average range with the text that stress has not come
  // down yet.
  return progressBand(STRESS_PROGRESS_RANGES, later, later < earlier);
}

/**
 * Runs a survey's analysis for the comparison below. No task id is checked here and a failure is
 * not logged; a missing check, an error or a result that is not a record gives an empty object, so
 * fields can be read without further checks.
 */
function analyse(result: SavedCheck | null | undefined): Record<string, unknown> {
  if (!result) return {};
  try {
    const analysis = retrieveSurvey(result.surveyId).analysis?.(result.answers as never);
    return isRecord(analysis) ? analysis : {};
  } catch {
    return {};
  }
}

/**
 * Accepts a field that is either the number itself or a record with the number inside: both {
 * WHO5: 48 } and { WHO5: { WHO5: 48 } } give 48 for 'WHO5'.
 */
function numberField(analysis: Record<string, unknown>, field: string): number | undefined {
  const value = analysis[field];
  if (typeof value === 'number') return value;
  if (isRecord(value)) {
    // Takes the first number in key order, whatever its key is called, so { a: 'x', b: 12, c: 30 }
    // gives 12.
    for (const inner of Object.values(value)) if (typeof inner === 'number') return inner;
  }
  return undefined;
}

/**
 * The pre/post programme comparison. Its results are worked out but not handed back: no screen shows
 * them yet.
 */
export function retrieveResultsSummary(
  later: SavedCheck | null | undefined,
  pre: SavedCheck | null | undefined,
  baseline: SavedCheck | null | undefined,
): undefined {
  // This also ends the call when there is no earlier check at all, since a missing task id does
  // not equal the expected one.
  if (pre?.taskId !== 'survey-preprogram') return undefined;
  const laterTask = later?.taskId;
  // A programme can be compared with its closing survey or with a monthly check; the choice also
  // decides which earlier stress field is read below.
  if (laterTask !== 'survey-postprogram' && laterTask !== 'survey-stress-wellbeing-monthly') return undefined;
  const laterAnalysis = analyse(later);
  const preAnalysis = analyse(pre);
  const baselineAnalysis = analyse(baseline);
  const laterStress = numberField(laterAnalysis, 'PSS');
  // The earlier stress value has to come from the field that suits the later task: PSS against the
  // closing survey, STRESS_SCORE against a monthly check.
  const earlierStress = numberField(preAnalysis, laterTask === 'survey-postprogram' ? 'PSS' : 'STRESS_SCORE');
  const laterWellbeing = numberField(laterAnalysis, 'WHO5');
  // Wellbeing is compared with the baseline check, while stress is compared with the pre-programme
  // one.
  const earlierWellbeing = numberField(baselineAnalysis, 'WHO5');
  // Each comparison needs both of its numbers and runs independently of the other. The test is
  // against undefined, so a score of 0 still counts.
  if (laterStress !== undefined && earlierStress !== undefined)
    stressProgressBand(laterStress, earlierStress);
  if (laterWellbeing !== undefined && earlierWellbeing !== undefined) {
    wellbeingProgressBand(laterWellbeing, earlierWellbeing);
  }
  return undefined;
}

// --- emoji and arrow ---

export type ScoreLevel = 'low' | 'mid' | 'high';

/** Below 28, 28 to 50, above 50: these edges differ from the bands'. */
export function scoreLevel(score: number): ScoreLevel {
  // 27.5 is still low, 28 and 50 are mid, and 50.5 is high. The level describes only the size of
  // the number, not whether it is good.
  if (score < 28) return 'low';
  return score <= 50 ? 'mid' : 'high';
}

/**
 * The three fields change together, as LOOKS pairs them.
 */
export interface ScoreLook {
  /** Which emoji: a good stress score shows the happy face. */
  emoji: ScoreLevel;
  arrow: 'red' | 'yellow' | 'green';
  /**
   * Where the arrow stands: the worst result on the left, the best on the right.
   */
  position: 'left' | 'centre' | 'right';
}

/**
 * Arranged by how good the result is. scoreLook hands out these very objects, so a caller must not
 * change them.
 */
const LOOKS: Record<ScoreLevel, ScoreLook> = {
  low: { emoji: 'low', arrow: 'red', position: 'left' },
  mid: { emoji: 'mid', arrow: 'yellow', position: 'centre' },
  high: { emoji: 'high', arrow: 'green', position: 'right' },
};

/**
 * Swaps the two ends for stress and leaves the middle where it is.
 */
const REVERSED: Record<ScoreLevel, ScoreLevel> = { low: 'high', mid: 'mid', high: 'low' };

/** The emoji and arrow of a score; stress reads the other way round. */
export function scoreLook(dialogueId: ScoreDialogueId | string | undefined, score: number): ScoreLook {
  // The level is taken from the plain score first and turned round afterwards: a stress score of
  // 20 is low, becomes high, and gives the high emoji with a green arrow on the right. Any other
  // dialogue id, undefined included, is read like wellbeing.
  const level = scoreLevel(score);
  return LOOKS[dialogueId === 'stressCheck' ? REVERSED[level] : level];
}
