/*
 * Draws one score as a card: title, ring with an emoji in its middle, per cent and a caption
 * saying which direction is better. The record's dialogueId decides between the stress look and
 * the wellbeing look, for the colours, the caption and the emoji set alike. A record without a
 * score keeps its card but loses the ring and the emoji.
 */
import React, { memo } from 'react';
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, Card, H3 } from '@/components';
import { ScoreRing } from '@/components/ScoreRing';
import { extended, primary } from '@/theme/colors';
import { spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';
import { notNullAndUndefined } from '@/utils/content';

import { emojis, orangeEmojis } from './images';
import { scoreLevel, type ScoreRecord } from '@/components/scores';

const STRESS_RING = 'rgb(255, 170, 85)';
const STRESS_TRACK = 'rgb(255, 237, 213)';

const styles = createStyles({
  card: { flex: 1, alignItems: 'center', borderRadius: 10, paddingVertical: spacing.s4 },
  circle: { marginVertical: spacing.s3, alignItems: 'center', justifyContent: 'center' },
  emoji: { position: 'absolute', width: '3.563rem', height: '3.563rem' },
  score: { marginTop: spacing.s2 },
  caption: { fontSize: text.t3, color: extended.charcoal.one, marginTop: spacing.s1 },
});

/** The emoji picture of a record: stress uses the orange set, read the other way round. */
export function scoreCardEmoji(record: ScoreRecord) {
  const level = scoreLevel(Number(record.score));
  if (record.dialogueId === 'stressCheck') {
    // Low and high swap because a low stress score is the good one: 27 is low and takes the `high`
    // face, 51 is high and takes the `low` face, and 28 to 50 stay on `mid`.
    return orangeEmojis[level === 'low' ? 'high' : level === 'high' ? 'low' : 'mid'];
  }
  return emojis[level];
}

export const ScoreCard = memo(function ScoreCard({
  screener,
  style,
}: {
  screener: ScoreRecord;
  style?: StyleProp<ViewStyle>;
}) {
  const stress = screener.dialogueId === 'stressCheck';
  // Tests for null and undefined rather than truthiness, so that a score of 0 is still drawn as 0%
  // with its ring and emoji.
  const hasScore = notNullAndUndefined(screener.score);
  return (
    <Card testID={`score-card-${screener.dialogueId}`} style={[styles.card, style]}>
      {screener.title ? <H3>{screener.title}</H3> : null}
      {hasScore ? (
        <View style={styles.circle}>
          <ScoreRing
            testID="score-ring"
            size={110}
            thickness={15}
            progress={Number(screener.score) / 100}
            color={stress ? STRESS_RING : primary.purple}
            trackColor={stress ? STRESS_TRACK : extended.purple.five}
          />
          <Image testID="score-emoji" source={scoreCardEmoji(screener)} style={styles.emoji} />
        </View>
      ) : null}
      <H3 style={styles.score}>{hasScore ? `${screener.score}%` : 'Sorry no score'}</H3>
      <AppText style={styles.caption}>{stress ? '(Lower is better)' : '(Higher is better)'}</AppText>
    </Card>
  );
});

export default ScoreCard;
