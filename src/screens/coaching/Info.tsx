/*
 * Shows lists of titled texts in a card, with divider rules between some of them. The general
 * screen takes its list and header title from the route params, while the two fixed screens read
 * built-in lists and set their own titles. The general screen decides on a rule from an item's
 * position, whereas the fixed screens pass their card a function that decides.
 */
import { Fragment, memo, useLayoutEffect } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { H4 } from '@/components/Headings';
import { titledHeader } from '@/components/headerOptions';

import { BOOK_CALL_MORE_INFO, CARE_NAV_MORE_INFO, type InfoRecord } from './infoTexts';
import { infoStyles as styles } from './info.styles';
import type { CoachingScreenProps } from './navigation';

/** One titled text; a rule follows the items at even positions. */
export const InfoItem = memo(function InfoItem({
  title,
  text,
  id,
  style,
}: InfoRecord & { id: number; style?: StyleProp<ViewStyle> }) {
  // `id` is the item's position in the list, not a record id. Positions 0, 1 and 2 give a rule
  // after the first and third item, even if the third is the last.
  return (
    <View style={style}>
      <H4 style={styles.left}>{title}</H4>
      <AppText style={styles.answer}>{text}</AppText>
      {id % 2 === 0 ? <View testID="info-rule" style={styles.rule} /> : null}
    </View>
  );
});

function QuestionCard({
  items,
  ruleAfter,
}: {
  /**
   * Titles serve as React keys here, so they must be unique within one list.
   */
  items: readonly InfoRecord[];
  /**
   * Gets the zero-based position and answers whether a rule is drawn below that item.
   */
  ruleAfter: (index: number) => boolean;
}) {
  return (
    <Card style={styles.card}>
      {items.map((item, index) => (
        <Fragment key={item.title}>
          <H4 style={styles.left}>{item.title}</H4>
          <AppText style={styles.answer}>{item.text}</AppText>
          {ruleAfter(index) ? <View testID="info-rule" style={styles.rule} /> : null}
        </Fragment>
      ))}
    </Card>
  );
}

/** Any list of titled texts under the caller's title. */
export default function Info({ navigation, route }: CoachingScreenProps<'Info'>) {
  // Opening the screen without params gives an empty card and an empty title instead of an error.
  const { data = [], infoTitle = '' } = route.params ?? {};
  // Layout effects run before the browser or device paints, so the header does not first show
  // another title; a changed infoTitle updates it.
  useLayoutEffect(() => navigation.setOptions(titledHeader(infoTitle)), [navigation, infoTitle]);
  return (
    <ScrollView testID="info" style={styles.page} contentContainerStyle={styles.content}>
      <Card style={styles.card}>
        {data.map((item, index) => (
          <InfoItem key={`${index}-${item.title}`} id={index} title={item.title} text={item.text} />
        ))}
      </Card>
    </ScrollView>
  );
}

/**
 * Draws a rule between neighbours but none after the last: three items would have rules after
 * positions 0 and 1.
 */
export function BookCallMoreInfo({ navigation }: CoachingScreenProps<'BookCallMoreInfo'>) {
  useLayoutEffect(() => navigation.setOptions(titledHeader('More about Coaching Calls')), [navigation]);
  return (
    <ScrollView testID="book-call-more-info" style={styles.page} contentContainerStyle={styles.content}>
      <QuestionCard items={BOOK_CALL_MORE_INFO} ruleAfter={(i) => i < BOOK_CALL_MORE_INFO.length - 1} />
    </ScrollView>
  );
}

/**
 * Only the first item is followed by a rule, however long the list is.
 */
export function CareNavMoreInfo({ navigation }: CoachingScreenProps<'CareNavMoreInfo'>) {
  useLayoutEffect(() => navigation.setOptions(titledHeader('Chat Coach')), [navigation]);
  return (
    <ScrollView testID="care-nav-more-info" style={styles.page} contentContainerStyle={styles.content}>
      <QuestionCard items={CARE_NAV_MORE_INFO} ruleAfter={(i) => i === 0} />
    </ScrollView>
  );
}
