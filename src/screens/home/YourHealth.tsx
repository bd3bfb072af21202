/*
 * Draws the latest wellbeing and stress scores side by side in one card, with the date of the last
 * check and a button that starts a new one. Drawing depends only on the survey results passed in,
 * while the button reads the whole user state from the store at the moment it is pressed. That
 * split keeps unrelated changes to the user state from redrawing the card.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, Button, Card, H3 } from '@/components';
import type { AppNavigation } from '@/navigation/paramLists';
import { useAppStore } from '@/store';
import type { UserStateSlice } from '@/store/types';
import { icons } from '@/theme/icons';
import { spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { SCORE_ROW_HEIGHT } from './firstScreen';
import { checkedDate, latestScores } from './health';
import { ScoreCard } from './ScoreCard';

/**
 * Shared by the divider and the row's minimum height, so the two change together. The divider is
 * absolutely positioned and adds no height of its own.
 */
const DIVIDER_HEIGHT = SCORE_ROW_HEIGHT;

/**
 * `left` and `right` lose their inner corners, shadow and elevation so that the two score cards
 * read as halves of the outer card, whose padding is 0 to let them reach its edges. The auto
 * margin on `action` keeps the button at the right even when the footer has no date beside it.
 */
const styles = createStyles({
  section: { width: '100%' },
  heading: { textAlign: 'left' },
  line: { fontSize: text.t6, marginTop: spacing.s1, marginBottom: spacing.s4 },
  card: { padding: 0 },
  // As tall as the divider, so an empty card still holds it.
  row: { flexDirection: 'row', width: '100%', minHeight: DIVIDER_HEIGHT },
  left: { borderTopRightRadius: 0, borderBottomRightRadius: 0, shadowOpacity: 0, elevation: 0 },
  right: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0, shadowOpacity: 0, elevation: 0 },
  divider: {
    position: 'absolute',
    left: '50%',
    top: 0,
    width: 1,
    height: DIVIDER_HEIGHT,
    backgroundColor: 'rgb(237, 234, 250)',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.s4,
  },
  date: { fontSize: text.t4 },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  chevron: { width: 6, height: 10 },
});

type Navigation = AppNavigation;

export interface YourHealthProps {
  /** What the card draws; the rest of the user state is read when "Check Now" is pressed. */
  surveyResults: UserStateSlice['surveyResults'];
  navigation: Navigation;
  style?: StyleProp<ViewStyle>;
}

/** "Your Mental Health": the latest wellbeing and stress scores and "Check Now". */
export const YourHealth = memo(function YourHealth({ surveyResults, navigation, style }: YourHealthProps) {
  // The store itself, not a selected value: holding it does not subscribe the component to state
  // changes.
  const store = useAppStore();
  // Either score may be missing. Each half is drawn only if its own score exists, and the divider
  // is drawn regardless.
  const { who5, stress } = useMemo(() => latestScores(surveyResults), [surveyResults]);
  // The state is read inside the callback, so the survey results sent to the Bot screen are those
  // in the store at press time and not the ones captured by the last render.
  const checkNow = useCallback(() => {
    const { userState } = store.getState();
    navigation.navigate('Bot', {
      dialogueId: 'wellbeingStressWeekly',
      surveyResults: userState.surveyResults,
      userState,
      title: 'Wellbeing Check',
    });
  }, [navigation, store]);
  // Taken from the wellbeing score alone; with only a stress score the footer shows no date.
  const date = checkedDate(who5?.timestamp);
  return (
    <View testID="your-health" style={[styles.section, style]}>
      <H3 style={styles.heading}>Your Mental Health</H3>
      <AppText style={styles.line}>Check your Wellbeing levels regularly</AppText>
      <Card testID="your-health-card" style={styles.card}>
        <View style={styles.row}>
          {who5 ? <ScoreCard screener={who5} style={styles.left} /> : null}
          {stress ? <ScoreCard screener={stress} style={styles.right} /> : null}
          <View testID="your-health-divider" style={styles.divider} />
        </View>
        <View style={styles.footer}>
          {who5 && date ? <AppText style={styles.date}>{`Last Checked - ${date}`}</AppText> : null}
          <View style={styles.action}>
            <Button
              title="Check Now"
              a11yLabel="Check Now"
              variant="tertiary"
              size="small"
              onPress={checkNow}
            />
            <Image source={icons.chevronRightPurple} style={styles.chevron} />
          </View>
        </View>
      </Card>
    </View>
  );
});

export default YourHealth;
