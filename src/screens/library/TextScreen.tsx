/*
 * Shows one titled text passed entirely through the route's params, with the skill's title in the
 * header and the text's own title over the card.
 */
import { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';

import { titledHeader } from '@/components/headerOptions';

import { styles } from './reading.styles';
import { StaticText } from './StaticText';
import type { LibraryScreenProps, TextParamsRecord } from './types';

/** One reading of a skill, or a plain-text homework task. */
export default function TextScreen({ navigation, route }: LibraryScreenProps<TextParamsRecord>) {
  // Without params the header title, heading and text all end up empty instead of throwing.
  const { skillTitle, title, text } = route.params ?? {};
  useLayoutEffect(() => navigation.setOptions(titledHeader(skillTitle ?? '')), [navigation, skillTitle]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="text-screen">
      <StaticText title={title} text={text} />
    </ScrollView>
  );
}
