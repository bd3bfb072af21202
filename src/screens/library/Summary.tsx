/*
 * Shows the stored result of an exercise next to the goal of the survey it came from, both found
 * through the route's params.
 */
import { useLayoutEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';

import { titledHeader } from '@/components/headerOptions';
import { retrieveSurvey } from '@/surveys';

import { ExerciseGoal, ExerciseSummary } from './ExerciseSummary';
import { styles } from './summary.styles';
import type { LibraryScreenProps, SummaryParamsRecord } from './types';

/** What the user answered in one completed exercise. */
export default function Summary({ navigation, route }: LibraryScreenProps<SummaryParamsRecord>) {
  const { result, title } = route.params ?? ({} as SummaryParamsRecord);
  useLayoutEffect(() => navigation.setOptions(titledHeader(title ?? '')), [navigation, title]);
  // The survey is looked up even without a result, and its exerciseGoal is read below with no null
  // check, so retrieveSurvey must return an object for an undefined id too.
  const survey = useMemo(() => retrieveSurvey(result?.surveyId), [result?.surveyId]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="summary-screen">
      {result ? <ExerciseSummary survey={survey} result={result} /> : null}
      {typeof survey.exerciseGoal === 'string' && survey.exerciseGoal ? (
        <ExerciseGoal goal={survey.exerciseGoal} />
      ) : null}
    </ScrollView>
  );
}
