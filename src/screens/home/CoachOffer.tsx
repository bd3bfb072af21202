/*
 * Draws one coaching offer from its props: a heading and a line above a card that stacks the
 * picture beside the bullets, a divider, a note and two full-width buttons. The primary button
 * hands its press to the caller through onAction, while the secondary one is the same for every
 * offer and passes this component's navigation object to findOutMoreAboutCoaching. It keeps no
 * state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, Button, Card, H3, H4 } from '@/components';
import type { AppParamList } from '@/navigation/paramLists';

import { Bullets } from './Bullets';
import { findOutMoreAboutCoaching } from './coaching';
import { offerStyles as styles } from './offerCards.styles';

/** The layout the coaching offers share: a picture and bullets, the offer's button, "Find out more". */
export function CoachOffer({
  testID,
  heading,
  line,
  title,
  picture,
  bullets,
  note,
  action,
  onAction,
  style,
}: {
  testID: string;
  heading: string;
  line: string;
  title: string;
  picture: ReactNode;
  bullets: readonly string[];
  note: string;
  action: string;
  onAction: () => void;
  /**
   * Comes after styles.section in the style array, so the caller's value wins where both set the
   * same key.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // Taken from the hook and not from a prop, so the component has to be rendered inside a
  // navigator.
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  return (
    <View testID={testID} style={[styles.section, style]}>
      <H3 style={styles.heading}>{heading}</H3>
      <AppText style={styles.line}>{line}</AppText>
      <Card style={styles.card}>
        <H4 style={styles.title}>{title}</H4>
        <View style={styles.row}>
          {picture}
          <Bullets items={bullets} />
        </View>
        <View style={styles.divider} />
        <AppText style={styles.note}>{note}</AppText>
        <Button
          title={action}
          a11yLabel={action}
          variant="primary"
          size="full-width"
          fontSize="0.875rem"
          style={styles.button}
          onPress={onAction}
        />
        <Button
          title="Find out more"
          a11yLabel="Find out more"
          variant="secondary"
          size="full-width"
          fontSize="0.875rem"
          onPress={() => findOutMoreAboutCoaching(navigation)}
        />
      </Card>
    </View>
  );
}
