/*
 * Renders a heading and an HTML string in a card, with the tag styles of the reading screens.
 */
import React, { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Card, H3 } from '@/components';
import { HtmlContent } from '@/components/HtmlContent';

import { staticTextTagsStyles, styles } from './reading.styles';

export interface StaticTextProps {
  title?: string;
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** A titled HTML text: the heading over a card holding the rendered text. */
export const StaticText = memo(function StaticText({ title, text, style }: StaticTextProps) {
  // The text may be a fragment with several top-level tags, so a div gives it a single root. A
  // missing title or text becomes an empty string, and the card is still drawn.
  return (
    <View style={[styles.column, style]}>
      <H3 style={styles.heading}>{title ?? ''}</H3>
      <Card style={styles.card} testID="static-text">
        <HtmlContent html={`<div>${text ?? ''}</div>`} tagsStyles={staticTextTagsStyles} />
      </Card>
    </View>
  );
});
