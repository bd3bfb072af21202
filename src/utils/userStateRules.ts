import type { ActivityRecord, FeatureRecord, SkillMetaRecord, UserStateRecord } from '@/store/types';

type Features = readonly FeatureRecord[] | null | undefined;
type Activity = Record<string, ActivityRecord | undefined> | null | undefined;

function completed(activity: NonNullable<Activity>, id: string): boolean {
  return Boolean(activity[id]?.completed);
}

/** Only "onboarding" has a rule: the onboarding survey, or both the wellness check and pre-program survey. */
export function checkActivityComplete(id: string, activity: Activity): boolean {
  if (id !== 'onboarding' || !activity || typeof activity !== 'object') return false;
  return (
    completed(activity, 'survey-onboarding') ||
    (completed(activity, 'survey-wellnesscheck-onboarding') && completed(activity, 'survey-preprogram'))
  );
}

/** The first entry with the id decides; later duplicates do not count. */
export function isFeatureEnabled(features: Features, id: string): boolean {
  if (!Array.isArray(features)) return false;
  const entry = features.find((feature) => feature?.id === id);
  return Boolean(entry?.enabled);
}

export const isCoachingEnabled = (features: Features) => isFeatureEnabled(features, 'coaching-sessions');
export const isTherapyEnabled = (features: Features) => isFeatureEnabled(features, 'therapy-sessions');
export const isAdditionalSessionsEnabled = (features: Features) =>
  isFeatureEnabled(features, 'additional-sessions');

/** Session length in minutes: counselling alone runs 60, anything else 30. */
export function getDuration(features: Features): 30 | 60 {
  return isTherapyEnabled(features) && !isCoachingEnabled(features) ? 60 : 30;
}

export function getCoachType(duration: unknown): 'Clinician' | 'Coach' {
  return duration === 60 ? 'Clinician' : 'Coach';
}

export function getCoachingType(duration: unknown): 'Counselling' | 'Coaching' {
  return duration === 60 ? 'Counselling' : 'Coaching';
}

export function getModulesCompletedFromMeta(
  meta: Record<string, SkillMetaRecord | undefined> | null | undefined,
) {
  if (!meta || typeof meta !== 'object') return 0;
  return Object.values(meta).filter((entry) => Boolean(entry?.completed)).length;
}

const PROFILE_FIELDS = ['course', 'employerCode', 'phone', 'name'] as const;

/** A profile is complete when course, employer code, phone and name all hold text. */
export function isProfileComplete(userState: UserStateRecord): boolean {
  return PROFILE_FIELDS.every((field) => {
    const value = userState[field];
    return typeof value === 'string' && value !== '';
  });
}
