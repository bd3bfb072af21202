/*
 * Sums up the user's progress through the course in a three-row list card. The counts come from
 * the skill meta and the minutes from a separate total, all turned into display text before they
 * reach the card.
 */
import React, { memo, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, H3 } from '@/components';
import type { SkillMetaRecord } from '@/store/types';
import { icons } from '@/theme/icons';

import { styles } from './journey.styles';
import { getExercises, getSkills, minutesSpent } from './libraryContent';
import { ListCard, type ListItemRecord } from './ListCard';

export interface YourJourneyProps {
  meta?: Record<string, SkillMetaRecord>;
  totalTasksTimeCompleted?: string;
  style?: StyleProp<ViewStyle>;
}

/** The three rows of the user's progress, as the list card shows them. */
export function journeyRows(
  meta: Record<string, SkillMetaRecord>,
  totalTasksTimeCompleted: string | undefined,
): ListItemRecord[] {
  // The two counts are made into strings because textRight is shown as text; minutesSpent is
  // handed the total as it is, undefined included.
  return [
    { iconLeft: icons.medal, title: 'Skills acquired', textRight: String(getSkills(meta)) },
    { iconLeft: icons.gears, title: 'Exercises completed', textRight: String(getExercises(meta)) },
    {
      iconLeft: icons.time,
      title: 'Minutes spent on Halvik',
      textRight: minutesSpent(totalTasksTimeCompleted),
    },
  ];
}

export const YourJourney = memo(function YourJourney({
  meta,
  totalTasksTimeCompleted,
  style,
}: YourJourneyProps) {
  // Missing meta means the state has not arrived yet and gives no rows, hence the loading text
  // below. An empty meta object is truthy and does get its rows.
  const rows = useMemo(
    () => (meta ? journeyRows(meta, totalTasksTimeCompleted) : undefined),
    [meta, totalTasksTimeCompleted],
  );
  if (!rows) return <AppText style={styles.loading}>Loading...</AppText>;
  return (
    <View style={[styles.section, style]} testID="your-journey">
      <H3 style={styles.heading}>Your Journey</H3>
      <ListCard data={rows} />
    </View>
  );
});
