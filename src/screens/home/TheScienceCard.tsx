/*
 * Shows a short text with a link inside the sentence and owns the evidence sheet which that link
 * opens. One boolean carries the whole state: the link sets it, the sheet's close handler clears
 * it.
 */
import React, { memo, useCallback, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, Card, H3 } from '@/components';
import { semantic } from '@/theme/colors';
import { spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { EvidenceModal } from '@/bot';

import { useShownOnce } from '@/components/shownOnce';

const styles = createStyles({
  section: { width: '100%' },
  heading: { textAlign: 'left', marginBottom: spacing.s4 },
  card: { padding: spacing.s5 },
  sentence: { fontSize: text.t6, lineHeight: 22 },
  link: { color: semantic.link },
});

/** "The Science": a sentence whose link opens the evidence sheet. */
export const TheScienceCard = memo(function TheScienceCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const [showModal, setShowModal] = useState(false);
  // Both handlers set a fixed value and depend on nothing, so they keep their identity between
  // renders.
  const open = useCallback(() => setShowModal(true), []);
  const close = useCallback(() => setShowModal(false), []);
  // Stays true after the first opening. The sheet is therefore not built for users who never ask
  // for it, and is not torn down on closing, which would cut off its exit animation.
  const modalBuilt = useShownOnce(showModal);
  return (
    <View style={[styles.section, style]}>
      <H3 style={styles.heading}>The Science</H3>
      <Card style={styles.card}>
        <AppText style={styles.sentence}>
          If you have questions about the evidence behind Halvik, the authors of our courses or the validity
          of our measures, read general answers to common questions on our science and evidence here:{' '}
          <AppText
            style={styles.link}
            onPress={open}
            accessibilityRole="link"
            accessibilityLabel="Click here"
          >
            Click here
          </AppText>
        </AppText>
      </Card>
      {modalBuilt ? <EvidenceModal showModal={showModal} handleClose={close} /> : null}
    </View>
  );
});

export default TheScienceCard;
