import React, { useLayoutEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';

import { backgrounds } from '@/theme/colors';
import { spacing } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { leaveResults, type ResultsParamsRecord } from './results';
import { retrieveResults } from './scores';
import { SurveyScores } from './SurveyScores';

const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  content: { flexGrow: 1, padding: spacing.s7 },
});

interface ResultsProps {
  navigation: { navigate(name: string, params?: object): void; setOptions(options: object): void };
  route: { params: ResultsParamsRecord };
}

/** One score of the check just saved, with its band; the button leads to the next score or home. */
export default function Results({ navigation, route }: ResultsProps) {
  const { params } = route;
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  const record = useMemo(
    () => retrieveResults(params.survey)?.[params.screener],
    [params.survey, params.screener],
  );
  return (
    <ScrollView testID="results" style={styles.page} contentContainerStyle={styles.content}>
      {record ? (
        <SurveyScores
          screener={record}
          onNextLabel={params.onNextLabel}
          onNext={() => leaveResults(navigation, params)}
        />
      ) : null}
    </ScrollView>
  );
}
