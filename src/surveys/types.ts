// Shapes of the survey catalogue: question sets, questions, batteries and their results.
// Every record here is built once and shared; readers treat all of them as read-only.

/** The 27 question types of the catalogue. The first fifteen are asked by the bot. */
export const questionTypes = [
  'radio',
  'multi',
  'multiSkip',
  'multiWithOther',
  'singleWithOther',
  'multiRadio',
  'triggerMulti',
  'triggerMultiFollowup',
  'triggerTextAreaFollowUp',
  'slider',
  'percentageSlider',
  'textarea',
  'textAreaWithMore',
  'textAreaWithEnd',
  'textAreaWithMoreEnd',
  'ors',
  'dot',
  'dayslider',
  'pointslider',
  'dropdown',
  'numberOptional',
  'radioWithInputs',
  'text',
  'date',
  'single',
  'multirow',
  'multiselect',
] as const;

export type QuestionType = (typeof questionTypes)[number];

/** The types the bot knows how to ask; the others only reach the catalogue as saved results. */
export const botQuestionTypes: readonly QuestionType[] = questionTypes.slice(0, 15);

/** One stored answer: an option or slider position, a label, a text or a list of chosen labels. */
export type AnswerValue = unknown;

/** Answers of a battery-keyed run: per `batteryId`, the answers by position within that battery. */
export type BatteryKeyedAnswers = { readonly [batteryId: string]: readonly AnswerValue[] | undefined };

/** Answers of a flat-answer run: element i answers question i. */
export type FlatAnswers = readonly AnswerValue[];

export type SurveyAnswers = BatteryKeyedAnswers | FlatAnswers;

export type OptionLabel = string | number;

/** Options of the older perceived-stress items and of introductory statements. */
export interface ReversibleOptionsRecord {
  readonly options: readonly OptionLabel[];
  readonly reversed: boolean;
}

/** A choice with number boxes typed next to it ("days a week", "hours a day"). */
export interface InputOptionRecord {
  readonly label: string;
  readonly inputs?: readonly string[];
}

export type QuestionOptions = readonly OptionLabel[] | ReversibleOptionsRecord | readonly InputOptionRecord[];

export interface QuestionMetaRecord {
  readonly answerLabel?: string;
  readonly skipLabel?: string;
  readonly responsePrefix?: string;
  readonly noResponsePrefix?: string;
  readonly customResponse?: boolean;
  readonly placeholderText?: string;
  readonly placeholder?: string;
  readonly summaryTitle?: string;
}

/** Turns a stored answer into the value kept under the question's `key`. */
export type QuestionEval = (answer: AnswerValue, question?: QuestionRecord) => unknown;

export interface QuestionRecord {
  readonly prompt: string;
  readonly type: QuestionType;
  readonly batteryId: string;
  readonly extraText?: string;
  readonly options?: QuestionOptions;
  readonly meta?: QuestionMetaRecord;
  readonly key?: string;
  readonly eval?: QuestionEval;
  readonly aggregated?: boolean;
  readonly reversed?: boolean;
  readonly pointScale?: readonly number[];
  readonly trigger?: string;
  readonly hideFromSummary?: boolean;
  readonly moreInfoLabel?: string;
  readonly moreInfo?: readonly string[];
  readonly endLabel?: string;
  readonly skipLabel?: string;
  readonly optional?: boolean;
  readonly specific?: boolean;
  readonly placeholder?: string;
  readonly placeholderText?: string;
  readonly tips?: string;
  readonly intro?: boolean;
  readonly inline?: boolean;
  readonly units?: string;
  readonly subPrompt?: string;
  readonly description?: string;
  readonly isTodayMaxDate?: boolean;
  /** Older form of `prompt` in two wellness checks. */
  readonly question?: string;
  /** Older form of `options` in two wellness checks. */
  readonly scale?: readonly OptionLabel[];
}

/** A question as a battery writes it before `wrapBattery` lays the defaults under it. */
export type PartialQuestionRecord = { -readonly [K in keyof QuestionRecord]?: QuestionRecord[K] };

/** Band texts of a battery: result name (or question prompt) to a display text of the score ranges. */
export type ScalesRecord = { readonly [name: string]: string };

/** Result name (or question prompt) to display text, such as "52 (Average)". */
export type HumanReadableRecord = { readonly [name: string]: unknown };

/** What a scored battery returns: score, item fields, named values and readable texts. */
export interface ScoredBatteryResultRecord {
  readonly [field: string]: unknown;
  readonly humanReadable?: HumanReadableRecord;
}

/** A few batteries (the help topics, helpfulness) return their answer list unchanged. */
export type BatteryResultRecord = ScoredBatteryResultRecord | readonly AnswerValue[];

export interface BatteryRecord {
  readonly questions: readonly QuestionRecord[];
  /** Scores the battery's answers, in the battery's question order. Never throws. */
  readonly getResults: (answers: readonly AnswerValue[]) => BatteryResultRecord;
  readonly getScales?: () => ScalesRecord;
  readonly humanReadableScore?: (score: number) => string;
}

/** What a set's `analysis` returns; its shape depends on the kind of set. */
export type SurveyAnalysisRecord = { [field: string]: unknown };

export type SurveyAnalysisFn = (
  answers?: SurveyAnswers | null,
  numeric?: boolean,
) => SurveyAnalysisRecord | null;

/** One entry of an exercise summary. */
export interface SummaryEntryRecord {
  readonly question: QuestionRecord;
  readonly answer: unknown;
}

/** Skill key to weight; the suggestion list is ranked by it. */
export type SkillScoresRecord = { [skill: string]: number };

export interface SurveyRecord {
  readonly questions: readonly QuestionRecord[];
  readonly analysis?: SurveyAnalysisFn;
  readonly getSummaryResults?: (answers?: SurveyAnswers | null) => SummaryEntryRecord[];
  readonly getScoreOutputIndex?: (score: number) => number | undefined;
  readonly exerciseGoal?: string;
  readonly mapPersonaliseScore?: (topic: string, scores: SkillScoresRecord) => SkillScoresRecord;
  readonly complete?: string;
}

/** An entry of a set's composition list: a battery key, or an inline question kept where it stands. */
export type CompositionEntry = string | QuestionRecord;
