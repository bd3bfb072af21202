import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, Button, Card, H3, H4 } from '@/components';
import { useAppDispatch, useAppSelector } from '@/store';
import type { CoachRecord, CoachSlice } from '@/store/types';
import { icons } from '@/theme/icons';

import { Bullets } from './Bullets';
import { bookCallWithCoach, findOutMoreAboutCoaching } from './coaching';
import { offerStyles as styles } from './offerCards.styles';

const BULLETS = [
  'Our users on an average rate their coaching call experience 9.2/10',
  'Coaching calls help you get 4x better results from Halvik',
];

/** Invites a user with a coach to book a call with them. */
export const BookCallCard = memo(function BookCallCard({
  coach,
  style,
}: {
  coach: CoachSlice;
  style?: StyleProp<ViewStyle>;
}) {
  const navigation = useNavigation<never>();
  const dispatch = useAppDispatch();
  const userState = useAppSelector((state) => state.userState);
  const record = coach.data as Partial<CoachRecord>;
  const photo = record.photos?.imageURL ? { uri: record.photos.imageURL } : icons.coachEmpty;
  return (
    <View testID="book-call-card" style={[styles.section, style]}>
      <H3 style={styles.heading}>Book a call</H3>
      <AppText style={styles.line}>You don’t have to do it alone</AppText>
      <Card style={styles.card}>
        <H4 style={styles.title}>{`Book a call with ${record.name ?? ''}`}</H4>
        <View style={styles.row}>
          <Image testID="coach-photo" source={photo} style={styles.coachPhoto} />
          <Bullets items={BULLETS} />
        </View>
        <View style={styles.divider} />
        <AppText style={styles.note}>Setting up a coaching call is always your decision </AppText>
        <Button
          title="Book a session"
          a11yLabel="Book a session"
          variant="primary"
          size="full-width"
          fontSize="0.875rem"
          style={styles.button}
          onPress={() => bookCallWithCoach(navigation, dispatch, coach, userState)}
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

export default BookCallCard;
