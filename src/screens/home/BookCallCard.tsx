/*
 * Fills the shared coach offer layout with the user's coach: name, photo and a booking button. The
 * coach slice comes in as a prop and is read into a record for display, while the press handler
 * passes on the slice itself. The user state is fetched from the store at the moment of the press,
 * so the booking sees its current value and changes to it do not redraw the card.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { memo, useMemo } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import type { AppParamList } from '@/navigation/paramLists';
import { CoachPhoto } from '@/screens/coaching';
import { useAppDispatch, useAppStore } from '@/store';
import type { CoachSlice } from '@/store/types';
import { icons } from '@/theme/icons';
import { readCoach } from '@/utils/coaches';

import { bookCallWithCoach } from './coaching';
import { CoachOffer } from './CoachOffer';
import { offerStyles as styles } from './offerCards.styles';

/**
 * Held outside the component so that the list keeps one identity across drawings.
 */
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
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  // Read when pressed: the card does not draw the user state.
  const store = useAppStore();
  // Without a readable coach the blank record keeps the card drawable: the title then ends after
  // "with" and the photo falls back to the icon.
  const record = useMemo(() => readCoach(coach?.data) ?? { name: '', email: '' }, [coach?.data]);
  // An empty image address counts as none, so the placeholder icon is used instead of a source
  // with a blank uri.
  const photo = record.photos?.imageURL ? { uri: record.photos.imageURL } : icons.coachEmpty;
  return (
    <CoachOffer
      testID="book-call-card"
      heading="Book a call"
      line="You don’t have to do it alone"
      title={`Book a call with ${record.name ?? ''}`}
      picture={
        <CoachPhoto
          testID="coach-photo"
          source={photo}
          fallback={icons.coachEmpty}
          style={styles.coachPhoto}
        />
      }
      bullets={BULLETS}
      note="Setting up a coaching call is always your decision "
      action="Book a session"
      onAction={() => bookCallWithCoach(navigation, dispatch, coach, store.getState().userState)}
      style={style}
    />
  );
});

export default BookCallCard;
