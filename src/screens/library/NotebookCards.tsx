/*
 * Lays finished exercises out as a two-column grid. It reads the content tables from the store
 * once and passes them to the cards, so the cards need no store subscription of their own.
 */
import React, { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/store';
import type { SurveyResultRecord } from '@/store/types';
import { taskIdWhitelist } from '@/utils/content';

import { ExerciseSummaryCard } from './ExerciseSummaryCard';
import { styles } from './library.styles';

export interface NotebookCardsProps {
  exercises: SurveyResultRecord[];
  style?: StyleProp<ViewStyle>;
}

/** The finished exercises two to a row: even positions on the left, odd ones on the right. */
export const NotebookCards = memo(function NotebookCards({ exercises, style }: NotebookCardsProps) {
  const homework = useAppSelector((state) => state.userState?.homework);
  const lessons = useAppSelector((state) => state.userState?.lessons);
  const bonus = useAppSelector((state) => state.userState?.bonus);
  const tasks = useAppSelector((state) => state.userState?.tasks);
  // The filter comes before the positions are counted, so a dropped result leaves no gap. If the
  // second of three results is not on the whitelist, the third moves to index 1 and is drawn in
  // the right-hand cell.
  const shown = exercises.filter((result) => taskIdWhitelist.includes(result.surveyId));
  return (
    <View style={[styles.grid, style]} testID="notebook-cards">
      {shown.map((result, index) => (
        <View
          key={`${result.id}-${result.taskId}-${index}`}
          style={[styles.cardCell, index % 2 === 0 ? styles.leftCell : styles.rightCell]}
        >
          <ExerciseSummaryCard
            result={result}
            homework={homework}
            lessons={lessons}
            bonus={bonus}
            tasks={tasks}
          />
        </View>
      ))}
    </View>
  );
});
