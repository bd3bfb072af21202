/*
 * Fills the shared coach offer layout with fixed texts, a telephone picture and two bullets.
 * Pressing its action hands this screen's navigation object to getCoach, which takes over from
 * there.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { memo } from 'react';
import { Image, type StyleProp, type ViewStyle } from 'react-native';

import type { AppParamList } from '@/navigation/paramLists';

import { getCoach } from './coaching';
import { CoachOffer } from './CoachOffer';
import { homeImages } from './images';
import { offerStyles as styles } from './offerCards.styles';

/**
 * Kept outside the component so that every render passes the same array to CoachOffer.
 */
const BULLETS = [
  'All our coaches are registered psychologists / counsellors',
  'Coaches help you apply Halvik skills to your life in 30 min coaching sessions via phone',
];

/** Invites a user without a coach to choose one. */
export const GetCoachCard = memo(function GetCoachCard({ style }: { style?: StyleProp<ViewStyle> }) {
  // Typed with the app's own route list, so getCoach receives a navigation object that knows those
  // screens.
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  return (
    <CoachOffer
      testID="get-coach-card"
      heading="Get a coach"
      line="Halvik is 4x more effective with coaching"
      title="How does Coaching work?"
      picture={<Image source={homeImages.telephone} style={styles.phone} resizeMode="contain" />}
      bullets={BULLETS}
      note="Setting up a coaching call is always your decision"
      action="Get a coach"
      onAction={() => getCoach(navigation)}
      style={style}
    />
  );
});

export default GetCoachCard;
