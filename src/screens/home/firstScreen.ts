// What the first screen of the dashboard is sure to hold. The page's sections are drawn in the first
// frame down to the one that is sure to reach the bottom of the window; the ones under it come a frame
// later, out of sight, so none of them pops in.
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
export const CARE_NAVIGATOR_PICTURE_HEIGHT = 90;
const HEADING: RemText = '1.125rem';
const SMALL_HEADING: RemText = '0.9375rem';
const TIP: RemText = '0.8125rem';
const SMALL_BUTTON: RemText = '2rem';

/** The dashboard's sections from the top; the last one holds everything under the core track. */
export const SECTIONS = ['upNext', 'suggested', 'health', 'careNavigator', 'coreTrack', 'rest'] as const;
export type Section = (typeof SECTIONS)[number];

export interface FirstScreen {
  windowHeight: number;
  /** Up Next draws a skill's picture (not the closing card). */
  upNextPicture: boolean;
  suggestedCards: number;
  careNavigator: boolean;
  /** Cards the core track draws; 0 when it draws nothing. */
  coreTrackCards: number;
}

const pt = (...sizes: (RemText | number)[]) =>
  sizes.reduce<number>((sum, size) => sum + (resolveSize(size) as number), 0);

/** A grid of two cards a row: its heading and rows. */
const grid = (cards: number) =>
  cards > 0 ? pt(HEADING, spacing.s2) + Math.ceil(cards / 2) * pt(TRACK_CARD_HEIGHT, spacing.s4) : 0;

/**
 * The least height, in points, of each section above the lower cards with the gap under it: fixed
 * boxes and each text as one line of its font size, nothing optional (0 for a section not drawn).
 * Larger text or narrower windows only add to it.
 */
export function leastSectionHeights(screen: Omit<FirstScreen, 'windowHeight'>): number[] {
  const gap = pt(spacing.s9);
  const lead = pt(HEADING, text.t6, spacing.s1, spacing.s4);
  const withGap = (height: number) => (height > 0 ? height + gap : 0);
  return [
    withGap(screen.upNextPicture ? lead + pt(UP_NEXT_PICTURE_HEIGHT, TIP, spacing.s3) : lead),
    withGap(grid(screen.suggestedCards)),
    withGap(lead + pt(SCORE_ROW_HEIGHT, spacing.s4, spacing.s4, SMALL_BUTTON)),
    screen.careNavigator
      ? withGap(
          pt(HEADING, spacing.s5, SMALL_HEADING, spacing.s4) +
            pt(CARE_NAVIGATOR_PICTURE_HEIGHT, spacing.s4, spacing.s5),
        )
      : 0,
    withGap(grid(screen.coreTrackCards)),
  ];
}

/**
 * How many sections of the Library's list its first frame draws: the recommendations, then each track,
 * given their cards, down to the first that is sure to reach below a window this tall (all of the list,
 * the closing card included, when none is).
 */
export function librarySectionsInFirstFrame(
  windowHeight: number,
  sectionCards: readonly number[],
  listLength: number,
): number {
  const fold = windowHeight - HEADER_HEIGHT;
  const gap = pt(spacing.s9);
  // The list's padding above the first section.
  let top = pt('1.5rem');
  for (let i = 0; i < sectionCards.length; i += 1) {
    if (sectionCards[i] > 0) top += grid(sectionCards[i]) + gap;
    if (top >= fold) return i + 1;
  }
  return Math.max(1, listLength);
}

/**
 * How many of `SECTIONS` the first frame draws: down to the first that is sure to reach below a window
 * this tall (all of them when none is).
 */
export function sectionsInFirstFrame({ windowHeight, ...screen }: FirstScreen): number {
  const fold = windowHeight - HEADER_HEIGHT;
  let top = pt(spacing.s7);
  const heights = leastSectionHeights(screen);
  for (let i = 0; i < heights.length; i += 1) {
    top += heights[i];
    if (top >= fold) return i + 1;
  }
  return SECTIONS.length;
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
