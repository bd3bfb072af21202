import { analyticsScreenName } from '@/services/analytics';
import type { ActivityRecord, SkillFaqRecord } from '@/store/types';

import { isTaskCompleted } from './skillContent';
import type { TaskEntry } from './types';

export type TaskCardKind = 'lessons' | 'homework' | 'bonus';
export type RowIcon = 'play' | 'audio' | 'gears';

/** One task row as a card draws it, and where a press leads. */
export interface TaskRowModel {
  key: string;
  icon: RowIcon;
  heading: string;
  /** The second line; none for a row whose title is its heading. */
  title?: string;
  timeText: string;
  completed: boolean;
  separator: boolean;
  screenView?: string;
  route: 'Video' | 'Audio' | 'Bot' | 'Tips' | 'Text';
  params: Record<string, unknown>;
}

export const CARD_HEADINGS: Record<TaskCardKind | 'readings', string> = {
  lessons: 'Lessons',
  homework: 'Homework',
  bonus: 'Bonus resources',
  readings: 'Readings',
};

const ROW_TYPES: Record<TaskCardKind, readonly string[]> = {
  homework: ['survey', 'audio-file', 'tips', 'plaintext', 'video', 'overview-video'],
  lessons: ['overview-video', 'video', 'audio-file', 'survey'],
  bonus: ['survey', 'video'],
};

const HH_MM_SS = /^\s*(\d+):(\d{1,2}):(\d{1,2})\s*$/;

/** The minutes field of an "HH:mm:ss" length, without a leading zero, and " min": "01:07:45" gives "7 min". */
export function taskTimeText(time: unknown): string {
  const match = typeof time === 'string' ? HH_MM_SS.exec(time) : null;
  return match ? `${Number(match[2])} min` : '';
}

const isVideo = (type: unknown) => type === 'video' || type === 'overview-video';

export interface TaskRowContext {
  skillId: string;
  skillTitle?: string;
  activity: Record<string, ActivityRecord> | undefined;
}

function exercise(number: unknown) {
  return `Exercise ${number ?? ''}:`;
}

/** The rows of one task card, in list order; an entry of a type the card does not take gives none. */
export function taskRows(
  kind: TaskCardKind,
  entries: readonly TaskEntry[],
  context: TaskRowContext,
): TaskRowModel[] {
  const rows: TaskRowModel[] = [];
  let surveyNumber = 0;
  entries.forEach((original, position) => {
    if (!ROW_TYPES[kind].includes(original.type)) return;
    const entry: TaskEntry = { ...original };
    if (kind === 'homework' && entry.type === 'survey') {
      surveyNumber += 1;
      entry.index = surveyNumber;
    }
    const number = kind === 'bonus' ? position + 1 : entry.index;
    const title = entry.title ?? '';
    const base = {
      key: `${entry.taskId}-${position}`,
      timeText: taskTimeText(entry.time),
      completed: isTaskCompleted(context.activity, entry.taskId),
      // Homework and bonus rules go by list position, so a last entry without a row still ends the list.
      separator: kind !== 'lessons' && position < entries.length - 1,
    };
    if (isVideo(entry.type)) {
      rows.push({
        ...base,
        icon: 'play',
        heading: title,
        screenView: analyticsScreenName.VIDEO_SCREEN,
        route: 'Video',
        params: { task: entry, skillId: context.skillId },
      });
    } else if (entry.type === 'audio-file') {
      const asHeading = kind === 'lessons';
      rows.push({
        ...base,
        icon: 'audio',
        heading: asHeading ? title : 'Audio:',
        title: asHeading ? undefined : title,
        screenView: analyticsScreenName.AUDIO_EXERCISE,
        route: 'Audio',
        params: { file: entry.fileURL, task: entry },
      });
    } else if (entry.type === 'survey') {
      rows.push({
        ...base,
        icon: 'gears',
        heading: exercise(number),
        title,
        screenView: kind === 'bonus' ? undefined : analyticsScreenName.CHATBOT_EXERCISE,
        route: 'Bot',
        params: { dialogueId: entry.surveyId, activity: context.activity, title: entry.title },
      });
    } else if (entry.type === 'tips') {
      rows.push({
        ...base,
        icon: 'gears',
        heading: exercise(number),
        title,
        route: 'Tips',
        params: { skillTitle: context.skillTitle, task: entry },
      });
    } else {
      rows.push({
        ...base,
        icon: 'gears',
        heading: exercise(number),
        title,
        route: 'Text',
        params: { skillTitle: context.skillTitle, title: entry.title, text: entry.text },
      });
    }
  });
  return rows;
}

export interface ReadingsInput {
  skillTitle?: string;
  faqs?: SkillFaqRecord[];
  practice?: string;
  science?: string;
  examples?: string;
  summary?: string;
}

export interface ReadingRowModel {
  label: string;
  separatorBefore: boolean;
  route: 'Faqs' | 'Text';
  params: Record<string, unknown>;
}

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The Readings card's rows, each only when its content is there. */
export function readingRows({ skillTitle, faqs, practice, science, examples, summary }: ReadingsInput) {
  const rows: Omit<ReadingRowModel, 'separatorBefore'>[] = [];
  if (Array.isArray(faqs) && faqs.length > 0) {
    rows.push({ label: 'Frequently asked questions', route: 'Faqs', params: { skillTitle, faqs } });
  }
  const texts: [string, string | undefined][] = [
    ['Practice', practice],
    ['Science', science],
    ['Examples', examples],
    ['Summary', summary],
  ];
  for (const [label, text] of texts) {
    if (present(text)) rows.push({ label, route: 'Text', params: { skillTitle, title: label, text } });
  }
  return rows.map((row, index): ReadingRowModel => ({ ...row, separatorBefore: index > 0 }));
}

/** What a screen reader says for a row: its texts, its length and whether its task is done. */
export function rowName(heading: string, title?: string, timeText?: string, completed?: boolean): string {
  const parts = [title ? `${heading} ${title}` : heading];
  if (timeText) parts.push(timeText);
  if (completed) parts.push('completed');
  return parts.join(', ');
}
