// Records shared by every part of the app: the service's user state, its course
// content, the coaching records and the store's slices. Fields are optional where
// the service may leave them out; unknown fields pass through untouched.

export type CourseType = 'students' | 'corporate-trial' | 'rtw' | 'corporate';

export type FeatureId = 'coaching-sessions' | 'therapy-sessions' | 'additional-sessions' | 'care-navigator';

export interface FeatureRecord {
  id: FeatureId | string;
  enabled: boolean;
}

/** Progress of one task or survey, keyed by its id in `activity`. */
export interface ActivityRecord {
  completed?: boolean;
  [field: string]: unknown;
}

export type TaskType = 'overview-video' | 'video' | 'audio-file' | 'survey' | 'tips' | 'plaintext';

export interface TaskRecord {
  type: TaskType | string;
  title?: string;
  /** Duration "HH:mm:ss". */
  time?: string;
  /** Exercise number. */
  index?: number;
  /** The dialogue to play for a survey task. */
  surveyId?: string;
  fileURL?: string;
  videoURI?: string;
  caption?: string;
  /** Body of a "plaintext" task. */
  text?: string;
  tips?: string[];
  /** Added by readers that list a skill's tasks: the task's key in `tasks`. */
  taskId?: string;
  [field: string]: unknown;
}

export interface SkillMetaRecord {
  title: string;
  shortDesc?: string;
  hideShortDescMob?: boolean;
  completed?: boolean;
  completedTasks?: number;
  totalTasks?: number;
  /** Duration "HH:mm:ss". */
  totalMinutes?: string;
  ios?: boolean;
  android?: boolean;
  [field: string]: unknown;
}

export interface SkillFaqRecord {
  q: string;
  /** Answer as HTML. */
  a: string;
}

export type TrackItemRecord = { type: 'skill'; skill: string } | { type: 'series'; series: string };

export interface TrackRecord {
  title: string;
  subText?: string;
  ios?: boolean;
  android?: boolean;
  items: TrackItemRecord[];
  [field: string]: unknown;
}

export interface SeriesRecord {
  title: string;
  shortDesc?: string;
  skills: string[];
  [field: string]: unknown;
}

/** Answers of one survey run: keyed by battery id, or one list aligned with the questions. */
export type SurveyAnswers = Record<string, unknown[]> | unknown[];

export interface SurveyResultRecord {
  id: number | string;
  taskId: string;
  surveyId: string;
  /** Unix seconds. */
  timestamp: number;
  completed?: boolean;
  recurring?: boolean;
  answers?: SurveyAnswers;
  [field: string]: unknown;
}

/** The service's user record, `user_state`. */
export interface UserStateRecord {
  name?: string;
  email?: string;
  phone?: string;
  employerCode?: string;
  course?: string;
  countryCode?: string;
  countryName?: string;
  externalkey?: string;
  location?: { country?: string; [field: string]: unknown };
  disableCallCap?: boolean;
  features?: FeatureRecord[];
  activity?: Record<string, ActivityRecord>;
  meta?: Record<string, SkillMetaRecord>;
  /** Skill id to the skill's record (its section keys), handed whole to the skill screens. */
  skills?: Record<string, unknown>;
  tracks?: Record<string, TrackRecord>;
  series?: Record<string, SeriesRecord>;
  /** "mm:ss" */
  totalTasksTimeCompleted?: string;
  lessons?: Record<string, string[]>;
  bonus?: Record<string, string[]>;
  homework?: Record<string, string[]>;
  tasks?: Record<string, TaskRecord>;
  summaries?: Record<string, string>;
  practice?: Record<string, string>;
  science?: Record<string, string>;
  examples?: Record<string, string>;
  faqs?: Record<string, SkillFaqRecord[]>;
  surveyResults?: SurveyResultRecord[];
  /** E-mail address of the chosen coach; absent or empty when none. */
  coach?: string;
  userTimezone?: string;
  extraSessions?: number;
  [field: string]: unknown;
}

/** The `userState` slice: the merged user state plus what the app adds. */
export interface UserStateSlice extends UserStateRecord {
  courseType?: CourseType;
  bookingEvent?: 'coach' | 'therapy' | string;
  bookingType?: 'call' | 'chat' | string;
  loading?: boolean;
  loggedIn?: boolean;
  jwt?: string;
}

/** Reply of the session paths ("state", "state-azure", "login", "signup", "complete-signup"). */
export interface SessionReplyRecord {
  jwt?: string;
  sendbirdAppId?: string;
  user_state?: UserStateRecord;
  error?: string | { errors?: unknown[]; [field: string]: unknown };
  errors?: { property?: string; [field: string]: unknown }[];
  message?: string;
  [field: string]: unknown;
}

export interface CoachRecord {
  id: string | number;
  email: string;
  name: string;
  photos?: { imageURL?: string; [field: string]: unknown };
  gender?: string;
  age?: number;
  /** Years. */
  experience?: number;
  /** Language name to an HTML introduction; `english` is shown. */
  intro?: Record<string, string>;
  languages?: string[];
  timezone?: string;
  qualification?: string;
  specialization?: string[];
  /** Seven lists of working hours, Sunday first. */
  hours?: Record<string, unknown[]>;
  hoursHumanized?: string;
  earliestAvailability?: string | null;
  activeOn?: Partial<Record<CourseType, boolean>> | unknown;
  [field: string]: unknown;
}

export type CancelReason = 'within24' | 'within_24' | 'userNoShow' | 'user_no_show' | 'inTime';

export interface BookingRecord {
  id?: string | number;
  eventId?: string;
  coachId?: string | number;
  coachEmail?: string;
  coachName?: string;
  /** "chat" for a chat session, anything else a phone call. */
  type?: string;
  start: string;
  end: string;
  /** Minutes: 30 coaching, 60 counselling. */
  duration?: number;
  createdAt?: string;
  cancelled?: boolean;
  cancelReason?: CancelReason | string;
  rating?: number;
  data?: { groupChannel?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface CapsRecord {
  coachingCallCap: number | string;
  therapyCallCap: number | string;
  startingDate: string;
  combined: boolean;
  [field: string]: unknown;
}

export interface EmployerCodeRecord {
  caps?: { capCalls?: boolean; [field: string]: unknown };
  data?: unknown;
  [field: string]: unknown;
}

export interface TopicRecord {
  id: number;
  /** The `index` of its section. */
  parent: number;
  text: string;
}

export interface TopicSectionRecord {
  title: string;
  index: number;
  data: TopicRecord[];
}

export type CoachSort = 'DATE' | 'EXP';

// --- slices ---

export interface LoginSlice {
  errors: Record<string, unknown>;
  forgotEmail?: string | null;
  emailKnown?: boolean | null;
  loggedIn?: boolean;
  jwt?: string;
  requestPending?: number;
}

export interface SurveySlice {
  errors: Record<string, unknown>;
}

export interface CoachSlice {
  loading: boolean;
  /** The user's own coach; an empty record until fetched. */
  data: CoachRecord | Record<string, unknown>;
  duration: number;
  sort: CoachSort | string;
  languages: string[];
  specialization: string[];
  availability: unknown;
  reset: boolean;
  [field: string]: unknown;
}

export interface CoachesSlice {
  loading: boolean;
  data: CoachRecord[];
}

export type CodeSlice = EmployerCodeRecord;

export type CapSlice = CapsRecord;

export interface WellnessCheckupSlice {
  hasErrored: unknown;
  isLoading: unknown;
  checkupResp: unknown;
  complete?: unknown;
}

export type SuggestedSlice = Record<string, number>;

/** Chat state. Holds chat SDK objects at run time; persisted as plain data. */
export interface SendbirdSlice {
  channel?: unknown;
  chat?: unknown[];
  /** Own messages still sending or failed, each with its `channelUrl`; kept in memory only. */
  outbox?: unknown[];
  channelList?: unknown[];
  channelListArchived?: unknown[];
  inProgress?: boolean;
  current?: { messages?: unknown[]; [field: string]: unknown };
  [field: string]: unknown;
}

export interface JwtSlice {
  token?: string;
}

export type BookingsSlice = BookingRecord[];

export interface MediaPlayerSlice {
  paused?: boolean;
}

export interface TopicsSlice {
  loading: boolean;
  topics: TopicSectionRecord[];
}

export interface StoreStateRecord {
  login: LoginSlice;
  userState: UserStateSlice;
  survey: SurveySlice;
  coach: CoachSlice;
  coaches: CoachesSlice;
  code: CodeSlice;
  cap: CapSlice;
  wellnessCheckup: WellnessCheckupSlice;
  suggested: SuggestedSlice;
  sendbird: SendbirdSlice;
  jwt: JwtSlice;
  bookings: BookingsSlice;
  mediaPlayer: MediaPlayerSlice;
  topics: TopicsSlice;
}

/** Any action record; payload fields vary by type. */
export interface AppAction {
  type: string;
  [field: string]: unknown;
}
