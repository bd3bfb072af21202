import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { ChatChannel, ChatMember } from '@/services/chatBackend/types';
import type {
  ActivityRecord,
  BookingRecord,
  CoachRecord,
  SkillFaqRecord,
  SkillMetaRecord,
  SurveyResultRecord,
  TaskRecord,
  UserStateRecord,
} from '@/store/types';

import type { RootRouteName, RouteName, TabName, TAB_STACKS } from './routes';

// Every route's params are declared here, below every area, so that areas depend on routing and
// routing on no area. What a param carries is declared here too, or is a record the store keeps.

// Root stack

/** Route params of `PreOnboarding`. */
export interface PreOnboardingParamsRecord {
  userState?: UserStateRecord;
}

/** Route params of the session check: `type` "azure" after a Microsoft sign-in. */
export interface StateParamsRecord {
  type?: string;
}

/** Route params of the landing screen. */
export interface HomeParamsRecord {
  error?: 'incorrectCourse' | (string & {});
  from?: 'logout' | 'home' | (string & {});
}

/** Route params of the password-reset screen. */
export interface ResetPasswordParamsRecord {
  email?: string;
}

export interface DashboardParamsRecord {
  firstLoad?: boolean;
}

/** The `Bot` route's params (all optional). */
export interface BotParamsRecord {
  dialogueId?: string;
  title?: string;
  /** Only `name` is read: the chat user's name. */
  userState?: Pick<UserStateRecord, 'name'> & Record<string, unknown>;
  /** Only to choose the default dialogue. */
  activity?: Record<string, ActivityRecord>;
  /** Earlier results, from which the result index of the save is taken. */
  surveyResults?: SurveyResultRecord[];
}

// Home and library

/** The params of the Results route a finished check-in hands over to. */
export interface ResultsParamsRecord {
  /** The saved check, as the scores read it; the Results screen passes no timestamp. */
  survey: Pick<SurveyResultRecord, 'surveyId' | 'taskId' | 'answers'> & { timestamp?: number };
  /** The score shown first: one of the scores' keys. */
  screener: 'who5' | 'stress';
  next: 'stress' | 'dashboard';
  onNextLabel: string;
}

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

// Coaching

/** The booking to replace, as `BookCoach` hands it on ({id, coachId, userTimezone}) or a booking record. */
export interface RescheduleRecord {
  id?: unknown;
  eventId?: unknown;
  coachId?: unknown;
  duration?: unknown;
  userTimezone?: unknown;
  start?: unknown;
  [field: string]: unknown;
}

/** One question and its answer on a coaching information screen. */
export interface InfoRecord {
  title: string;
  text: string;
}

export interface BookCoachParamsRecord {
  /** Only for a reschedule: the old booking's event id, coach id and zone. */
  booking?: RescheduleRecord;
  duration?: number;
}

export interface TopicParamsRecord {
  coachName: string;
  coachId: string | number;
  /** The slot's start, ISO 8601 in UTC. */
  startTime: string;
  clientEmail: string;
  callDuration: number;
  bookingType: string;
  userFirstName: string;
  /** The booking this one replaces: cancelled only when "Book" is pressed here. */
  rescheduleBooking?: RescheduleRecord;
}

export interface SelectCoachParamsRecord {
  from?: string;
  duration?: number;
}

export interface CoachParamsRecord {
  coach: CoachRecord;
  duration?: number;
  from?: string;
}

export interface AllDatesParamsRecord {
  coachEmail?: string;
  clientEmail?: string;
  userFirstName?: string;
  rescheduleBooking?: RescheduleRecord;
  [unused: string]: unknown;
}

export interface BookConfirmedParamsRecord {
  booking: Pick<BookingRecord, 'coachName' | 'duration' | 'start'> & Record<string, unknown>;
  userFirstName?: string;
}

export interface InfoParamsRecord {
  data: InfoRecord[];
  infoTitle: string;
}

// Chat

/** A chat-service group channel that carries one scheduled session (a live channel or a stored copy). */
export type ScheduledChatRecord = Pick<ChatChannel, 'url' | 'name' | 'customType'> & {
  members?: Partial<ChatMember>[];
  unreadMessageCount?: number;
  lastMessage?: { messageId?: number } | null;
  isHidden?: boolean;
};

/** The partner of a session card. */
export interface ChannelAgent {
  initials: string;
  name: string;
  color: string;
  email: string;
  type: 'coach' | 'client';
}

export interface ConvoParamsRecord {
  agent: Pick<ChannelAgent, 'name' | 'color' | 'initials'> & Partial<ChannelAgent>;
  channel: ScheduledChatRecord;
  inProgress: boolean;
  messages?: unknown[];
  type?: string;
  prevChannel?: string | null;
  channelList?: unknown[];
}

// Account

/** Route params of `More`: `showRating` true opens the rating at once (the "more" link does). */
export interface MoreParamsRecord {
  showRating?: boolean;
}

/** Route params of `Account` and `Password` that the header's save button reads. */
export interface SaveHeaderParamsRecord {
  handler?: () => void;
  loading?: boolean;
  saved?: boolean;
}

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
