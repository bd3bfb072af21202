/*
 * Shows the score of a check and offers a next step. The progress card turns the current record
 * into a ring, a percentage, a time and a band text, and adds a chart once it knows its own width
 * and has at least two earlier scores; what its button does is left to the caller. The test card
 * instead logs an event chosen by the screener's title and then opens the Bot screen with the
 * screener's dialogueId.
 */
import React, { memo, useCallback, useState } from 'react';
import { Image, type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, Button, Card, H3, LineChart } from '@/components';
import { ScoreRing } from '@/components/ScoreRing';
import type { AppNavigation } from '@/navigation/paramLists';
import { emojis } from '@/screens/home';
import { type ScoreRecord, scoreLook } from '@/components/scores';
import { customEvent } from '@/services/analytics';
import { backgrounds, extended, primary } from '@/theme/colors';
import { fromUnix } from '@/utils/time';

import { styles } from './journey.styles';

/** The emoji of a check's score; a dialogue other than the two checks shows none. */
export function progressEmoji(dialogueId: string | undefined, score: number) {
  // These two ids are the ones passed on to scoreLook; any other id, or none, returns before the
  // lookup.
  if (dialogueId !== 'stressCheck' && dialogueId !== 'wellbeingCheck') return undefined;
  return emojis[scoreLook(dialogueId, score).emoji];
}

/** "9 AM on 3rd Mar". */
export function scoreTimeText(timestamp: number | undefined): string {
  // A missing, NaN or infinite timestamp gives an empty string, so the card never shows an invalid
  // date. Zero is a valid timestamp and is formatted.
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return '';
  const at = fromUnix(timestamp);
  return `${at.format('h A')} on ${at.format('Do MMM')}`;
}

/**
 * Taken off the card's measured width to get the chart's: a card 343 wide gives a chart 287 wide.
 */
const CHART_INSET = 56;

export interface SurveyProgressProps {
  current: ScoreRecord;
  previousScores: number[];
  title: string;
  onNext: () => void;
  onNextLabel: string;
  style?: StyleProp<ViewStyle>;
}

/** A score in its ring, with a chart of the earlier scores and the band text. */
export const SurveyProgress = memo(function SurveyProgress({
  current,
  previousScores,
  title,
  onNext,
  onNextLabel,
  style,
}: SurveyProgressProps) {
  // The chart keeps the card's width from its first layout.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // Only the first layout event sets the width. Adding the chart makes the card taller and causes
  // another layout event, which is ignored here, as is a later change of width.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (width === undefined) setWidth(event.nativeEvent.layout.width);
    },
    [width],
  );
  // A missing score counts as 0 for the ring and the emoji, while the label prints the raw value
  // and so shows a bare "%". A score of 72 fills 0.72 of the ring; one that is not a finite number
  // leaves the ring empty.
  const score = Number(current?.score ?? 0);
  const emoji = progressEmoji(current?.dialogueId, score);
  return (
    <View style={[styles.section, style]} testID="survey-progress">
      <H3 style={styles.heading}>{title}</H3>
      <Card style={styles.progressCard} onLayout={onLayout} testID="progress-card">
        <View style={styles.ringRow}>
          <View style={styles.ring}>
            <ScoreRing
              size={140}
              progress={Number.isFinite(score) ? score / 100 : 0}
              thickness={20}
              color={primary.purple}
              trackColor={extended.purple.five}
              fill={backgrounds.white}
            />
            {emoji ? <Image source={emoji} style={styles.ringEmoji} testID="progress-emoji" /> : null}
          </View>
          <View style={styles.scoreBlock}>
            <AppText style={styles.score}>{`${current?.score ?? ''}%`}</AppText>
            <AppText style={styles.scoreTime}>{scoreTimeText(current?.timestamp)}</AppText>
          </View>
        </View>
        {previousScores.length > 1 && width !== undefined ? (
          <View style={styles.chart} testID="progress-chart">
            <LineChart values={previousScores} width={width - CHART_INSET} height={200} />
          </View>
        ) : null}
        <AppText style={styles.bandText}>{current?.text ?? ''}</AppText>
        <Button
          title={onNextLabel}
          a11yLabel={onNextLabel}
          variant="primary"
          size="full-width"
          onPress={onNext}
        />
      </Card>
    </View>
  );
});

type Navigation = AppNavigation;

export interface TakeTestProps {
  screener: Pick<ScoreRecord, 'title' | 'dialogueId'>;
  navigation: Navigation;
  style?: StyleProp<ViewStyle>;
}

/** The event "Check Now" logs for a screener title; none for any other. */
export function takeTestEvent(title: string | undefined): string | undefined {
  // The whole title has to match, in any letter case: "Stress" gives stresscheckinvoke, while
  // "Stress check" gives undefined.
  const lower = String(title ?? '').toLowerCase();
  if (lower === 'wellbeing') return 'wellbeingcheckinvoke';
  if (lower === 'stress') return 'stresscheckinvoke';
  return undefined;
}

/** A "Check Now" card for one check. */
export const TakeTest = memo(function TakeTest({ screener, navigation, style }: TakeTestProps) {
  // The event is logged before leaving the screen. A title without an event still opens the Bot
  // screen.
  const press = useCallback(() => {
    const event = takeTestEvent(screener?.title);
    if (event) customEvent(event);
    navigation.navigate('Bot', { dialogueId: screener?.dialogueId, title: screener?.title });
  }, [navigation, screener]);
  return (
    <View style={[styles.section, style]} testID="take-test">
      <Card style={styles.testCard}>
        <H3>{screener?.title ?? ''}</H3>
        <Image source={emojis.high} style={styles.testEmoji} />
        <Button title="Check Now" a11yLabel="Check Now" variant="tertiary" size="small" onPress={press} />
      </Card>
    </View>
  );
});
