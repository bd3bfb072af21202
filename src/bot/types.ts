// Records of a bot conversation: script lines, the quick-reply sets under them, the choices in a set
// and what the reply panel hands back. Scripts are constant data; a run never changes them.
import type { QuestionMetaRecord } from '@/surveys';

export type { BotParamsRecord } from '@/navigation/paramLists';

/** The chat's two participants: the user is 1, the bot 2. */
export const USER_ID = 1;
export const BOT_ID = 2;

export interface ChatUserRecord {
  _id: number;
  name?: string;
}

/**
 * How replies to a message are routed: script lines ("dialogue"), survey questions ("survey"), score
 * steps ("calcScore", never shown); "questionMoreInfo" and "questionEnd" only on panel records.
 */
export type ReplyType = 'dialogue' | 'survey' | 'calcScore' | 'questionMoreInfo' | 'questionEnd';

/** The option type of a reply set: which answer widget the panel draws. */
export type OptionType =
  | 'radio'
  | 'checkbox'
  | 'checkboxSkip'
  | 'slider'
  | 'percentageSlider'
  | 'textarea'
  | 'textAreaWithMore'
  | 'textAreaWithMoreEnd'
  | 'textAreaWithEnd'
  | 'multiRadio'
  | 'multiWithOther'
  | 'singleWithOther'
  | 'triggerRadio'
  | 'triggerMulti'
  | 'triggerMultiFollowup'
  | 'triggerTextAreaFollowUp';

/** The actions a script pill's `value` names. */
export type ScriptAction = 'next' | 'start' | 'okay' | 'more' | 'video' | 'back';

/** One choice of a reply set: a script pill, a question's option, or an answer a widget built. */
export interface ReplyValue {
  /** The pill's text; for answers the answer's text (a number for slider positions). */
  label?: string | number;
  /** Scripts: a `ScriptAction`; run time: the option's index, a slider value, "N/A" for no answer. */
  value?: string | number;
  /** The question the value answers; on "start"/"okay" pills the segment's first question. */
  questionIndex?: number;
  /** "more" and "back": the bot's line after the choice (one script writes two texts). */
  response?: string | readonly string[];
  /** "more": the set under the response; "video": the set under the video. */
  quickReplies?: ReplySet;
  /** "video": the file address of the video. */
  videoURI?: string;
  /** "video": the video's task id, which replaces the set's in the reply. */
  taskId?: string;
  /** Written on most script values; never read (the reply takes the message's). */
  replyType?: string;
  /** The answer is the user's typed "Other" text. */
  other?: boolean;
  /** Choice sheets: the "Other" entry has become a text input. */
  textField?: boolean;
  /** Choice sheets: "Other" once `label` holds the typed text. */
  oldLabel?: string;
  /** Script data nothing reads ("videoPause", a host's video id). */
  type?: string;
  id?: number | string;
}

/** The quick replies under a message, or nested in a value. */
export interface ReplySet {
  /** Set id; 0 or absent: the message's `_id` stands in (more-info and end records only). */
  _id?: number;
  /** Where the script resumes after a reply (a segment: after its last question); 0 or absent: the message's. */
  _next?: number;
  optionType?: OptionType | string;
  values?: readonly ReplyValue[];
  surveyId?: string;
  taskId?: string;
  /** The question indexes of the segment; it goes on while the next index is in the list. */
  questions?: readonly number[];
  questionIndex?: number;
  recurring?: boolean;
  responsePrefix?: string;
  noResponsePrefix?: string;
  replyType?: string;
  keepIt?: boolean;
}

/** One message: a script line or a message the bot builds at run time. */
export interface ScriptMessage {
  /** Integer in scripts; a fresh random number at run time. */
  _id: number;
  /** May hold `{{name}}`; a number on the echo of a slider answer. */
  text?: string | number;
  createdAt?: Date | number;
  user: ChatUserRecord;
  replyType?: ReplyType | string;
  quickReplies?: ReplySet;
  _next?: number;
  _end?: boolean;
  contentType?: 'modal' | 'video';
  /** A message-level `taskId` marks a question step; both are remembered for the save. */
  surveyId?: string;
  taskId?: string;
  questionIndex?: number;
  questions?: readonly number[];
  recurring?: boolean;
  /** Score step: the questions whose points are summed. */
  questionRange?: readonly number[];
  /** Score step: the message id for outcome band 0, 1, 2, 3. */
  nextRange?: readonly number[];
  moreInfoLabel?: string;
  endLabel?: string;
  skipLabel?: string;
  placeholderText?: string;
  meta?: QuestionMetaRecord;
  moreInfo?: readonly string[];
  /** A follow-up shown because of an earlier choice. */
  triggerResponse?: boolean;
  videoURI?: string;
  /** One question step carries these; nothing reads them. */
  values?: readonly ReplyValue[];
}

/** A dialogue script: the walk order is the list order. */
export type DialogueScript = readonly ScriptMessage[];

/**
 * What the panel hands to `onQuickReply`: an answer record (a chosen value with the routing fields of
 * the message it answers), a more-info record or an end record.
 */
export interface ReplyRecord extends ReplyValue {
  _id: number;
  _next?: number;
  optionType?: OptionType | string;
  moreInfo?: readonly string[];
  triggerResponse?: boolean;
  responsePrefix?: string;
  noResponsePrefix?: string;
  surveyId?: string;
  recurring?: boolean;
  replyType?: ReplyType | string;
  questions?: readonly number[];
  /** More-info records: the label of the free-text answer pill. */
  answerLabel?: string;
}

/** The screen's reply callback. */
export type QuickReplyHandler = (records: ReplyRecord[]) => void;

/** A question segment of a script: the survey it asks and where the script resumes. */
export interface SurveySegmentRecord {
  surveyId: string;
  taskId: string;
  questions: readonly number[];
  recurring: boolean;
  /** Message id the script resumes at after the last question. */
  resumeAt: number;
}

/** One row of the dialogue table: the script a key plays and the event logged when it is chosen. */
export interface DialogueEntry {
  script: DialogueScript;
  startEvent?: string;
}
