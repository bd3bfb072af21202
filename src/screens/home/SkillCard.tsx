/*
 * Draws a skill as a pressable card with its progress, and opens the Skill screen when pressed.
 * The record is looked up in meta by skillId and read into a checked copy, from which the texts,
 * the percentage and the footer are taken. Without a readable record the card draws nothing.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, H3 } from '@/components';
import type { AppParamList } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import type { SkillMetaRecord } from '@/store/types';
import { readSkillMeta } from '@/utils/content';

import { CardPicture } from './CardPicture';
import {
  countClick,
  isLongTitle,
  openRoute,
  percentage,
  skillCardName,
  skillCardThumbnailId,
  skillFooter,
} from './cards';
import { dimmedWhilePressed, skillCardPress, cardStyles as styles } from './cards.styles';
import { ProgressBar } from './ProgressBar';
import { thumbnailFor } from './thumbnails';

export interface SkillCardProps {
  skillId: string;
  /**
   * Records by skill id; an id that is missing here makes its card disappear instead of leaving an
   * empty frame.
   */
  meta: Record<string, SkillMetaRecord | undefined> | undefined;
  /** The skill's entry of `skills`; handed on, not read. */
  content?: unknown;
  style?: StyleProp<ViewStyle>;
}

/** One skill: picture, progress, title, description and footer; a press counts the click and opens it. */
export const SkillCard = memo(function SkillCard({ skillId, meta, style }: SkillCardProps) {
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const email = useAppSelector((state) => state.userState.email);
  // Looked up outside the memo so that the copy below is renewed only when this skill's own record
  // changes, not whenever the whole meta object is replaced.
  const raw = meta?.[skillId];
  // Drawn from the read copy; the skill screen gets the entry as it came.
  const entry = useMemo(() => readSkillMeta(raw), [raw]);
  // The click is counted first, then the screen opens with the raw record and its id. The guard
  // matches the early return further down: no entry, no press.
  const onPress = useCallback(() => {
    if (!entry) return;
    countClick(email, skillId);
    openRoute(navigation, 'Skill', { skill: raw, skillId });
  }, [email, entry, raw, navigation, skillId]);
  // Without a style the shared press style is used as it is; with one, the caller's values come
  // after the card's own and override them.
  const pressStyle = useMemo(
    () => (style ? dimmedWhilePressed([styles.skill, style]) : skillCardPress),
    [style],
  );
  // This return has to stay below the hooks: React needs the same hooks to run in the same order
  // on each render, also when the record appears later.
  if (!entry) return null;
  const picture = thumbnailFor(skillCardThumbnailId(skillId));
  return (
    <Pressable
      testID={`skill-card-${skillId}`}
      accessibilityRole="button"
      accessibilityLabel={skillCardName(entry)}
      style={pressStyle}
      onPress={onPress}
    >
      {picture ? (
        <CardPicture testID="skill-thumbnail" source={picture} style={styles.thumbnail} />
      ) : (
        <View style={styles.thumbnail} />
      )}
      <ProgressBar height="0.25rem" percentage={percentage(entry.completedTasks, entry.totalTasks)} />
      <View style={styles.body}>
        <H3 style={[styles.title, isLongTitle(entry.title) ? styles.longTitle : null]}>{entry.title}</H3>
        {entry.hideShortDescMob ? null : (
          <AppText style={styles.desc} numberOfLines={2}>
            {entry.shortDesc}
          </AppText>
        )}
        <AppText style={styles.footer}>{skillFooter(entry)}</AppText>
      </View>
    </Pressable>
  );
});

export default SkillCard;
