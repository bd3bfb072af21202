/*
 * Shows one score in full: ring and emoji, per cent, an arrow above a three-part range bar, the
 * record's text, the science card and the button that leads on. scoreLook turns the kind of check
 * and the score into an emoji, an arrow colour and a position, which serve as keys into the
 * pictures and styles here. Drawing the card also reports the score to analytics, while the caller
 * decides where the button goes.
 */
import React, { useEffect } from 'react';
import { Image, View } from 'react-native';

import { AppText, Button, Card } from '@/components';
import { ScoreRing } from '@/components/ScoreRing';
import { setUserProperties } from '@/services/analytics';
import { extended, primary } from '@/theme/colors';
import { icons } from '@/theme/icons';
import { spacing } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { BarSegmentChart } from './BarSegmentChart';
import { H2 } from './H2';
import { emojis } from './images';
import { scoreLook, type ScoreRecord } from '@/components/scores';
import { TheScienceCard } from './TheScienceCard';

/**
 * The keys are the arrow colours that scoreLook returns, so a new colour there needs a picture
 * here.
 */
const ARROWS = { red: icons.arrowDownRed, yellow: icons.arrowDownYellow, green: icons.arrowDownGreen };

/**
 * `left`, `centre` and `right` are picked by name through look.position; renaming one of them
 * would leave the arrow without its place.
 */
const styles = createStyles({
  column: { flexGrow: 1, justifyContent: 'space-between', width: '100%' },
  card: { padding: spacing.s5, alignItems: 'center', marginBottom: spacing.s7 },
  circle: { alignItems: 'center', justifyContent: 'center', marginVertical: spacing.s5 },
  emoji: { position: 'absolute', width: 100, height: 100 },
  score: { fontSize: 40, fontWeight: 'bold' },
  caption: { fontSize: 14, textAlign: 'center', color: primary.purple, marginVertical: spacing.s3 },
  arrowRow: { width: '100%', height: 25, marginBottom: spacing.s1 },
  arrow: { position: 'absolute', width: 20, height: 25 },
  left: { left: 7 },
  centre: { alignSelf: 'center' },
  right: { right: 7 },
  text: { fontSize: 14, textAlign: 'left', marginTop: spacing.s4, alignSelf: 'stretch' },
  science: { marginBottom: spacing.s7 },
});

/**
 * Shares of the range bar in per cent, 100 together. The chart draws the outer ones wider than
 * their share: 10, 80, 10 become widths of 20, 60, 20 while the labels keep the true numbers.
 */
export const RANGE_SEGMENTS = [10, 80, 10] as const;

/** The result card of one score, the science card and the button that leads on. */
export function SurveyScores({
  screener,
  onNext,
  onNextLabel,
}: {
  screener: ScoreRecord;
  onNext: () => void;
  onNextLabel: string;
}) {
  // The fallback keeps NaN out of the ring and the look; a score of 68 fills the ring to 0.68.
  const score = Number(screener.score ?? 0);
  const look = scoreLook(screener.dialogueId, score);
  // With no dependency list this runs after each render, so the property follows the record when
  // the page moves from one score to the next.
  useEffect(() => {
    // Each kind other than stressCheck is reported as wellbeing.
    const property = screener.dialogueId === 'stressCheck' ? 'currentstresslevel' : 'currentwellbeing';
    setUserProperties({ [property]: String(screener.score) });
  });
  return (
    <View style={styles.column}>
      <Card style={styles.card}>
        <H2>{screener.title}</H2>
        <View style={styles.circle}>
          <ScoreRing
            size={190}
            thickness={25}
            progress={score / 100}
            color={primary.purple}
            trackColor={extended.purple.five}
          />
          <Image testID={`emoji-${look.emoji}`} source={emojis[look.emoji]} style={styles.emoji} />
        </View>
        <AppText style={styles.score}>{`${screener.score}%`}</AppText>
        <AppText style={styles.caption}>
          You&apos;re in this range of all participants who have completed this survey
        </AppText>
        <View style={styles.arrowRow}>
          <Image
            testID={`arrow-${look.arrow}-${look.position}`}
            source={ARROWS[look.arrow]}
            style={[styles.arrow, styles[look.position]]}
          />
        </View>
        <BarSegmentChart segments={RANGE_SEGMENTS} />
        <AppText style={styles.text}>{screener.text}</AppText>
      </Card>
      <TheScienceCard style={styles.science} />
      <Button
        title={onNextLabel}
        a11yLabel={onNextLabel}
        variant="primary"
        size="full-width"
        onPress={onNext}
      />
    </View>
  );
}

export default SurveyScores;
