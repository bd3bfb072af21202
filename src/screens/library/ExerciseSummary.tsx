/*
 * Draws what a user answered in one exercise, and separately a card with the exercise's goal text.
 * The survey object itself turns the stored answers into question and answer pairs, which are
 * memoised, then laid out as a heading and a line of text per pair inside a single card. The two
 * components share nothing but the style sheet.
 */
import React, { memo, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, Card, H3, H4 } from '@/components';
import type { SurveyResultRecord } from '@/store/types';
import type { SurveyRecord } from '@/surveys';

import { styles } from './summary.styles';
import { answerText, deviceDate } from './summaryText';

export interface ExerciseSummaryProps {
  survey: SurveyRecord;
  result: SurveyResultRecord;
  style?: StyleProp<ViewStyle>;
}

/** The dated card of an exercise's answered questions. */
export const ExerciseSummary = memo(function ExerciseSummary({
  survey,
  result,
  style,
}: ExerciseSummaryProps) {
  // The survey's own code runs during render here, so a throw would take the whole screen down;
  // caught, it is logged and the card is drawn empty. A missing survey, method or result list also
  // gives an empty list.
  const entries = useMemo(() => {
    try {
      return survey?.getSummaryResults?.(result?.answers) ?? [];
    } catch (error) {
      console.log('Could not summarise the exercise', error);
      return [];
    }
  }, [survey, result?.answers]);
  return (
    <View style={[styles.section, style]}>
      <H3 style={styles.heading}>Summary</H3>
      <AppText style={styles.date}>{deviceDate(result?.timestamp, 'DD/MM/YYYY')}</AppText>
      <Card style={styles.card} testID="exercise-summary">
        {entries.map((entry, index) => {
          // Marks the final pair, which gets the lastAnswer style and no rule under it: three
          // entries draw two rules.
          const last = index === entries.length - 1;
          // The metadata may hold something other than text, so a title that is not a string is
          // drawn as an empty heading.
          const title = entry.question?.meta?.summaryTitle;
          return (
            <View key={index}>
              <H4 style={styles.question}>{typeof title === 'string' ? title : ''}</H4>
              <AppText style={[styles.answer, last && styles.lastAnswer]}>
                {answerText(entry.answer, ', ')}
              </AppText>
              {last ? null : <View style={styles.rule} testID="summary-rule" />}
            </View>
          );
        })}
      </Card>
    </View>
  );
});

export interface ExerciseGoalProps {
  goal: string;
  style?: StyleProp<ViewStyle>;
}

/** The goal card of the exercises that have one. */
export const ExerciseGoal = memo(function ExerciseGoal({ goal, style }: ExerciseGoalProps) {
  return (
    <View style={[styles.section, style]}>
      <H3 style={styles.heading}>Exercise Goal</H3>
      <Card style={styles.card} testID="exercise-goal">
        <AppText style={[styles.answer, styles.lastAnswer]}>{goal}</AppText>
      </Card>
    </View>
  );
});
