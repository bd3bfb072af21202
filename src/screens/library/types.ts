import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AppParamList } from '@/navigation/paramLists';
import type { SkillFaqRecord, SkillMetaRecord, SurveyResultRecord, TaskRecord } from '@/store/types';

/** A task copied out of the user state's `tasks` with its key as `taskId`. */
export type TaskEntry = TaskRecord & { taskId: string };

export interface SkillParamsRecord {
  /** The skill's meta record as the opener saw it; only the header title is read. */
  skill?: SkillMetaRecord;
  skillId: string;
}

export interface VideoParamsRecord {
  task: TaskEntry;
  skillId: string;
}

export interface AudioParamsRecord {
  file?: string;
  task: TaskEntry;
}

export interface TipsParamsRecord {
  skillTitle?: string;
  task: TaskEntry;
}

export interface TextParamsRecord {
  skillTitle?: string;
  title?: string;
  text?: string;
}

export interface FaqsParamsRecord {
  skillTitle?: string;
  faqs?: SkillFaqRecord[];
}

export interface SeriesParamsRecord {
  seriesId: string;
}

export interface SummaryParamsRecord {
  result: SurveyResultRecord;
  title?: string;
}

export type LibraryNavigation = StackNavigationProp<AppParamList>;

export interface LibraryScreenProps<P extends object | undefined> {
  navigation: LibraryNavigation;
  route: RouteProp<Record<string, P>, string>;
}
