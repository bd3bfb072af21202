import React, { useLayoutEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';

import type { AppNavigation } from '@/navigation/paramLists';
import { backgrounds } from '@/theme/colors';
import { spacing } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { leaveResults, type ResultsParamsRecord } from './resultsExit';
import { retrieveResults } from '@/components/scores';
import { SurveyScores } from './SurveyScores';

const styles = createStyles({
  page: { flex: 1, backgroundColor: backgrounds.fadedPurple },
  content: { flexGrow: 1, padding: spacing.s7 },
});

interface ResultsProps {
  navigation: AppNavigation & { setOptions(options: object): void };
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
    // The stress score arrives as new params on this same screen; a fresh scroll view per score starts
    // it at its title instead of where the user scrolled down to the button.
    <ScrollView
      key={params.screener}
      testID="results"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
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
