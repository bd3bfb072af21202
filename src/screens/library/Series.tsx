/*
 * Shows one series as a scrolling page. The screen takes the series id from the route and the
 * content from the store, then SeriesSkillSet looks up the entry and maps its skill ids to cards.
 * The set gets everything through props, so it can be drawn without the store or a route.
 */
import React, { memo, useLayoutEffect } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, H3 } from '@/components';
import { SkillCard } from '@/screens/home';
import { titledHeader } from '@/components/headerOptions';
import { useAppSelector } from '@/store';
import type { SeriesRecord, SkillMetaRecord } from '@/store/types';

import { styles } from './library.styles';
import { ownEntry } from './skillContent';
import type { LibraryScreenProps, SeriesParamsRecord } from './types';

export interface SeriesSkillSetProps {
  seriesId: string;
  series?: Record<string, SeriesRecord>;
  skills?: Record<string, unknown>;
  meta?: Record<string, SkillMetaRecord>;
  style?: StyleProp<ViewStyle>;
}

/** A series: its title, description and a card for every one of its skills, two to a row. */
export const SeriesSkillSet = memo(function SeriesSkillSet({
  seriesId,
  series,
  skills,
  meta,
  style,
}: SeriesSkillSetProps) {
  // An id with no entry still renders: the title and description become empty strings and the grid
  // has no cards.
  const entry = ownEntry(series, seriesId);
  // Anything but an array counts as no skills, so map below cannot fail on it. The index is part
  // of each card's key because an id listed twice would otherwise give two equal keys.
  const ids = Array.isArray(entry?.skills) ? entry.skills : [];
  return (
    <View style={[styles.seriesSet, style]} testID="series-skill-set">
      <H3 style={styles.seriesHeading}>{entry?.title ?? ''}</H3>
      <AppText style={styles.seriesDesc}>{entry?.shortDesc ?? ''}</AppText>
      <View style={styles.seriesGrid}>
        {ids.map((skillId, index) => (
          <SkillCard
            key={`${skillId}-${index}`}
            skillId={skillId}
            meta={meta}
            content={ownEntry(skills, skillId)}
            style={styles.seriesCard}
          />
        ))}
      </View>
    </View>
  );
});

/** One series of skills. */
export default function Series({ navigation, route }: LibraryScreenProps<SeriesParamsRecord>) {
  // The cast covers missing params for the compiler alone; seriesId is then undefined at run time
  // and the lookup is made with that.
  const { seriesId } = route.params ?? ({} as SeriesParamsRecord);
  useLayoutEffect(() => navigation.setOptions(titledHeader('Series')), [navigation]);
  // Separate selectors limit redraws to changes in these three parts of the user state.
  const series = useAppSelector((state) => state.userState?.series);
  const skills = useAppSelector((state) => state.userState?.skills);
  const meta = useAppSelector((state) => state.userState?.meta);
  return (
    <ScrollView contentContainerStyle={styles.seriesPage} testID="series">
      <SeriesSkillSet seriesId={seriesId} series={series} skills={skills} meta={meta} />
    </ScrollView>
  );
}
