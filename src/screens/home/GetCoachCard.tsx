import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, Button, Card, H3, H4 } from '@/components';

import { Bullets } from './Bullets';
import { findOutMoreAboutCoaching, getCoach } from './coaching';
import { homeImages } from './images';
import { offerStyles as styles } from './offerCards.styles';

const BULLETS = [
  'All our coaches are registered psychologists / counsellors',
  'Coaches help you apply Halvik skills to your life in 30 min coaching sessions via phone',
];

/** Invites a user without a coach to choose one. */
export const GetCoachCard = memo(function GetCoachCard({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<never>();
  return (
    <View testID="get-coach-card" style={[styles.section, style]}>
      <H3 style={styles.heading}>Get a coach</H3>
      <AppText style={styles.line}>Halvik is 4x more effective with coaching</AppText>
      <Card style={styles.card}>
        <H4 style={styles.title}>How does Coaching work?</H4>
        <View style={styles.row}>
          <Image source={homeImages.telephone} style={styles.phone} resizeMode="contain" />
          <Bullets items={BULLETS} />
        </View>
        <View style={styles.divider} />
        <AppText style={styles.note}>Setting up a coaching call is always your decision</AppText>
        <Button
          title="Get a coach"
          a11yLabel="Get a coach"
          variant="primary"
          size="full-width"
          fontSize="0.875rem"
          style={styles.button}
          onPress={() => getCoach(navigation)}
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
});

export default GetCoachCard;
