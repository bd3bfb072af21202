/*
 * Puts the skill's title in the header and hands the questions from the route params to the
 * accordion.
 */
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { titledHeader } from '@/components/headerOptions';

import { Faqs } from './FaqsAccordion';
import { styles } from './reading.styles';
import type { FaqsParamsRecord, LibraryScreenProps } from './types';

/** A skill's questions and answers. */
export default function FaqsScreen({ navigation, route }: LibraryScreenProps<FaqsParamsRecord>) {
  // Params can be absent; the title then falls back to an empty string and the accordion to an
  // empty list.
  const { skillTitle, faqs } = route.params ?? {};
  useLayoutEffect(() => navigation.setOptions(titledHeader(skillTitle ?? '')), [navigation, skillTitle]);
  return (
    <View style={styles.faqPage} testID="faqs-screen">
      <Faqs faqs={faqs} />
    </View>
  );
}
