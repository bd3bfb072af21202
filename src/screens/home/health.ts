// Which saved checks feed the Your Mental Health card.
import type { SurveyResultRecord } from '@/store/types';
import { fromUnix } from '@/utils/time';

import { retrieveResults, type ScoreRecord } from '@/components/scores';

const BOTH = [
  'survey-onboarding',
  'survey-stress-wellbeing-weekly',
  'survey-stress-wellbeing-monthly',
  'survey-progress',
];

function feeds(taskId: unknown): { who5: boolean; stress: boolean } {
  if (typeof taskId !== 'string') return { who5: false, stress: false };
  if (BOTH.includes(taskId)) return { who5: true, stress: true };
  return { who5: taskId === 'survey-wellbeing-check', stress: taskId === 'survey-stress-check' };
}

/** Newest first; equal timestamps keep their order in the list. */
function newest(records: ScoreRecord[]): ScoreRecord | undefined {
  return [...records].sort((a, b) => (Number(b.timestamp) || 0) - (Number(a.timestamp) || 0))[0];
}

/** The latest wellbeing and stress records of the user's completed checks. */
export function latestScores(surveyResults: readonly SurveyResultRecord[] | null | undefined): {
  who5?: ScoreRecord;
  stress?: ScoreRecord;
} {
  const who5: ScoreRecord[] = [];
  const stress: ScoreRecord[] = [];
  for (const result of Array.isArray(surveyResults) ? surveyResults : []) {
    if (!result?.completed) continue;
    const wanted = feeds(result.taskId);
    if (!wanted.who5 && !wanted.stress) continue;
    const records = retrieveResults(result);
    if (wanted.who5 && records?.who5) who5.push(records.who5);
    if (wanted.stress && records?.stress) stress.push(records.stress);
  }
  return { who5: newest(who5), stress: newest(stress) };
}

/** "DD MMM" of a unix time, in the app's default time zone. */
export function checkedDate(timestamp: number | undefined): string | undefined {
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return undefined;
  // Already in the default zone: read once and formatted as it stands.
  const date = fromUnix(timestamp);
  // A number past the calendar's range reads as no date: nothing is drawn.
  return date.isValid() ? date.format('DD MMM') : undefined;
}

// The first zone lookup and zone formatting of a page load the runtime's calendar data (about 20 ms in
// the browser): done once while the app is idle, before the dashboard is shown, not in the frame that
// first draws the card.
globalThis.requestIdleCallback?.(() => checkedDate(0));
