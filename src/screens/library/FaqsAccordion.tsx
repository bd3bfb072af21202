/*
 * Shows questions as cards that expand to their HTML answers. Faqs owns one open flag per position
 * and passes it down with a shared toggle callback; a card reports its index back when pressed. An
 * answer is mounted while its card is open and removed when it closes.
 */
import React, { memo, useCallback, useState } from 'react';
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, Card, H3 } from '@/components';
import { HtmlContent } from '@/components/HtmlContent';
import type { SkillFaqRecord } from '@/store/types';
import { icons } from '@/theme/icons';

import { readingTagsStyles, styles } from './reading.styles';

interface FaqCardProps {
  faq: SkillFaqRecord;
  index: number;
  open: boolean;
  onToggle: (index: number) => void;
}

const FaqCard = memo(function FaqCard({ faq, index, open, onToggle }: FaqCardProps) {
  // Binds the index here, so the parent can give the same onToggle to all cards and the memo can
  // skip those whose flag did not change.
  const press = useCallback(() => onToggle(index), [onToggle, index]);
  return (
    <Card style={styles.faqCard} onPress={press} expanded={open} testID={`faq-${index}`}>
      <View style={styles.faqRow}>
        <AppText style={styles.question}>{faq?.q ?? ''}</AppText>
        <Image source={icons.chevronRightPurple} style={styles.chevron} resizeMode="contain" />
      </View>
      {open ? (
        <View style={styles.answer} testID={`faq-answer-${index}`}>
          <HtmlContent html={`<div>${faq?.a ?? ''}</div>`} tagsStyles={readingTagsStyles} />
        </View>
      ) : null}
    </Card>
  );
});

export interface FaqsProps {
  faqs?: SkillFaqRecord[];
  style?: StyleProp<ViewStyle>;
}

/** Flips one entry in a copy of the open flags; entries open and close independently. */
export function toggleFlag(flags: readonly boolean[], index: number): boolean[] {
  // The copy is needed because React compares state by identity, and a change made in place would
  // not draw. For example [false, true, false] with index 0 gives [true, true, false].
  const next = [...flags];
  next[index] = !next[index];
  return next;
}

/** The skill's questions as an accordion; every entry starts closed. */
export const Faqs = memo(function Faqs({ faqs, style }: FaqsProps) {
  const list = Array.isArray(faqs) ? faqs : [];
  // Runs on the first render alone. If the list grows later, the new positions read undefined,
  // which Boolean turns into closed, and the first toggle opens them.
  const [open, setOpen] = useState<boolean[]>(() => list.map(() => false));
  const onToggle = useCallback((index: number) => setOpen((flags) => toggleFlag(flags, index)), []);
  return (
    <View style={[styles.column, style]}>
      <H3 style={styles.heading}>Frequestly Asked Questions</H3>
      {list.map((faq, index) => (
        <FaqCard key={index} faq={faq} index={index} open={Boolean(open[index])} onToggle={onToggle} />
      ))}
    </View>
  );
});
