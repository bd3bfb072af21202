/*
 * Turns the suggestion weights into a short grid of skill cards under a heading. The choice and
 * order of skills are left to topSuggestions, and each chosen id is handed to a SkillCard together
 * with the whole meta.
 */
import React, { memo, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { H3 } from '@/components';
import type { SkillMetaRecord, SuggestedSlice } from '@/store/types';

import { topSuggestions } from './cards';
import { cardStyles as styles } from './cards.styles';
import { SkillCard } from './SkillCard';

export interface SuggestedProps {
  suggested: SuggestedSlice | undefined;
  meta: Record<string, SkillMetaRecord | undefined> | undefined;
  skills?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
}

/** "Recommended for You": the five skills of highest positive weight; nothing when none. */
export const Suggested = memo(function Suggested({ suggested, meta, skills, style }: SuggestedProps) {
  const keys = useMemo(() => topSuggestions(suggested, meta), [suggested, meta]);
  // Returns before the heading is drawn, so that no title stands above an empty grid, for instance
  // when each weight is 0.
  if (keys.length === 0) return null;
  return (
    <View style={[styles.section, style]}>
      <H3 style={styles.heading}>Recommended for You</H3>
      <View style={styles.grid}>
        {keys.map((key) => (
          <SkillCard key={key} skillId={key} meta={meta} content={skills?.[key]} />
        ))}
      </View>
    </View>
  );
});

export default Suggested;
