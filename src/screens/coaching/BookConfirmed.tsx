/*
 * Shows the result of a booking and closes the booking flow. `BookConfirmed` takes the booking
 * from the route params and the user from the store, and `BookingConfirmedCard` turns them into a
 * greeting, a summary, a date box and a list of next steps. The wording comes from
 * `confirmationLines`, a plain function that can be tested without drawing. On opening, the screen
 * also refreshes the user state and records analytics, and its button resets the stack to the
 * dashboard.
 */
import { memo, useEffect, useLayoutEffect } from 'react';
import { Image, ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { H3 } from '@/components/Headings';
import { analyticsEvents, analyticsScreenName, customEvent, trackScreenView } from '@/services/analytics';
import { useAppDispatch, useAppSelector } from '@/store';
import type { UserStateSlice } from '@/store/types';
import { clearStack, type ResettableNavigation } from '@/utils/navigation';
import { getCoachingType, getCoachType } from '@/utils/userStateRules';

import { refreshUserState } from './CoachAvailableSlots';
import { confirmedStyles as styles } from './confirmed.styles';
import type { BookConfirmedParamsRecord, CoachingScreenProps } from './navigation';
import { confirmedDate, zoneName } from './timeTexts';
import { firstWord } from './YourCoachCard';

const tick = require('../../../assets/images/art/booking/confirmed/confirmed.png');

/** A highlighted date and time, with the device's zone under it. */
export const DateBox = memo(function DateBox({
  date,
  style,
}: {
  /**
   * Typed `unknown` because the start comes from a service reply and may not be a string;
   * `confirmedDate` has to cope with whatever arrives.
   */
  date: unknown;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID="date-box" style={[styles.dateBox, style]}>
      <AppText style={styles.dateText}>{confirmedDate(date as string)}</AppText>
      <AppText style={styles.zoneText}>{zoneName()}</AppText>
    </View>
  );
});

/** The lines of the confirmation card, for a booking and the user's kind of session. */
export function confirmationLines(booking: BookConfirmedParamsRecord['booking'], bookingType: unknown) {
  // Only the exact value "chat" counts; anything else, a missing type included, is worded as a
  // phone session.
  const chat = bookingType === 'chat';
  // A name that is not a string becomes empty text, so the line ends at "with " instead of
  // printing an object. A chat of 60 minutes gives "You have a chat counselling session with" and
  // the name.
  const summary = `You have a ${chat ? 'chat' : 'phone'} ${getCoachingType(booking?.duration).toLowerCase()} session with ${typeof booking?.coachName === 'string' ? booking.coachName : ''}`;
  // The card uses each step's text as its key, so no two steps may read the same.
  const steps = [
    chat
      ? 'Use the My Bookings section in the Halvik app to start this chat session'
      : `Your ${getCoachType(booking?.duration).toLowerCase()} will call you`,
    'You can reschedule/cancel this session from the My Booking section',
    'You will receive a calendar invite at your registered email',
    'We will also send you a SMS reminder',
  ];
  return { summary, steps };
}

/**
 * Apart from the screen so that it needs no navigation or store: the booking and the user's name
 * and type come in as props, and either may be missing, which leaves gaps in the text but does not
 * throw here.
 */
export const BookingConfirmedCard = memo(function BookingConfirmedCard({
  booking,
  userState,
  style,
}: {
  booking: BookConfirmedParamsRecord['booking'];
  userState: Pick<UserStateSlice, 'name' | 'bookingType'>;
  style?: StyleProp<ViewStyle>;
}) {
  const { summary, steps } = confirmationLines(booking, userState?.bookingType);
  return (
    <View style={style}>
      <H3 style={styles.greeting}>{`Good work ${firstWord(userState?.name)}`}</H3>
      <Card style={styles.card}>
        <Image source={tick} style={styles.tick} resizeMode="contain" />
        <AppText style={styles.summary}>{summary}</AppText>
        <DateBox date={booking?.start} />
        {steps.map((step) => (
          <AppText key={step} style={styles.step}>{`- ${step}`}</AppText>
        ))}
      </Card>
    </View>
  );
});

/** Confirms a booking just made; the only way on is back to the dashboard. */
export default function BookConfirmed({ navigation, route }: CoachingScreenProps<'BookConfirmed'>) {
  const dispatch = useAppDispatch();
  const userState = useAppSelector((state) => state.userState);
  const bookingEvent = useAppSelector((state) => state.userState.bookingEvent);

  // Removing the left button takes away the header's way back into the booking form, whose slot
  // has just been used.
  useLayoutEffect(
    () => navigation.setOptions({ title: 'Your call is booked', headerLeft: () => null }),
    [navigation],
  );

  // `bookingEvent` is read as it stood at the first drawing, so the refresh started here cannot
  // change which event is sent.
  useEffect(() => {
    void refreshUserState(dispatch);
    // Each kind has its own event. Another value sends none, but the screen view after it is
    // recorded all the same.
    if (bookingEvent === 'therapy') customEvent(analyticsEvents.THERAPY_CALL_BOOKED);
    else if (bookingEvent === 'coach') customEvent(analyticsEvents.COACH_CALL_BOOKED);
    trackScreenView(analyticsScreenName.BOOKING_CONFIRMED);
    // Once per visit: the store's later changes do not repeat it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stack is replaced, not added to, so the finished booking screens are gone from the
  // history. The view is recorded here, before the move.
  const backToDashboard = () => {
    trackScreenView(analyticsScreenName.DASHBOARD);
    clearStack(navigation as unknown as ResettableNavigation, 'Dashboard', {});
  };

  return (
    <ScrollView testID="book-confirmed" style={styles.page} contentContainerStyle={styles.content}>
      <BookingConfirmedCard booking={route.params?.booking} userState={userState} />
      <View style={styles.grow} />
      <Button
        title="Back to dashboard"
        a11yLabel="Back to dashboard"
        variant="primary"
        size="full-width"
        onPress={backToDashboard}
      />
    </ScrollView>
  );
}
