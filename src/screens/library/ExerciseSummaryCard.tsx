/*
 * Turns one stored result into a pressable card. The content tables passed in as props are handed
 * to exerciseCard, which works out the texts and the thumbnail id, and the card then draws them. A
 * press navigates to the Summary screen with the same result.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useMemo } from 'react';
import { Image, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AppText, H4 } from '@/components';
import { thumbnailFor } from '@/screens/home';
import type { SurveyResultRecord, TaskRecord } from '@/store/types';

import { exerciseCard, exerciseCardName } from './libraryContent';
import { styles } from './library.styles';
import type { LibraryNavigation } from './types';

export interface ExerciseSummaryCardProps {
  result: SurveyResultRecord;
  homework?: Record<string, string[]>;
  lessons?: Record<string, string[]>;
  bonus?: Record<string, string[]>;
  tasks?: Record<string, TaskRecord>;
  style?: StyleProp<ViewStyle>;
}

/** One finished exercise: its skill's picture, title, first answer and date; a press opens its summary. */
export const ExerciseSummaryCard = memo(function ExerciseSummaryCard({
  result,
  homework,
  lessons,
  bonus,
  tasks,
  style,
}: ExerciseSummaryCardProps) {
  const navigation = useNavigation<LibraryNavigation>();
  // The four tables are listed one by one as dependencies because the object literal wrapping them
  // is new on each render and would defeat the memo.
  const card = useMemo(
    () => exerciseCard(result, { homework, lessons, bonus, tasks }),
    [result, homework, lessons, bonus, tasks],
  );
  // The route gets card.title, while the card itself draws card.shownTitle, so the two can differ.
  const open = useCallback(
    () => navigation.navigate('Summary', { result, title: card.title }),
    [navigation, result, card.title],
  );
  // Without a picture for the id, an empty View in the thumbnail's style takes its place, so the
  // text beside it stays put.
  const picture = thumbnailFor(card.thumbnailId);
  return (
    <TouchableOpacity
      style={[styles.exerciseCard, style]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={exerciseCardName(card)}
      testID="exercise-card"
    >
      {picture ? (
        <Image source={picture} style={styles.exerciseThumbnail} resizeMode="cover" />
      ) : (
        <View style={styles.exerciseThumbnail} />
      )}
      <View style={styles.exerciseBody}>
        <H4 style={styles.exerciseTitle}>{card.shownTitle}</H4>
        <AppText style={styles.exerciseAnswer}>{card.answer}</AppText>
        <AppText style={styles.exerciseDate}>{card.date}</AppText>
      </View>
    </TouchableOpacity>
  );
});
