// What the first screen of the dashboard is sure to hold. The cards under the core track are drawn a
// frame later only when the cards above them are sure to fill the window, so none of them pops in.
import type { SeriesRecord, SkillMetaRecord, TrackRecord } from '@/store/types';
import { spacing, text } from '@/theme/scales';
import { resolveSize, type RemText } from '@/theme/styles';
import { readSkillMeta, readTrack } from '@/utils/content';

import { trackEntries } from './cards';

/** Fixed heights the cards' styles use too. */
export const HEADER_HEIGHT = 50;
export const UP_NEXT_PICTURE_HEIGHT: RemText = '12.56rem';
export const TRACK_CARD_HEIGHT: RemText = '13.38rem';
export const SCORE_ROW_HEIGHT = 215;
const HEADING: RemText = '1.125rem';
const TIP: RemText = '0.8125rem';
const SMALL_BUTTON: RemText = '2rem';

export interface FirstScreen {
  windowHeight: number;
  /** Up Next draws a skill's picture (not the closing card). */
  upNextPicture: boolean;
  suggestedCards: number;
  /** Cards the core track draws; 0 when it draws nothing. */
  coreTrackCards: number;
}

const pt = (...sizes: (RemText | number)[]) =>
  sizes.reduce<number>((sum, size) => sum + (resolveSize(size) as number), 0);

/** A grid of two cards a row: its heading and rows. */
const grid = (cards: number) =>
  cards > 0 ? pt(HEADING, spacing.s2) + Math.ceil(cards / 2) * pt(TRACK_CARD_HEIGHT, spacing.s4) : 0;

/**
 * The least height, in points, of the page down to the end of the core track: fixed boxes, each text as
 * one line of its font size, nothing optional. Larger text or narrower windows only add to it.
 */
export function leastHeightAboveLowerCards({
  upNextPicture,
  suggestedCards,
  coreTrackCards,
}: Omit<FirstScreen, 'windowHeight'>): number {
  const gap = pt(spacing.s9);
  const lead = pt(HEADING, text.t6, spacing.s1, spacing.s4);
  const upNext = upNextPicture ? lead + pt(UP_NEXT_PICTURE_HEIGHT, TIP, spacing.s3) : lead;
  const health = lead + pt(SCORE_ROW_HEIGHT, spacing.s4, spacing.s4, SMALL_BUTTON);
  const suggested = grid(suggestedCards);
  const core = grid(coreTrackCards);
  return (
    pt(spacing.s7) + upNext + gap + (suggested ? suggested + gap : 0) + health + gap + (core ? core + gap : 0)
  );
}

/** Whether the lower cards can wait for the first frame: they start below any window this tall. */
export function lowerCardsCanWait(screen: FirstScreen): boolean {
  return leastHeightAboveLowerCards(screen) >= screen.windowHeight - HEADER_HEIGHT;
}

/** The cards a track draws: its series, and its skills the user state can describe. */
export function trackCardCount(
  track: TrackRecord | undefined,
  series: Record<string, SeriesRecord | undefined> | undefined,
  meta: Record<string, SkillMetaRecord | undefined> | undefined,
  platform: 'ios' | 'android',
): number {
  const read = readTrack(track);
  if (!read) return 0;
  return trackEntries(read, series, meta, platform).filter(
    (entry) => entry.kind === 'series' || readSkillMeta(meta?.[entry.skillId]) !== undefined,
  ).length;
}
