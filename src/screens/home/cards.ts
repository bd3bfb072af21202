// What the skill, series and track cards compute and send; pure where it can be.
import { isRouteName, navigateByName, navigateOnHandle } from '@/navigation/NavigationService';
import type { AppNavigation } from '@/navigation/paramLists';
import { post } from '@/services/api';
import type { SeriesRecord, SkillMetaRecord, TrackRecord } from '@/store/types';
import { getThumbnailId } from '@/utils/content';
import { unixNow } from '@/utils/time';

type Meta = Record<string, SkillMetaRecord | undefined> | null | undefined;

/** Completed over total as a percentage; 0 of 0 is an empty bar rather than NaN. */
export function percentage(completed: unknown, total: unknown): number {
  const done = Number(completed) || 0;
  const all = Number(total) || 0;
  return all > 0 ? (done / all) * 100 : 0;
}

/** One ratio of the summed task counts of the series' skills, not an average of their ratios. */
export function seriesPercentage(skillIds: readonly string[] | null | undefined, meta: Meta): number {
  let done = 0;
  let all = 0;
  for (const id of skillIds ?? []) {
    done += Number(meta?.[id]?.completedTasks) || 0;
    all += Number(meta?.[id]?.totalTasks) || 0;
  }
  return percentage(done, all);
}

/** "HH:mm:ss" in whole minutes, halves up; an unreadable text gives 0. */
export function durationMinutes(duration: unknown): number {
  if (typeof duration !== 'string') return 0;
  const parts = duration.split(':').map(Number);
  if (parts.length !== 3 || parts.some((part) => !Number.isFinite(part))) return 0;
  const [hours, minutes, seconds] = parts;
  return Math.round(hours * 60 + minutes + seconds / 60);
}

export const skillFooter = (entry: SkillMetaRecord) =>
  `${durationMinutes(entry.totalMinutes)} mins | ${entry.totalTasks ?? 0} Exercises`;

/** What a screen reader says for a skill card: its title, length, exercises and how far it is done. */
export function skillCardName(entry: SkillMetaRecord): string {
  const total = Number(entry.totalTasks) || 0;
  const done = Math.min(Number(entry.completedTasks) || 0, total);
  const progress =
    entry.completed === true || (total > 0 && done >= total)
      ? 'completed'
      : `${done} of ${total} exercises done`;
  return `${entry.title}, ${durationMinutes(entry.totalMinutes)} minutes, ${total} exercises, ${progress}`;
}

export const seriesFooter = (skillIds: readonly string[] | undefined) =>
  `Series | ${skillIds?.length ?? 0} Skills`;

/** Titles longer than 19 characters are drawn smaller. */
export const isLongTitle = (title: unknown) => typeof title === 'string' && title.length > 19;

/** A skill card's picture id: this one skill uses the blue variant on cards. */
export function skillCardThumbnailId(skillId: string): string | undefined {
  return skillId === 'cybercrimeHalvik' ? 'cybercrime-blue' : getThumbnailId(skillId);
}

export type TrackCardEntry =
  { kind: 'skill'; skillId: string } | { kind: 'series'; seriesId: string; skills: readonly string[] };

/** The cards of a track, in order: series always, skills only when flagged for this platform. */
export function trackEntries(
  track: TrackRecord | null | undefined,
  series: Record<string, SeriesRecord | undefined> | null | undefined,
  meta: Meta,
  platform: 'ios' | 'android',
): TrackCardEntry[] {
  const items = Array.isArray(track?.items) ? track.items : [];
  const entries: TrackCardEntry[] = [];
  for (const item of items) {
    if (item?.type === 'series' && typeof item.series === 'string') {
      const skills = series?.[item.series]?.skills;
      entries.push({ kind: 'series', seriesId: item.series, skills: Array.isArray(skills) ? skills : [] });
    } else if (item?.type === 'skill' && typeof item.skill === 'string' && meta?.[item.skill]?.[platform]) {
      entries.push({ kind: 'skill', skillId: item.skill });
    }
  }
  return entries;
}

/** Keys of the five highest positive weights; equal weights keep the slice's key order. */
export function topSuggestions(suggested: Record<string, number> | null | undefined, meta: Meta): string[] {
  const keys = Object.keys(suggested ?? {});
  return keys
    .map((key, index) => ({ key, index, weight: Number(suggested![key]) }))
    .filter((entry) => entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index)
    .slice(0, 5)
    .map((entry) => entry.key)
    .filter((key) => Boolean(meta?.[key]));
}

/** Counts a card press on the service; sent and forgotten, so the press never waits. */
export function countClick(email: string | undefined, moduleName: string): void {
  post('countClick', { email, moduleName, timestamp: unixNow() }).catch((error: unknown) =>
    console.log('Click not counted', error),
  );
}

type Navigator = AppNavigation & { getState?(): { routeNames?: readonly string[] } | undefined };

/** Opens a route in this stack when it has it, else wherever the app registers it (another tab). */
export function openRoute(navigation: Navigator, name: string, params: object): void {
  const here = navigation.getState?.()?.routeNames;
  // Names come from the cards' tables; one no stack registers opens nothing.
  if (here && !here.includes(name)) navigateByName(name, params);
  else if (isRouteName(name)) navigateOnHandle(navigation, name, params);
}
