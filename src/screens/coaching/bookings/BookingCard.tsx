/*
 * Draws one booking as a card whose controls follow the status passed in. An upcoming booking can
 * be cancelled, rescheduled or, for a chat, started; a completed one can be rated and its chat
 * reopened; a cancelled one shows just its summary. The card owns the cancel dialog's state, which
 * the "Cancel" button opens and the dialog at the bottom of the card reads. Rescheduling hands the
 * booking, with the stored coach and user, to the AllDates screen. When a control disappears after
 * an action, focus moves to the element that now tells the outcome.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { focusTarget, moveFocus } from '@/components/focusMove';
import { H4 } from '@/components/Headings';
import { StarRating } from '@/components/StarRating';
import { navigate } from '@/navigation/NavigationService';
import { redirectToConvo } from '@/services/redirectToConvo';
import { setBookingType } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store';
import type { BookingRecord } from '@/store/types';
import { icons } from '@/theme/icons';

import { TextBox } from '../TextBox';
import { bookingDateText, bookingFlags, type BookingStatus, firstWord, statusLabel } from './bookingRules';
import { bookingIcons } from './bookingIcons';
import { BookingSummary } from './BookingSummary';
import { styles } from './bookings.styles';
import { CancelBookingDialog, useCancelDialog } from './CancelBookingDialog';
import { SessionRatingModal } from './SessionRatingModal';
import { useBookingFlags } from './useBookingFlags';

/**
 * A booking without a channel address makes the press do nothing. The caught rejection is logged,
 * because the press handlers do not wait for the promise.
 */
const openConvo = (url: unknown) => {
  if (typeof url !== 'string' || !url) return;
  redirectToConvo(url).catch((error) => console.log('Could not open the conversation', error));
};

/**
 * The easing speeds up to the midpoint and slows down after it: 0.25 gives 0.125 and 0.75 gives
 * 0.875. Both halves give 0.5 at 0.5, so there is no jump. Kept outside the component so that each
 * render passes the same object.
 */
const STAR_RUN = { duration: 350, easing: (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2) };

export interface UpcomingBookingActionsProps {
  booking: BookingRecord;
  /**
   * Decides only whether the button is drawn; the press checks the time again.
   */
  reschedule: boolean;
  inSession: boolean;
  /**
   * Receives the bare type and does the dispatch itself. It is renamed on destructuring so that it
   * does not shadow the imported action creator.
   */
  setBookingType: (type: string) => void;
  openCancel: () => void;
  phone?: string;
}

/** "Cancel", "Reschedule" while 24 hours or more away, and "Start" or the call notice. */
export function UpcomingBookingActions({
  booking,
  reschedule,
  inSession,
  setBookingType: storeType,
  openCancel,
  phone,
}: UpcomingBookingActionsProps) {
  const userState = useAppSelector((state) => state.userState);
  const coach = useAppSelector((state) => state.coach);

  const pressReschedule = () => {
    // Runs before the checks below, so the type is dispatched even when the press goes no further.
    storeType(String(booking.type ?? ''));
    // The window may have closed since the last tick: a late change is a cancellation.
    if (!bookingFlags(booking.start).reschedule) return;
    // Name, email and duration come from the coach in the store, not from the booking, so nothing
    // can open until that coach has loaded.
    const coachRecord = coach?.data as { name?: string; email?: string } | undefined;
    if (!coachRecord?.name) {
      console.log('Reschedule: the coach is not loaded yet');
      return;
    }
    // Opened in the stack that holds the calendar: the More tab's has none.
    navigate('AllDates', {
      rescheduleBooking: booking,
      duration: coach.duration,
      slots: {},
      coachEmail: coachRecord.email,
      clientEmail: userState.email,
      userFirstName: userState.name,
      coachFirstName: firstWord(coachRecord.name),
    });
  };

  // Any other type, a missing one included, is shown as a call.
  const isChat = booking.type === 'chat';
  // Outside the session "Start" has no handler at all, besides its disabled look. Without a phone
  // number the call notice simply ends after "on".
  return (
    <View>
      <View style={styles.actions}>
        <Button title="Cancel" a11yLabel="Cancel" variant="warning" size="small" onPress={openCancel} />
        {reschedule ? (
          <Button
            title="Reschedule"
            a11yLabel="Reschedule"
            variant="tertiary"
            size="small"
            style={styles.actionGap}
            onPress={pressReschedule}
          />
        ) : null}
      </View>
      <View style={styles.actionRule} />
      {isChat ? (
        <Button
          title="Start"
          a11yLabel="Start"
          size="full-width"
          variant={inSession ? 'primary' : 'disabled'}
          onPress={inSession ? () => openConvo(booking.data?.groupChannel) : undefined}
        />
      ) : (
        <TextBox text={`Your coach will call you on ${phone ?? ''}`} />
      )}
    </View>
  );
}

/** "Open" for a completed chat session. */
export function CompletedChatActions({ booking }: { booking: BookingRecord }) {
  // Only a chat has a conversation to go back to.
  if (booking.type !== 'chat') return null;
  return (
    <View style={styles.actions}>
      <Button
        title="Open"
        a11yLabel="Open"
        variant="tertiary"
        size="small"
        onPress={() => openConvo(booking.data?.groupChannel)}
      />
    </View>
  );
}

/**
 * The stored rating, or "Rate this session" that opens the rating dialog. Closing the dialog hands the
 * focus back to the prompt; a stored rating takes it once the refreshed booking shows it.
 */
export function SessionRating({ booking }: { booking: BookingRecord }) {
  const [open, setOpen] = useState(false);
  // Zero is a stored rating too; null, text and NaN are not. The cast to number further down
  // relies on this check.
  const rated = typeof booking.rating === 'number' && Number.isFinite(booking.rating);
  const prompt = useRef<View>(null);
  const ratedRow = useRef<View>(null);
  // Set when a rating is sent and read once the refreshed booking arrives. A ref is enough because
  // nothing drawn depends on it.
  const awaitingRating = useRef(false);
  // Runs after the rated row is on screen, so its ref is filled. The flag keeps a card that
  // already had a rating when it appeared from taking the focus, and clearing it limits the move
  // to one per rating sent.
  useEffect(() => {
    if (rated && awaitingRating.current) {
      awaitingRating.current = false;
      moveFocus(ratedRow.current);
    }
  }, [rated]);
  // Passed to the dialog as its setShowModal, so it receives the new visibility; focus moves only
  // on closing.
  const close = useCallback((shown: boolean) => {
    setOpen(shown);
    if (!shown) moveFocus(prompt.current);
  }, []);
  // Only notes that a rating was sent. The row changes when the booking itself comes back with the
  // rating.
  const onRated = useCallback(() => {
    awaitingRating.current = true;
  }, []);
  // The stars are keyed by the rating, so a changed value mounts a new row starting from that
  // value. The dialog is mounted only while open, so each opening starts with fresh state.
  return (
    <View>
      <View style={styles.rule} />
      {rated ? (
        <View style={styles.ratingRow}>
          <View ref={ratedRow} {...focusTarget} testID="session-rated">
            <H4>Session Rate</H4>
          </View>
          <View style={styles.ratingStars}>
            <StarRating
              key={String(booking.rating)}
              initial={booking.rating as number}
              editable={false}
              config={STAR_RUN}
              stagger={80}
              maxScale={1.4}
              starStyle={styles.smallStar}
              selectedStar={bookingIcons.starImages.starFilled}
              unselectedStar={bookingIcons.starImages.starUnfilled}
            />
            <AppText style={styles.ratingValue}>{`${booking.rating}/5`}</AppText>
          </View>
        </View>
      ) : (
        <TouchableOpacity
          ref={prompt}
          style={styles.ratingRow}
          accessibilityRole="button"
          accessibilityLabel="Rate this session"
          onPress={() => setOpen(true)}
        >
          <H4 style={styles.rateText}>Rate this session</H4>
          <Image source={icons.chevronRightPurple} style={styles.icon} />
        </TouchableOpacity>
      )}
      {open ? (
        <SessionRatingModal showModal setShowModal={close} booking={booking} onRated={onRated} />
      ) : null}
    </View>
  );
}

export interface BookingCardProps {
  booking: BookingRecord;
  /**
   * Decided by the caller; the card does not work it out from the dates or the cancelled flag.
   */
  status: BookingStatus;
  /**
   * Used only for the cancel dialog.
   */
  userTimezone?: string;
  style?: StyleProp<ViewStyle>;
}

function BookingCardBase({ booking, status, userTimezone, style }: BookingCardProps) {
  const dispatch = useAppDispatch();
  const phone = useAppSelector((state) => state.userState?.phone);
  // Called for every status because hooks cannot be conditional, though only the upcoming actions
  // use the result.
  const { reschedule, inSession } = useBookingFlags(booking.start);
  // After a cancel its "Cancel" is gone: the date line, which then tells the cancel, takes the focus.
  const dateLine = useRef<View>(null);
  // Shares the ref with BookingSummary, which attaches it to the date line, so the dialog has a
  // focus target that outlives the "Cancel" button.
  const dialog = useCancelDialog(booking, userTimezone, dateLine);
  // An upcoming booking shows the bare date; the other statuses put their label in front, which is
  // how the date line comes to tell of a cancel.
  return (
    <Card style={[styles.card, style]} testID={`booking-${String(booking.id ?? booking.eventId)}`}>
      <BookingSummary
        booking={booking}
        dateRef={dateLine}
        dateIcon={
          status === 'completed'
            ? bookingIcons.completeIcon
            : status === 'cancelled'
              ? bookingIcons.cancelIcon
              : bookingIcons.calIcon
        }
        dateText={
          status === 'upcoming'
            ? bookingDateText(booking.start)
            : `${statusLabel(status)} ${bookingDateText(booking.start)}`
        }
      />
      {status === 'upcoming' ? (
        <UpcomingBookingActions
          booking={booking}
          reschedule={reschedule}
          inSession={inSession}
          setBookingType={(type) => dispatch(setBookingType(type))}
          openCancel={dialog.open}
          phone={phone}
        />
      ) : null}
      {status === 'completed' ? <CompletedChatActions booking={booking} /> : null}
      {status === 'completed' ? <SessionRating booking={booking} /> : null}
      <CancelBookingDialog dialog={dialog} />
    </Card>
  );
}

/** One booking; redrawn only when its own record or status changes. */
export const BookingCard = memo(BookingCardBase);
