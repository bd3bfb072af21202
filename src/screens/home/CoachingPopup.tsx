/*
 * Shows a closable sheet with one of two coaching nudges and moves the user on to a screen. The
 * coach and the bookings from the store go through coachingPopupContent, which returns texts,
 * picture and route name together, so the main button's label and its target stay in step. Both
 * buttons leave through leaveFor, which records the time, hides the sheet and navigates later.
 * Closing the sheet just hides it and records nothing.
 */
import React, { useCallback, useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { AppText, Button, Card, H3 } from '@/components';
import type { AppNavigation } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import { spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';
import { getFirstName } from '@/utils/content';
import { setCoachingPopupLastSeen } from '@/utils/counters';

import { homeImages } from './images';
import { Sheet } from './Sheet';

const styles = createStyles({
  card: { padding: spacing.s5, alignItems: 'center' },
  top: { flexDirection: 'row', width: '100%', justifyContent: 'center' },
  heading: { width: 200 },
  close: { position: 'absolute', right: 0, top: 0, padding: spacing.s1 },
  closeIcon: { width: 16, height: 16 },
  picture: { width: 197, height: 163, marginVertical: spacing.s4 },
  greeting: { fontSize: text.t6, alignSelf: 'flex-start', marginBottom: spacing.s2 },
  paragraph: { fontSize: text.t5, lineHeight: 20, marginBottom: spacing.s5 },
  button: { marginBottom: spacing.s3 },
});

/**
 * Milliseconds between hiding the sheet and navigating; leaveFor starts the count right after
 * setVisible(false).
 */
const NAVIGATE_AFTER_MS = 750;

/** Which nudge the pop-up gives: the first call for a user with a coach and no bookings. */
export function coachingPopupContent(hasCoach: boolean, bookingCount: number) {
  // Both conditions have to hold: a coach with 0 bookings gives the booking nudge, while a coach
  // with 1 booking falls through to the general one, as does a user without a coach.
  if (hasCoach && bookingCount === 0) {
    return {
      heading: 'Book your first coaching call',
      picture: homeImages.coachingSupport,
      button: 'Book coaching call',
      target: 'BookCoach' as const,
      paragraph:
        'You haven’t booked your first coaching call yet. Coaching calls help you apply what you learn to your own life. Booking takes about two minutes, and our users rate their calls 9.2/10.',
    };
  }
  // The as const on each target keeps its type a literal route name; a plain string would not fit
  // leaveFor's parameter.
  return {
    heading: 'Get a coach, it really helps!',
    picture: homeImages.gearsMan,
    button: 'Get a coach',
    target: 'SelectCoach' as const,
    paragraph:
      'You haven’t picked a coach yet. Users with a coach get 4x better results from Halvik. Coaches help you apply Halvik skills to the problems in your life.',
  };
}

/** A nudge towards coaching; no screen shows it yet. */
export function CoachingPopup({ navigation }: { navigation: AppNavigation }) {
  const userState = useAppSelector((state) => state.userState);
  const bookings = useAppSelector((state) => state.bookings);
  // Starts open, so mounting the component shows it. Nothing here sets it back to true: once
  // closed, it stays closed until it is mounted anew.
  const [visible, setVisible] = useState(true);
  // Worked out at each render, so it follows the store. A bookings value that isn't an array
  // counts as 0.
  const content = coachingPopupContent(
    Boolean(userState.coach),
    Array.isArray(bookings) ? bookings.length : 0,
  );
  const leaveFor = useCallback(
    (target: 'BookCoach' | 'SelectCoach' | 'BookCallMoreInfo') => {
      // Not awaited: the time is stored in the background and the sheet closes without waiting for
      // it.
      void setCoachingPopupLastSeen();
      setVisible(false);
      // The target is fixed at the press, so a store change during the 750 ms doesn't alter where
      // the user lands.
      setTimeout(() => navigation.navigate(target), NAVIGATE_AFTER_MS);
    },
    [navigation],
  );
  return (
    <Sheet isVisible={visible} onClose={() => setVisible(false)} testID="coaching-popup">
      <Card style={styles.card}>
        <View style={styles.top}>
          <H3 style={styles.heading}>{content.heading}</H3>
          <TouchableOpacity style={styles.close} onPress={() => setVisible(false)} accessibilityLabel="Close">
            <Image source={homeImages.close} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
        <Image source={content.picture} style={styles.picture} />
        <AppText style={styles.greeting}>{`Hey ${getFirstName(userState.name)}!`}</AppText>
        <AppText style={styles.paragraph}>{content.paragraph}</AppText>
        <Button
          title={content.button}
          a11yLabel={content.button}
          variant="primary"
          size="full-width"
          style={styles.button}
          onPress={() => leaveFor(content.target)}
        />
        <Button
          title="Find out more about coaching"
          a11yLabel="Find out more about coaching"
          variant="secondary"
          size="full-width"
          onPress={() => leaveFor('BookCallMoreInfo')}
        />
      </Card>
    </Sheet>
  );
}

export default CoachingPopup;
