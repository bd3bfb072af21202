/*
 * Draws a series as a pressable card and opens the Series screen when pressed. Its texts come from
 * the entry found under seriesId, while the progress bar and the footer are worked out from
 * seriesSkills, with meta supplying the progress of those skills. The email from the store is
 * needed only to count the click.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, H3 } from '@/components';
import type { AppParamList } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import type { SeriesRecord, SkillMetaRecord } from '@/store/types';
import { readSeries } from '@/utils/content';

import { CardPicture } from './CardPicture';
import { countClick, isLongTitle, openRoute, seriesFooter, seriesPercentage } from './cards';
import { dimmedWhilePressed, seriesCardPress, cardStyles as styles } from './cards.styles';
import { ProgressBar } from './ProgressBar';
import { thumbnailFor } from './thumbnails';

export interface SeriesCardProps {
  seriesId: string;
  /**
   * Ids of the skills in the series; they feed both the combined percentage and the number in the
   * footer, so two ids give "Series | 2 Skills".
   */
  seriesSkills: readonly string[];
  series: Record<string, SeriesRecord | undefined> | undefined;
  meta: Record<string, SkillMetaRecord | undefined> | undefined;
  /** Handed on, not read. */
  skills?: unknown;
  style?: StyleProp<ViewStyle>;
}

/** One series: picture, combined progress, title, description and its number of skills. */
export const SeriesCard = memo(function SeriesCard({
  seriesId,
  seriesSkills,
  series,
  meta,
  style,
}: SeriesCardProps) {
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const email = useAppSelector((state) => state.userState.email);
  // The series may not be loaded or may lack this id. The card is then still drawn and can be
  // pressed, only without title and description.
  const entry = useMemo(() => readSeries(series?.[seriesId]), [series, seriesId]);
  // The click is counted before the navigation starts. Only the id travels to the Series screen,
  // not the entry read here.
  const onPress = useCallback(() => {
    countClick(email, seriesId);
    openRoute(navigation, 'Series', { seriesId });
  }, [email, navigation, seriesId]);
  // Cards without a style of their own share one ready-made press style. A given style is placed
  // last so that it wins over the base, and it should keep its identity between renders, or the
  // memo rebuilds the result.
  const pressStyle = useMemo(
    () => (style ? dimmedWhilePressed([styles.series, style]) : seriesCardPress),
    [style],
  );
  const picture = thumbnailFor(seriesId);
  return (
    <Pressable
      testID={`series-card-${seriesId}`}
      accessibilityRole="button"
      accessibilityLabel={entry?.title}
      style={pressStyle}
      onPress={onPress}
    >
      {picture ? (
        <CardPicture source={picture} style={styles.seriesThumbnail} />
      ) : (
        <View style={styles.seriesThumbnail} />
      )}
      <ProgressBar height="0.25rem" percentage={seriesPercentage(seriesSkills, meta)} />
      <View style={styles.body}>
        <H3 style={[styles.title, isLongTitle(entry?.title) ? styles.longTitle : null]}>{entry?.title}</H3>
        <AppText style={styles.desc} numberOfLines={1}>
          {entry?.shortDesc}
        </AppText>
        <AppText style={styles.footer}>{seriesFooter(seriesSkills)}</AppText>
      </View>
    </Pressable>
  );
});

export default SeriesCard;
