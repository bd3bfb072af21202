/*
 * Turns a raw track record into a titled grid of cards, or into nothing when there is no readable
 * track. The raw record is first read into a track, then trackEntries picks and orders the cards,
 * and each entry is drawn by its kind. Two sources of skill data meet here: the store's decides
 * which skills appear, while the `meta` prop is what the cards draw from.
 */
import React, { memo, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, H3 } from '@/components';
import { useAppSelector } from '@/store';
import type { SeriesRecord, SkillMetaRecord, TrackRecord } from '@/store/types';
import { readTrack } from '@/utils/content';

import { trackEntries } from './cards';
import { cardStyles as styles } from './cards.styles';
import { SeriesCard } from './SeriesCard';
import { SkillCard } from './SkillCard';
import { skillPlatformFlag } from './skillPlatform';

export interface TrackCardsProps {
  track: TrackRecord | undefined;
  series: Record<string, SeriesRecord | undefined> | undefined;
  meta: Record<string, SkillMetaRecord | undefined> | undefined;
  /** Passed on to each skill card. */
  skills?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
}

/** A track: its title, sub-text and a wrapping grid of skill and series cards. */
export const TrackCards = memo(function TrackCards({
  track: rawTrack,
  series,
  meta,
  skills,
  style,
}: TrackCardsProps) {
  // Memoised on the raw record so that `track` keeps its identity between renders; the entries
  // below depend on it and would otherwise be rebuilt whenever readTrack returned a new object.
  const track = useMemo(() => readTrack(rawTrack), [rawTrack]);
  // The platform check reads the store's own `meta`, as the service sent it.
  const storeMeta = useAppSelector((state) => state.userState.meta);
  // A skill that the store's meta lacks gets no entry, even if the `meta` prop has it.
  const entries = useMemo(
    () => trackEntries(track, series, storeMeta, skillPlatformFlag),
    [track, series, storeMeta],
  );
  // This return has to stay below the hooks, which must run in the same order on each render;
  // trackEntries copes with a missing track by giving an empty list.
  if (!track) return null;
  return (
    <View style={[styles.section, style]}>
      <H3 style={styles.heading}>{track.title}</H3>
      {track.subText ? <AppText style={styles.subText}>{track.subText}</AppText> : null}
      <View style={styles.grid}>
        {entries.map((entry) =>
          entry.kind === 'series' ? (
            <SeriesCard
              key={`series-${entry.seriesId}`}
              seriesId={entry.seriesId}
              seriesSkills={entry.skills}
              series={series}
              meta={meta}
              skills={skills}
            />
          ) : (
            <SkillCard
              key={`skill-${entry.skillId}`}
              skillId={entry.skillId}
              meta={meta}
              content={skills?.[entry.skillId]}
            />
          ),
        )}
      </View>
    </View>
  );
});

export default TrackCards;
