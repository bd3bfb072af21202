/*
 * Draws a list of texts as bulleted lines, with the bullet nested in the text so both flow
 * together.
 */
import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/components';

import { offerStyles as styles } from './offerCards.styles';

/** Items each led by a purple bullet. */
export function Bullets({ items }: { items: readonly string[] }) {
  // The text itself is the key, so items in one list must differ.
  return (
    <View style={styles.bullets}>
      {items.map((item) => (
        <AppText key={item} style={styles.bullet}>
          <AppText style={styles.dot}>• </AppText>
          {item}
        </AppText>
      ))}
    </View>
  );
}
