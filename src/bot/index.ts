// What other areas use of the bot.
export { default as Bot } from './Bot';
export { saveSurvey, saveSurveyAsync, saveProgress, isSaved, setOptions, saveOptions } from './surveyResults';
export type { SurveySaveReplyRecord } from './surveyResults';
export { resultsParams } from './leave';
export type { ResultsParamsRecord } from './leave';
export { isBotDialogue, botDialogues } from './dialogues';
export type { BotParamsRecord, ReplyRecord, ScriptMessage } from './types';
export { EvidenceModal } from './EvidenceModal';
export { resendPendingResults } from './resultOutbox';
