// Option lists of the long self-assessments. An answer is the position of its label, so the order of
// every list is part of the stored data.
import { deepFreeze } from '@/surveys/helpers';
import { workChallengeLabels } from '@/surveys/sets/core/challenges';
import type { OptionLabel } from '@/surveys/types';

/**
 * Supplies frozen label lists for the assessments' questions to offer. Three small builders
 * produce the regular numeric lists, and the others are written out by hand. The eleven-step lists
 * start at 0, so the position chosen equals the number shown, whichever builder made them.
 * Freezing lets one list serve several questions without one of them altering it for the others.
 */
function steps(first: string, middle: string, last: string): readonly string[] {
  return ['0 - ' + first, '1', '2', '3', '4', '5 - ' + middle, '6', '7', '8', '9', '10 - ' + last];
}

/**
 * The ends carry words without a number, unlike the lists from `steps`. With 'Not at all useful'
 * and 'Extremely useful', position 0 is the first text, position 5 the plain '5' and position 10
 * the last text.
 */
function scale(first: string, last: string, middle = '5'): readonly string[] {
  return [first, '1', '2', '3', '4', middle, '6', '7', '8', '9', last];
}

/**
 * Both bounds are included and the labels are strings: digits(0, 7) gives eight, '0' to '7'. A
 * `from` above `to` gives an empty list.
 */
function digits(from: number, to: number): string[] {
  const labels: string[] = [];
  for (let n = from; n <= to; n += 1) labels.push(String(n));
  return labels;
}

export const likelihoodNumberedOptions = deepFreeze(
  steps('Not at all likely', 'Neutral', 'Extremely likely'),
) as readonly OptionLabel[];

/**
 * Has the same eleven positions as the numbered list above; only the text at the two ends differs,
 * so an answer means the same step in both.
 */
export const likelihoodScaleOptions = deepFreeze(
  scale('Not at all likely', 'Extremely likely', '5 - Neutral'),
) as readonly OptionLabel[];

/**
 * Runs from most to least likely, so position 0 is the strongest yes. The eleven-step likelihood
 * lists run the other way, and positions cannot be compared between them.
 */
export const likelihoodWordOptions: readonly OptionLabel[] = deepFreeze([
  'Very Likely',
  'Likely',
  'Neither Likely nor Unlikely',
  'Unlikely',
  'Very Unlikely',
]);

export const sleepNumberedOptions = deepFreeze(
  steps('Worst possible sleep', 'Neutral', 'Best possible sleep'),
) as readonly OptionLabel[];

export const sleepScaleOptions = deepFreeze(
  scale('Worst possible sleep', 'Best possible sleep', '5 - Neutral'),
) as readonly OptionLabel[];

export const supportScaleOptions = deepFreeze(
  scale('Not at all supported', 'Completely supported'),
) as readonly OptionLabel[];

export const unitedScaleOptions = deepFreeze(
  scale('Not at all united', 'Completely united'),
) as readonly OptionLabel[];

export const usefulScaleOptions = deepFreeze(
  scale('Not at all useful', 'Extremely useful'),
) as readonly OptionLabel[];

export const usefulNumberedOptions = deepFreeze(
  steps('Not useful', 'Neutral', 'Extremely useful'),
) as readonly OptionLabel[];

export const recommendNumberedOptions = deepFreeze(
  steps('Not likely to recommend', 'Neutral', 'Extremely likely'),
) as readonly OptionLabel[];

export const ratingOptions: readonly OptionLabel[] = deepFreeze(digits(0, 10));

/**
 * The neutral label sits at position 3, with three steps of disagreement below it and three of
 * agreement above.
 */
export const agreementOptions: readonly OptionLabel[] = deepFreeze([
  'Strongly disagree',
  'Disagree',
  'Slightly disagree',
  'Neither agree nor disagree',
  'Slightly agree',
  'Agree',
  'Strongly agree',
]);

export const dayOptions: readonly OptionLabel[] = deepFreeze(digits(0, 7));

/**
 * Matches `dayOptions` position for position, but the labels are numbers, so a strict comparison
 * with '3' fails here.
 */
export const dayNumberOptions: readonly OptionLabel[] = deepFreeze([0, 1, 2, 3, 4, 5, 6, 7]);

/**
 * Mixes numbers with one string. Position 7 is open-ended, so read as hours it is only a lower
 * bound.
 */
export const hoursPerDayOptions: readonly OptionLabel[] = deepFreeze([0, 1, 2, 3, 4, 5, 6, '7 or more']);

/**
 * Position times ten gives the lower edge of the band: position 3 is '30-40', and position 9 is
 * open-ended from 90.
 */
export const hoursPerWeekOptions: readonly OptionLabel[] = deepFreeze([
  '0-10',
  '10-20',
  '20-30',
  '30-40',
  '40-50',
  '50-60',
  '60-70',
  '70-80',
  '80-90',
  '90+',
]);

export const genderOptions: readonly OptionLabel[] = deepFreeze(['Male', 'Female', 'Other']);

/**
 * The first band is wider than the five-year ones after it, so an age cannot be worked out by
 * multiplying the position.
 */
export const ageBandOptions: readonly OptionLabel[] = deepFreeze([
  '0-25',
  '26-30',
  '31-35',
  '36-40',
  '41-45',
  '46-50',
  '51-55',
  '56-60',
  '61-65',
  '65+',
]);

export const workTypeOptions: readonly OptionLabel[] = deepFreeze([
  'Administration',
  'Finance & Accounting',
  'Marketing',
  'Engineering & Technology',
  'Legal',
  'Monitoring & Analytics',
  'Human Resources',
  'Research',
  'Trades & Labour',
  'Other',
]);

/**
 * Not a subset of `workTypeOptions`: 'Other' is position 5 here and 9 there, so a stored answer
 * needs the list it was given with.
 */
export const workTypeShortOptions: readonly OptionLabel[] = deepFreeze([
  'Engineering',
  'Building',
  'Services',
  'Property',
  'Group',
  'Other',
]);

export const roleIndustryOptions: readonly OptionLabel[] = deepFreeze([
  'Administration',
  'Finance & Accounting',
  'Insurance',
  'Marketing, Advertising & Sales',
  'Engineering & Construction',
  'Real Estate & Property',
  'Legal',
  'Manufacturing & Factory',
  'Research & Technical',
  'IT & Computing',
  'Human Resources, Training & Compliance',
  'Trades & Workers',
  'Retail & Cashier',
  'Hospitality',
  'Medical & Healthcare',
  'Customer Service',
  'Project Management',
  'Freight, Logistics & Equipment Operator',
  'Education',
  'Executive Assistant & Reception',
  'Social & Human Services',
  'Emergency Services',
  'Other',
]);

export const positionOptions: readonly OptionLabel[] = deepFreeze([
  'Top level management',
  'Middle level management',
  'Operation level',
]);

/**
 * Has no label for "none of these", unlike the two challenge lists below, which end in 'N/A'.
 */
export const difficultyOptions: readonly OptionLabel[] = deepFreeze([
  'Overloaded with work',
  'Current project not engaging/interesting',
  'Lacking resources to do job',
  'Uncertainty if my job is secure',
  'Not paid enough for the work I do',
  'Frustrated with a colleague/colleagues',
  'Family issue',
  'Unfair/disrespectful treatment by management',
  'Bullying',
  "Not sure what's expected of me for task/role/project",
  'Not recognised enough for the work I do',
  'Lacking friendships/peer support network at work',
  'Lacking opportunities to work on what I like',
]);

/**
 * 'Yes' is position 0, which is falsy: test for a missing answer with undefined, not by
 * truthiness.
 */
export const yesNoOptions: readonly OptionLabel[] = deepFreeze(['Yes', 'No']);

/**
 * Keeps 'Yes' and 'No' at the positions they have in `yesNoOptions`; 'N/A' comes after them as 2.
 */
export const yesNoNaOptions: readonly OptionLabel[] = deepFreeze(['Yes', 'No', 'N/A']);

export const studyModeOptions: readonly OptionLabel[] = deepFreeze(['Part-time', 'Full-time']);

/** The wellness check's list of what made work hard; its last label stands for none of these. */
export const workChallengeOptions: readonly OptionLabel[] = deepFreeze([...workChallengeLabels, 'N/A']);

/**
 * 'N/A' must stay last, at position 11. The labels use curly apostrophes, so matching by text
 * needs the same character.
 */
export const studyChallengeOptions: readonly OptionLabel[] = deepFreeze([
  'Not sure what’s expected in order to do well academically',
  'Current subjects not interesting/engaging',
  'Overloaded by my study workload',
  'Family/personal issue',
  'Don’t feel connected to or interested in fellow students',
  'Not happy with the quality of teaching or learning materials',
  'My grades so far have been poor or very poor',
  'Not getting enough guidance from my teachers',
  'I’m worried about my finances',
  'Difficulty balancing study with work or family commitments',
  'Don’t think I have the skills and abilities to succeed academically',
  'N/A',
]);
