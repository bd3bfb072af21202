// The battery keys. They double as `batteryId` values and as keys of battery-keyed answers.
const keyList = [
  'ORS',
  'PSS_DEPRECATED',
  'PSS4',
  'PSS4RTW',
  'STRESS',
  'STRESS_STUDENTS',
  'PERSONALISATION',
  'PSS10',
  'PSYCAP',
  'ROI_HPQ_3',
  'ROI_HPQ_3_DAYSLIDE',
  'ROI_HPQ_3_POINTSLIDE',
  'ROI_HPQ_4_DAYSLIDE',
  'WHO5',
  'WHO5RTW',
  'WHO5RTWUS',
  'workplaceQuestionnaire5',
  'PHQ9',
  'GAD7',
  'WRKBTY',
  'SICK',
  'HRQOL',
  'ECOVAL',
  'ECOVALUS',
  'RTWDEMOG',
  'CSQ8',
  'HELPFUL',
  'RTW_PRE_SCREENER',
  'RTW_FEEDBACK',
  'PROGRESS',
  'RTW_US_ONBOARDING',
  'RTW_US_FEEDBACK',
  'NESTAMOR_WHO5',
  'NESTAMOR_STRESS',
  'NESTAMOR_PERSONALISATION',
  'CORVANE_WHO5',
  'CORVANE_STRESS',
  'CORVANE_PERSONALISATION',
  'CORVANE_PROGRESS',
  'NESTAMOR_PROGRESS',
  'NESTAMOR_STRESS_ONBOARDING',
  'NESTAMOR_STRESS_V1',
] as const;

/**
 * The union of the listed literals; `as const` keeps them from widening to string, so a new list
 * entry extends this type by itself.
 */
export type ScreenerKey = (typeof keyList)[number];

export const screenerKeys: readonly ScreenerKey[] = Object.freeze([...keyList]);

/**
 * Maps each key to itself, typed by its literal. The cast is needed because `Object.fromEntries`
 * gives back a plain string-keyed type.
 */
export const screeners: { readonly [K in ScreenerKey]: K } = Object.freeze(
  Object.fromEntries(keyList.map((key) => [key, key])) as { [K in ScreenerKey]: K },
);

export function isScreenerKey(value: unknown): value is ScreenerKey {
  // The own-property test keeps inherited names such as 'toString' out. Matching is
  // case-sensitive, so 'who5' is no key.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(screeners, value);
}
