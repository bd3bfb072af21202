/*
 * Shows the member's current coach with photo, name, intro and the number of bookings held
 * together, above a button that leads to coach selection. The coach may be partial or undefined:
 * readCoach turns it into what is displayed, while the booking count works from the raw coach's
 * id. The duration picks the word used in both the heading and the button. Pressing the button
 * runs the callback from useChangeCoach, which records analytics before it navigates.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { H3 } from '@/components/Headings';
import { analyticsEvents, analyticsScreenName, customEvent, trackScreenView } from '@/services/analytics';
import type { BookingRecord, CoachRecord } from '@/store/types';
import { readCoach } from '@/utils/coaches';
import { getCoachType } from '@/utils/userStateRules';

import { countedBookingsWith } from './callCaps';
import { CoachIntro } from './CoachIntro';
import { coachPhoto } from './coachPhotoSource';
import { CoachPhoto } from './CoachPhoto';
import type { CoachingStackParams } from './navigation';
import { widgetStyles as styles } from './widgets.styles';

export interface YourCoachCardProps {
  coach: Partial<CoachRecord> | undefined;
  bookings: readonly BookingRecord[] | undefined;
  duration: number;
  style?: StyleProp<ViewStyle>;
}

// Only a text (or a number) is a name: a record would read "[object Object]".
export const firstWord = (name: unknown) =>
  (typeof name === 'string' || typeof name === 'number' ? String(name) : '').trim().split(' ')[0] ?? '';

/**
 * Opens coach selection the way every "Change coach" does: screen view, event, then the screen. The
 * links navigate (back to a coach list the stack already holds); the compact coach card's button
 * pushes a new list on top.
 */
export function useChangeCoach(open: 'navigate' | 'push' = 'navigate') {
  // Read while rendering, because a hook cannot run inside a press handler; the returned callback
  // closes over the result.
  const navigation = useNavigation<StackNavigationProp<CoachingStackParams>>();
  return () => {
    trackScreenView(analyticsScreenName.CHOOSE_A_COACH);
    customEvent(analyticsEvents.CHANGE_COACH);
    if (open === 'push') navigation.push('SelectCoach', undefined);
    else navigation.navigate('SelectCoach');
  };
}

/**
 * The memo compares props shallowly, so a fresh bookings array or an inline style object from the
 * parent draws the card again.
 */
export const YourCoachCard = memo(function YourCoachCard({
  coach,
  bookings,
  duration,
  style,
}: YourCoachCardProps) {
  const changeCoach = useChangeCoach();
  // Recomputed only when the coach reference changes. The result can be nullish, hence the
  // optional chaining below.
  const shown = useMemo(() => readCoach(coach), [coach]);
  // A count of 1 reads "1 booking", while 0 or 3 read "0 bookings together" and "3 bookings
  // together".
  const together = countedBookingsWith(bookings, coach?.id);
  const word = getCoachType(duration);
  return (
    <View testID="your-coach" style={style}>
      <H3 style={styles.heading}>{`Your ${word}`}</H3>
      <AppText style={styles.body}>
        {`You and ${firstWord(shown?.name)} have completed ${together} ${together === 1 ? 'booking' : 'bookings together'}`}
      </AppText>
      <Card style={styles.coachCard}>
        <View style={styles.coachRow}>
          <CoachPhoto testID="coach-photo" source={coachPhoto(shown)} style={styles.photo} />
          <View style={styles.grow}>
            <H3 style={styles.nameLeft}>{shown?.name}</H3>
            <CoachIntro html={shown?.intro?.english} style={styles.body} />
          </View>
        </View>
        <View style={styles.divider} />
        <Button
          title={`Change ${word}`}
          a11yLabel={`Change ${word}`}
          variant="tertiary"
          size="full-width"
          onPress={changeCoach}
        />
      </Card>
    </View>
  );
});
