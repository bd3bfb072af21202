import type { SkillMetaRecord, SurveyResultRecord, TaskRecord, TrackRecord } from '@/store/types';
import { retrieveSurvey } from '@/surveys';
import { getTaskId, getThumbnailId, taskIdWhitelist } from '@/utils/content';

import { ownEntry } from './skillContent';
import { answerText, deviceDate, truncate } from './summaryText';

/** The tracks the Library shows, in the map's key order: items to show, and both platform flags set. */
export function libraryTracks(
  tracks: Record<string, TrackRecord> | null | undefined,
): [string, TrackRecord][] {
  if (!tracks || typeof tracks !== 'object') return [];
  return Object.entries(tracks).filter(
    ([, track]) =>
      Array.isArray(track?.items) && track.items.length > 0 && track.ios === true && track.android === true,
  );
}

/** One section of the Library's list, in the order it is shown. */
export type LibrarySection =
  | { kind: 'suggested'; key: string }
  | { kind: 'track'; key: string; track: TrackRecord }
  | { kind: 'science'; key: string };

/** The Library's sections: the recommendations, each track it shows, then the science card. */
export function librarySections(tracks: Record<string, TrackRecord> | null | undefined): LibrarySection[] {
  return [
    { kind: 'suggested', key: 'suggested' },
    ...libraryTracks(tracks).map(([key, track]): LibrarySection => ({
      kind: 'track',
      key: `track-${key}`,
      track,
    })),
    { kind: 'science', key: 'science' },
  ];
}

/** Completed exercise results the Notebook lists, in the order of the user state's list. */
export function notebookEntries(
  results: readonly SurveyResultRecord[] | null | undefined,
): SurveyResultRecord[] {
  if (!Array.isArray(results)) return [];
  return results.filter(
    (result) =>
      result?.completed === true &&
      typeof result.taskId === 'string' &&
      result.taskId.includes('exercise') &&
      taskIdWhitelist.includes(result.surveyId),
  );
}

export interface TaskMaps {
  homework?: Record<string, string[]>;
  lessons?: Record<string, string[]>;
  bonus?: Record<string, string[]>;
  tasks?: Record<string, TaskRecord>;
}

export interface ExerciseCardModel {
  skillId?: string;
  /** The task's whole title, for the summary's header. */
  title: string;
  shownTitle: string;
  thumbnailId?: string;
  answer: string;
  date: string;
}

function firstAnswer(result: SurveyResultRecord): string {
  try {
    const entries = retrieveSurvey(result.surveyId).getSummaryResults?.(result.answers) ?? [];
    const first = entries[0];
    return first ? truncate(answerText(first.answer, ','), 20) : '';
  } catch (error) {
    console.log('Could not summarise the exercise', error);
    return '';
  }
}

/** What an exercise's card shows; a part that cannot be found is left empty. */
export function exerciseCard(result: SurveyResultRecord, maps: TaskMaps): ExerciseCardModel {
  const skillId =
    getTaskId(result, maps.homework) ?? getTaskId(result, maps.lessons) ?? getTaskId(result, maps.bonus);
  const title = String(ownEntry(maps.tasks, result.taskId)?.title ?? '');
  return {
    skillId,
    title,
    shownTitle: truncate(title, 15),
    thumbnailId: skillId ? getThumbnailId(skillId) : undefined,
    answer: firstAnswer(result),
    date: deviceDate(result.timestamp, 'DD MMMM YYYY'),
  };
}

/** What a screen reader says for an exercise card: the whole title, the answer shown and the date. */
export function exerciseCardName(card: Pick<ExerciseCardModel, 'title' | 'answer' | 'date'>): string {
  return [card.title, card.answer, card.date].filter((part) => part.trim() !== '').join(', ');
}

/** Skills acquired: meta entries whose `completed` is set. */
export { getSkills } from './skillContent';

/** Exercises completed: the sum of the non-zero `completedTasks`; 0 when that is not a number. */
export function getExercises(meta: Record<string, SkillMetaRecord | undefined> | null | undefined): number {
  if (!meta || typeof meta !== 'object') return 0;
  const sum = Object.values(meta).reduce(
    (total, entry) => (entry?.completedTasks ? total + Number(entry.completedTasks) : total),
    0,
  );
  return Number.isFinite(sum) ? sum : 0;
}

/**
 * "Minutes spent": the minutes of a "mm:ss" total. A total of an hour or more ("HH:mm:ss") counts its
 * hours as minutes too, so 01:05:30 reads 65, not 5; anything else unreadable gives "0".
 */
export function minutesSpent(total: unknown): string {
  if (typeof total !== 'string') return '0';
  const parts = total.trim().split(':');
  if (parts.length < 2 || parts.length > 3 || !parts.every((part) => /^\d+$/.test(part))) return '0';
  const numbers = parts.map(Number);
  const minutes = parts.length === 3 ? numbers[0] * 60 + numbers[1] : numbers[0];
  return String(minutes);
}
