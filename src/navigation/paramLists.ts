import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { BotParamsRecord, ResultsParamsRecord } from '@/bot';
import type { MoreParamsRecord, PreOnboardingParamsRecord, SaveHeaderParamsRecord } from '@/screens/account';
import type { HomeParamsRecord, ResetPasswordParamsRecord } from '@/screens/auth';
import type { ConvoParamsRecord } from '@/screens/chat';
import type {
  AllDatesParamsRecord,
  BookCoachParamsRecord,
  BookConfirmedParamsRecord,
  CoachParamsRecord,
  InfoParamsRecord,
  SelectCoachParamsRecord,
  TopicParamsRecord,
} from '@/screens/coaching';
import type { DashboardParamsRecord } from '@/screens/home';
import type {
  AudioParamsRecord,
  FaqsParamsRecord,
  SeriesParamsRecord,
  SkillParamsRecord,
  SummaryParamsRecord,
  TextParamsRecord,
  TipsParamsRecord,
  VideoParamsRecord,
} from '@/screens/library';
import type { StateParamsRecord } from '@/screens/state';

import type { RootRouteName, RouteName, TabName, TAB_STACKS } from './routes';

/**
 * The params each route takes, in every stack that registers it. `undefined` alone: the route takes
 * none; `| undefined`: its params may be left out.
 */
export interface RouteParamsMap {
  // Root stack
  PreOnboarding: PreOnboardingParamsRecord | undefined;
  State: StateParamsRecord | undefined;
  Home: HomeParamsRecord | undefined;
  SignUp: undefined;
  Login: undefined;
  Azure: undefined;
  ResetPassword: ResetPasswordParamsRecord | undefined;
  EapSupport: undefined;
  HelpNow: undefined;
  Dashboard: DashboardParamsRecord | undefined;
  Bot: BotParamsRecord | undefined;
  // Tab stacks
  Skill: SkillParamsRecord;
  Video: VideoParamsRecord;
  Audio: AudioParamsRecord;
  Tips: TipsParamsRecord;
  Text: TextParamsRecord;
  Faqs: FaqsParamsRecord;
  Series: SeriesParamsRecord;
  Summary: SummaryParamsRecord;
  Library: undefined;
  Notebook: undefined;
  Results: ResultsParamsRecord;
  Topic: TopicParamsRecord;
  Info: InfoParamsRecord;
  Filter: undefined;
  SelectCoach: SelectCoachParamsRecord | undefined;
  BookCoach: BookCoachParamsRecord | undefined;
  BookConfirmed: BookConfirmedParamsRecord;
  AllDates: AllDatesParamsRecord | undefined;
  BookCallMoreInfo: undefined;
  CareNavMoreInfo: undefined;
  Coach: CoachParamsRecord;
  Chat: undefined;
  Convo: ConvoParamsRecord;
  Bookings: undefined;
  More: MoreParamsRecord | undefined;
  Settings: undefined;
  Account: SaveHeaderParamsRecord | undefined;
  Password: SaveHeaderParamsRecord | undefined;
}

// Every route the stacks register has its params here, and nothing else does.
type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const everyRouteHasParams: Exactly<keyof RouteParamsMap, RouteName> = true;
void everyRouteHasParams;

/** Every route in one list: a screen's handle opens routes of its own stack, the service those of any. */
export type AppParamList = { [R in RouteName]: RouteParamsMap[R] };

/** The `navigate` of a screen's handle: any route of the app, with that route's params. */
export type AppNavigation = Pick<StackNavigationProp<AppParamList>, 'navigate'>;

/** The params of one route. */
export type ParamsOf<R extends RouteName> = RouteParamsMap[R];

/** The arguments after a route's name: optional when the route may open without params. */
export type ParamsArgs<R extends RouteName> = undefined extends RouteParamsMap[R]
  ? [params?: RouteParamsMap[R]]
  : [params: RouteParamsMap[R]];

type StackParamList<Routes extends RouteName> = { [R in Routes]: RouteParamsMap[R] };

/** The param list of one tab's stack. */
export type TabStackParamList<T extends TabName> = StackParamList<(typeof TAB_STACKS)[T][number]>;

export type DashboardStackParamList = TabStackParamList<'Dashboard'>;
export type LibraryStackParamList = TabStackParamList<'Library'>;
export type NotebookStackParamList = TabStackParamList<'Notebook'>;
export type ChatStackParamList = TabStackParamList<'Chat'>;
export type BookingsStackParamList = TabStackParamList<'Bookings'>;
export type MoreStackParamList = TabStackParamList<'More'>;
export type YouStackParamList = TabStackParamList<'You'>;

/** The tab shell: each tab opens its stack, optionally at one of its routes. */
export type TabParamList = { [T in TabName]: NavigatorScreenParams<TabStackParamList<T>> | undefined };

/** The root stack; its `Dashboard` holds the tab shell. */
export type RootStackParamList = {
  [R in RootRouteName]: R extends 'Dashboard'
    ? NavigatorScreenParams<TabParamList> | undefined
    : RouteParamsMap[R];
};
