import type {
  FeatureRecord,
  SkillFaqRecord,
  SkillMetaRecord,
  TaskRecord,
  UserStateRecord,
} from '@/store/types';
import { isCoachingEnabled, isTherapyEnabled } from '@/utils/userStateRules';

import type { TaskEntry } from './types';

/** The section keys whose content the Readings card lists. */
export const READING_SECTIONS = ['faqs', 'practice', 'summaries', 'science', 'examples'] as const;

export type SkillCardKey = 'lessons' | 'homework' | 'bonus' | 'readings';

/** The cards a skill's section list gives, in their fixed order; Readings for any of its keys. */
export function skillCards(sections: readonly string[]): SkillCardKey[] {
  const cards: SkillCardKey[] = [];
  for (const key of ['lessons', 'homework', 'bonus'] as const) if (sections.includes(key)) cards.push(key);
  if (READING_SECTIONS.some((key) => sections.includes(key))) cards.push('readings');
  return cards;
}

// A skill id comes from params or a link: only a map's own entries count, never inherited names.
export function ownEntry<T>(map: Record<string, T> | null | undefined, key: string): T | undefined {
  if (!map || typeof map !== 'object' || typeof key !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** Fresh copies of the tasks of one list, in list order, each with its id as `taskId`. */
export function taskEntries(
  ids: readonly string[] | null | undefined,
  tasks: Record<string, TaskRecord> | null | undefined,
): TaskEntry[] {
  if (!Array.isArray(ids)) return [];
  const out: TaskEntry[] = [];
  for (const id of ids) {
    const task = ownEntry(tasks, id);
    if (task && typeof task === 'object') out.push({ ...task, taskId: id });
  }
  return out;
}

/** Everything the skill screen shows of one skill, read afresh from the user state. */
export interface SkillContent {
  meta?: SkillMetaRecord;
  sections: string[];
  lessons: TaskEntry[];
  homework: TaskEntry[];
  bonus: TaskEntry[];
  faqs?: SkillFaqRecord[];
  practice?: string;
  science?: string;
  examples?: string;
  summary?: string;
}

/** The parts of the user state the skill screen draws and watches. */
export type SkillStateFields = Pick<
  UserStateRecord,
  | 'meta'
  | 'skills'
  | 'lessons'
  | 'homework'
  | 'bonus'
  | 'tasks'
  | 'faqs'
  | 'practice'
  | 'science'
  | 'examples'
  | 'summaries'
  | 'activity'
  | 'features'
>;

/** Those parts, as they stand: compared field by field, any other change of the user state is no change here. */
export function skillStateFields(userState: UserStateRecord | null | undefined): SkillStateFields {
  const state = userState ?? {};
  return {
    meta: state.meta,
    skills: state.skills,
    lessons: state.lessons,
    homework: state.homework,
    bonus: state.bonus,
    tasks: state.tasks,
    faqs: state.faqs,
    practice: state.practice,
    science: state.science,
    examples: state.examples,
    summaries: state.summaries,
    activity: state.activity,
    features: state.features,
  };
}

export function skillContent(userState: SkillStateFields, skillId: string): SkillContent {
  const sections = ownEntry(userState.skills as Record<string, unknown> | undefined, skillId);
  return {
    meta: ownEntry(userState.meta, skillId),
    sections: Array.isArray(sections) ? sections.filter((key): key is string => typeof key === 'string') : [],
    lessons: taskEntries(ownEntry(userState.lessons, skillId), userState.tasks),
    homework: taskEntries(ownEntry(userState.homework, skillId), userState.tasks),
    bonus: taskEntries(ownEntry(userState.bonus, skillId), userState.tasks),
    faqs: ownEntry(userState.faqs, skillId),
    practice: ownEntry(userState.practice, skillId),
    science: ownEntry(userState.science, skillId),
    examples: ownEntry(userState.examples, skillId),
    summary: ownEntry(userState.summaries, skillId),
  };
}

/** The number of skills whose `completed` is set; 0 for no map. */
export function getSkills(meta: Record<string, SkillMetaRecord | undefined> | null | undefined): number {
  if (!meta || typeof meta !== 'object') return 0;
  const count = Object.values(meta).filter((entry) => Boolean(entry?.completed)).length;
  return Number.isFinite(count) ? count : 0;
}

/** Coaching or counselling sessions are enabled for the user. */
export function isCoachingOffered(features: readonly FeatureRecord[] | null | undefined): boolean {
  return Array.isArray(features) && (isCoachingEnabled(features) || isTherapyEnabled(features));
}

/** Whether a task's `activity` record says it is completed. */
export function isTaskCompleted(
  activity: UserStateRecord['activity'] | null | undefined,
  taskId: string | undefined,
): boolean {
  if (!taskId) return false;
  return ownEntry(activity, taskId)?.completed === true;
}
