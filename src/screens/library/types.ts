/*
 * Types shared by the library screens: the param records passed on from the navigation module, and
 * the props a screen receives.
 */
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AppParamList } from '@/navigation/paramLists';

export type {
  TaskEntry,
  SkillParamsRecord,
  VideoParamsRecord,
  AudioParamsRecord,
  TipsParamsRecord,
  TextParamsRecord,
  FaqsParamsRecord,
  SeriesParamsRecord,
  SummaryParamsRecord,
} from '@/navigation/paramLists';

export type LibraryNavigation = StackNavigationProp<AppParamList>;

/**
 * `P` is the shape of the screen's `route.params`; undefined suits a screen that takes none.
 */
export interface LibraryScreenProps<P extends object | undefined> {
  navigation: LibraryNavigation;
  route: RouteProp<Record<string, P>, string>;
}
