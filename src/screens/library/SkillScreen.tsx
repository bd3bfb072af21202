import { useLayoutEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { AppText } from '@/components';
import { titledHeader } from '@/components/headerOptions';
import { type RootState, useAppSelector } from '@/store';

import { styles } from './skill.styles';
import { Skill } from './SkillBody';
import { SkillCompletionPrompt } from './SkillCompletionPrompt';
import { isCoachingOffered, skillContent, skillStateFields } from './skillContent';
import type { LibraryScreenProps, SkillParamsRecord } from './types';
import { useCompletionWatch, useSkillEvents } from './useSkillWatch';

const selectSkillFields = (state: RootState) => skillStateFields(state.userState);

/** One skill of the course: its progress, picture and content, and the prompt once it is completed here. */
export default function SkillScreen({ navigation, route }: LibraryScreenProps<SkillParamsRecord>) {
  const { skill, skillId } = route.params ?? ({} as SkillParamsRecord);
  useLayoutEffect(() => navigation.setOptions(titledHeader(skill?.title ?? '')), [navigation, skill?.title]);
  // Only the fields drawn here: a change elsewhere in the user state (results, profile) draws nothing.
  const fields = useAppSelector(selectSkillFields, shallowEqual);
  const content = useMemo(() => skillContent(fields, skillId), [fields, skillId]);
  const meta = content.meta;
  useSkillEvents(skillId, meta, fields.meta);
  const prompt = useCompletionWatch(meta);
  const coachingOffered = isCoachingOffered(fields.features);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="skill-screen">
      <View style={styles.container}>
        {prompt && coachingOffered ? (
          <SkillCompletionPrompt navigation={navigation} skillTitle={meta?.title} />
        ) : null}
        {meta ? (
          <Skill
            skills={content.sections}
            skillTitle={meta.title}
            skillId={skillId}
            skill={meta}
            lessons={content.lessons}
            homework={content.homework}
            bonus={content.bonus}
            faqs={content.faqs}
            science={content.science}
            examples={content.examples}
            practice={content.practice}
            summary={content.summary}
            meta={fields.meta}
            activity={fields.activity}
          />
        ) : (
          // A link or a stale list can name a skill this course does not hold.
          <AppText style={styles.missing}>This skill is not available.</AppText>
        )}
      </View>
    </ScrollView>
  );
}
