/*
 * Chooses what the booking screen shows from the coach record, the call caps and the session
 * length. A failed coach load gives a message with a retry, and unfinished loading gives a loader.
 * After that the caps decide between a request for more calls and the booking form, which may have
 * a cap message above it. The coach's card sits under whichever body was chosen as soon as the
 * record is ready.
 */
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { H3 } from '@/components/Headings';
import { titledHeader } from '@/components/headerOptions';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchBookings } from '@/store/actions/coaching';
import { capNumber, capsCardFor, isCappedFor } from './callCaps';
import { getCoachingType } from '@/utils/userStateRules';

import { BookingSessionInfo } from './BookingSessionInfo';
import { CapMessage, RequestAdditionalCall } from './caps';
import { CoachAvailableSlots } from './CoachAvailableSlots';
import { LoadingPage } from './Loader';
import type { CoachingScreenProps } from './navigation';
import { SessionTypeSelector } from './SessionTypeSelector';
import { useBookingCaps, useBookingDuration, useCoachRecord } from './useBookingState';
import { widgetStyles as styles } from './widgets.styles';
import { firstWord, YourCoachCard } from './YourCoachCard';

export const COACH_NOT_LOADED = 'We could not load your coach, please check your internet connection.';

/** The header: a reschedule, or the kind named by the `duration` param. */
export function bookCoachTitle(params: CoachingScreenProps<'BookCoach'>['route']['params']): string {
  // Checked first, so a reschedule keeps this title even when a `duration` is passed as well.
  // Without a booking, 60 gives "Book a Counselling Session" and no params at all give "Book a
  // Coaching Session".
  if (params?.booking) return 'Reschedule a call';
  return `Book a ${getCoachingType(params?.duration)} Session`;
}

/** Books (or reschedules) a call or chat session with the user's coach. */
export default function BookCoach({ navigation, route }: CoachingScreenProps<'BookCoach'>) {
  const dispatch = useAppDispatch();
  const userState = useAppSelector((state) => state.userState);
  const bookings = useAppSelector((state) => state.bookings);
  const cap = useAppSelector((state) => state.cap);
  const code = useAppSelector((state) => state.code);
  const duration = useBookingDuration();
  const coachRecord = useCoachRecord();
  // The booking being rescheduled goes in with the length, so the caps are worked out with it in
  // view.
  const { caps, pending, known: capsKnown } = useBookingCaps(duration, route.params?.booking);

  // A layout effect sets the title before the screen is painted, so no other header shows first;
  // it runs again if the params change.
  useLayoutEffect(
    () => navigation.setOptions(titledHeader(bookCoachTitle(route.params))),
    [navigation, route.params],
  );

  // Asks for the bookings once on opening. Nothing waits for the result: it reaches the coach's
  // card through the `bookings` selector above.
  useEffect(() => {
    void dispatch(fetchBookings());
  }, [dispatch]);

  const coach = coachRecord.coach;
  let body: React.ReactNode;
  // Failure is tested before readiness, because a record that failed without becoming ready would
  // otherwise leave the loader up with no way to retry.
  if (coachRecord.failed) {
    body = (
      <View style={styles.loadingPage}>
        <AppText style={[styles.body, styles.centred]}>{COACH_NOT_LOADED}</AppText>
        <Button
          title="Try again"
          a11yLabel="Try again"
          variant="secondary"
          size="medium"
          onPress={coachRecord.retry}
        />
      </View>
    );
  } else if (!coachRecord.ready || pending) {
    body = <LoadingPage />;
  } else {
    // "request" replaces the whole booking form, "message" adds a card above it, and any other
    // result shows the form alone.
    const card = capsCardFor(caps, duration, code, userState.disableCallCap, capsKnown);
    // Kept apart from `card`, because a capped user whose cap is lifted by `disableCallCap` can
    // still book: the message then gets both `reachedCapLimit` and `callApproved` as true.
    const capped = isCappedFor(caps, duration);
    body =
      card === 'request' ? (
        <RequestAdditionalCall
          userName={userState.name}
          email={userState.email}
          cap={cap}
          code={code}
          userState={userState}
          isTherapy={duration === 60}
          totalValidBookings={caps.totalValidBookings}
          reachedCapBoth={caps.coachingCapped && caps.therapyCapped}
          therapyCapped={caps.therapyCapped}
          coachingCapped={caps.coachingCapped}
          callLimitReached={capped}
          callLimit={code?.caps?.capCalls ? cap.coachingCallCap : undefined}
        />
      ) : (
        <>
          {card === 'message' ? (
            <CapMessage
              callsRemaining={caps.callsRemaining}
              therapyCallsRemaining={caps.therapyCallsRemaining}
              combinedCallRemaining={caps.combinedCallRemaining}
              callApproved={capped && Boolean(userState.disableCallCap)}
              reachedCapLimit={capped}
              callCapLimit={capNumber(cap.coachingCallCap)}
            />
          ) : null}
          <H3 style={styles.heading}>{`You are booking a session with ${firstWord(coach.name)}`}</H3>
          <SessionTypeSelector />
          <Card style={styles.coachCard}>
            <BookingSessionInfo duration={duration} userState={userState} />
            <CoachAvailableSlots
              duration={duration}
              userFirstName={userState.name}
              clientEmail={userState.email}
              coach={coach}
              rescheduleBooking={route.params?.booking}
            />
          </Card>
        </>
      );
  }

  // The coach's card depends on the record alone, so it can already be on show while the caps are
  // pending and the body is still a loader.
  return (
    <ScrollView testID="book-coach" style={styles.page} contentContainerStyle={styles.pageContent}>
      {body}
      {coachRecord.ready ? <YourCoachCard coach={coach} bookings={bookings} duration={duration} /> : null}
    </ScrollView>
  );
}
