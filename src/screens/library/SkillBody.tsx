/*
 * Draws the body of a skill page: progress, picture, then the section cards. skillCards decides
 * from the skills list which sections exist, and the order of the JSX decides where they stand.
 * Drawing is split in two passes, with the first section in one and the rest in the next.
 */
import React, { memo, useDeferredValue } from 'react';
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components';
import { ProgressBar, thumbnailFor } from '@/screens/home';
import type { ActivityRecord, SkillFaqRecord, SkillMetaRecord } from '@/store/types';
import type { RemText } from '@/theme/styles';
import { getThumbnailId } from '@/utils/content';

import { type SkillCardKey, skillCards } from './skillContent';
import { styles } from './skill.styles';
import { SkillBonus, SkillHomework, SkillLessons, SkillReadings } from './SkillSections';
import type { TaskEntry } from './types';

export interface SkillProgressProps {
  skill?: SkillMetaRecord;
  height: RemText | number;
  style?: StyleProp<ViewStyle>;
}

/** The bar of a skill's completed tasks, and "completed/total" after it. */
export const SkillProgress = memo(function SkillProgress({ skill, height, style }: SkillProgressProps) {
  // Number accepts counts stored as text; a missing count is 0.
  const done = Number(skill?.completedTasks ?? 0);
  const total = Number(skill?.totalTasks ?? 0);
  // Guards the division: 3 of 8 gives 37.5, while a total of 0 or one that is not a number gives 0
  // and not NaN. The text beside the bar prints the stored values and not these converted ones.
  const percentage = total > 0 && Number.isFinite(done) ? (done / total) * 100 : 0;
  return (
    <View style={[styles.progress, style]}>
      <ProgressBar percentage={percentage} height={height} style={styles.progressBar} />
      <AppText
        style={styles.progressText}
      >{`${skill?.completedTasks ?? 0}/${skill?.totalTasks ?? 0}`}</AppText>
    </View>
  );
});

export interface SkillProps {
  style?: StyleProp<ViewStyle>;
  skills: string[];
  skillTitle?: string;
  skillId: string;
  skill?: SkillMetaRecord;
  lessons: TaskEntry[];
  homework: TaskEntry[];
  bonus: TaskEntry[];
  faqs?: SkillFaqRecord[];
  science?: string;
  examples?: string;
  practice?: string;
  summary?: string;
  meta?: Record<string, SkillMetaRecord>;
  activity?: Record<string, ActivityRecord>;
}

/** The skill's progress, its picture and its section cards in their fixed order. */
export const Skill = memo(function Skill({
  style,
  skills,
  skillTitle,
  skillId,
  skill,
  lessons,
  homework,
  bonus,
  faqs,
  science,
  examples,
  practice,
  summary,
  activity,
}: SkillProps) {
  // The first key has a special role below, so its order should agree with the JSX: a first key
  // drawn lower down would appear before the sections above it.
  const cards = skillCards(skills);
  // The first screen holds the progress, the picture and the first card; the cards under it draw in
  // the commit just after, so opening the skill does not wait for rows no one sees yet.
  const all = useDeferredValue(true, false);
  // With cards of lessons, homework and readings, the first pass answers true for lessons alone
  // and the second for all three. An empty list gives no section in either pass.
  const has = (card: SkillCardKey) => cards.includes(card) && (all || card === cards[0]);
  return (
    <View style={[styles.body, style]} testID="skill-body">
      <SkillProgress skill={skill} height="0.25rem" />
      <Image
        source={thumbnailFor(getThumbnailId(skillId))}
        style={styles.picture}
        resizeMode="cover"
        testID="skill-picture"
      />
      {has('lessons') ? <SkillLessons lessons={lessons} skillId={skillId} activity={activity} /> : null}
      {has('homework') ? (
        <SkillHomework homework={homework} skillTitle={skillTitle} skillId={skillId} activity={activity} />
      ) : null}
      {has('bonus') ? <SkillBonus bonus={bonus} skillId={skillId} activity={activity} /> : null}
      {has('readings') ? (
        <SkillReadings
          skillTitle={skillTitle}
          faqs={faqs}
          practice={practice}
          science={science}
          examples={examples}
          summary={summary}
        />
      ) : null}
    </View>
  );
});
