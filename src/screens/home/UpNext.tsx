/*
 * Shows the one skill to do next and opens it on a press, or a closing card when none is left.
 * chooseNextSkill makes the decision and supplies the wording, so the component only lays out the
 * result. The same choice feeds both the drawing and the navigation params, which keeps the opened
 * skill in step with the one on screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { memo, useCallback, useMemo } from 'react';
import { ImageBackground, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, Card, H3 } from '@/components';
import type { AppParamList } from '@/navigation/paramLists';
import type { SkillMetaRecord } from '@/store/types';
import { card } from '@/theme/layout';
import { extended, primary } from '@/theme/colors';
import { spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';
import { getThumbnailId } from '@/utils/content';

import { dimmedWhilePressed } from './cards.styles';
import { UP_NEXT_PICTURE_HEIGHT } from './firstScreen';
import { thumbnailFor } from './thumbnails';
import { chooseNextSkill } from './nextSkill';

/**
 * The fixed height sits on `content` and not on `picture`, so the card is equally tall with or
 * without an image. `flex-end` then holds the title box at the bottom, and its nearly opaque white
 * background keeps the text legible over a picture.
 */
const styles = createStyles({
  section: { width: '100%', flexDirection: 'column' },
  heading: { textAlign: 'left' },
  line: { fontSize: text.t6, marginTop: spacing.s1, marginBottom: spacing.s4 },
  card: { ...card, width: '100%' },
  picture: { width: '100%', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  content: { height: UP_NEXT_PICTURE_HEIGHT, justifyContent: 'flex-end', padding: spacing.s3 },
  titleBox: { backgroundColor: 'rgba(255,255,255,0.9)', borderRadius: 5, padding: spacing.s3 },
  title: { textAlign: 'left' },
  plainTitle: { fontSize: text.t6, color: primary.charcoal },
  desc: { fontSize: text.t6, lineHeight: 20, marginTop: spacing.s1 },
  tip: { fontSize: '0.8125rem', color: extended.charcoal.two, marginTop: spacing.s3 },
  done: { padding: spacing.s5 },
});

/**
 * Built once at module level, so the Pressable gets the same style function on each render.
 */
const cardPress = dimmedWhilePressed(styles.card);

/** "Up Next": the first unfinished skill, pressed to open it. */
export const UpNext = memo(function UpNext({
  meta,
  firstLoad,
  style,
}: {
  meta: Record<string, SkillMetaRecord | undefined> | undefined;
  /**
   * Used only as an input to chooseNextSkill; a change of it can therefore change the chosen skill
   * while `meta` stays the same.
   */
  firstLoad?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  // Recomputed only when `meta` becomes a different object, so a record changed in place would
  // leave the old choice on screen.
  const choice = useMemo(() => chooseNextSkill(meta, firstLoad), [meta, firstLoad]);
  // Defined before the early return because hooks may not be skipped between renders. That is why
  // it has to check `choice` itself, although the card that calls it is drawn only when there is
  // one.
  const open = useCallback(() => {
    if (choice) navigation.navigate('Skill', { skill: choice.skill, skillId: choice.skillId });
  }, [choice, navigation]);
  // Both branches carry the `up-next` test id and the same heading, but `up-next-card` exists only
  // in the pressable one, which is how the tests tell them apart.
  if (!choice) {
    // Nothing left to start: a closing card in place of the next skill.
    return (
      <View testID="up-next" style={[styles.section, style]}>
        <H3 style={styles.heading}>Up Next</H3>
        <AppText style={styles.line}>You’re making great progress!</AppText>
        <Card style={styles.done}>
          <AppText style={styles.plainTitle}>
            You’re all caught up. Visit the library to revisit a skill or try a new one.
          </AppText>
        </Card>
      </View>
    );
  }
  // May be undefined for a skill with no picture. The ImageBackground is still drawn then, as the
  // container of the texts, and only its test id is left out.
  const picture = thumbnailFor(getThumbnailId(choice.skillId));
  return (
    <View testID="up-next" style={[styles.section, style]}>
      <H3 style={styles.heading}>Up Next</H3>
      <AppText style={styles.line}>{choice.line}</AppText>
      <Pressable
        testID="up-next-card"
        accessibilityRole="button"
        accessibilityLabel={choice.titleLine}
        style={cardPress}
        onPress={open}
      >
        <ImageBackground
          testID={picture ? 'up-next-picture' : undefined}
          source={picture}
          style={styles.picture}
        >
          <View style={styles.content}>
            <View style={styles.titleBox}>
              {choice.bold ? (
                <H3 style={styles.title}>{choice.titleLine}</H3>
              ) : (
                <AppText style={styles.plainTitle}>{choice.titleLine}</AppText>
              )}
              <AppText style={styles.desc}>{choice.shortDesc}</AppText>
            </View>
          </View>
        </ImageBackground>
      </Pressable>
      <AppText style={styles.tip}>Tip: grab your headphone before it begins</AppText>
    </View>
  );
});

export default UpNext;
