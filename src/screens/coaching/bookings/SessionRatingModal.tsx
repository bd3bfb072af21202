/*
 * Shows a modal in which a session is given one to five stars and the choice is sent through the
 * sendSessionRating thunk. StarRating writes each choice into local state, and submit reads it
 * from there. A stored rating calls onRated and then closes the modal, while a refused one leaves
 * it open with a message. Visibility belongs to the parent, which passes showModal and is asked to
 * change it through setShowModal.
 */
import { useRef, useState } from 'react';
import { Image, Modal, TouchableOpacity, View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { H3 } from '@/components/Headings';
import { StarRating } from '@/components/StarRating';
import { useAppDispatch } from '@/store';
import type { BookingRecord } from '@/store/types';

import { bookingDateText } from './bookingRules';
import { bookingIcons, closePicture } from './bookingIcons';
import { BookingSummary } from './BookingSummary';
import { styles } from './bookings.styles';
import { RATING_NOT_SAVED, sendSessionRating } from './sessionRating';

/**
 * Zero duration leaves the stars no visible animation, in line with the maxScale of 1 below. Kept
 * outside the component so each render passes the same object.
 */
const STILL = { easing: Easing.linear, duration: 0 };

export interface SessionRatingModalProps {
  showModal: boolean;
  setShowModal: (shown: boolean) => void;
  booking: BookingRecord;
  /** Called when the service has stored the rating, before the dialog closes. */
  onRated?: () => void;
}

/** One to five stars for a completed session, sent to the service. */
export function SessionRatingModal({ showModal, setShowModal, booking, onRated }: SessionRatingModalProps) {
  const dispatch = useAppDispatch();
  // The initial value is read at mount only, so a later change to booking.rating does not move the
  // stars. A booking without a numeric rating starts at 0, which submit refuses.
  const [rating, setRating] = useState(typeof booking.rating === 'number' ? booking.rating : 0);
  const [running, setRunning] = useState(false);
  const [failure, setFailure] = useState('');
  // A ref changes at once, whereas running is seen only after a re-render, so a quick second tap
  // is stopped here and not by the state.
  const busy = useRef(false);

  const submit = async () => {
    if (rating < 1 || busy.current) return;
    busy.current = true;
    setRunning(true);
    // Clears the message of an earlier try so it does not stay on screen while the new one is
    // sent.
    setFailure('');
    const saved = await dispatch(sendSessionRating(booking, rating));
    busy.current = false;
    setRunning(false);
    // A rating that was not saved keeps the dialog and the stars, and says so.
    if (saved) {
      onRated?.();
      setShowModal(false);
    } else setFailure(RATING_NOT_SAVED);
  };

  return (
    <Modal transparent animationType="fade" visible={showModal} onRequestClose={() => setShowModal(false)}>
      <View style={styles.overlay}>
        <Card style={styles.dialog} testID="session-rating">
          <TouchableOpacity
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => setShowModal(false)}
          >
            <Image source={closePicture} style={styles.closeIcon} />
          </TouchableOpacity>
          <H3>Rate this Session</H3>
          <BookingSummary
            booking={booking}
            dateIcon={bookingIcons.completeIcon}
            dateText={`Completed: ${bookingDateText(booking.start)}`}
            headerStyle={styles.ratingHeader}
          />
          <StarRating
            testID="session-rating-stars"
            initial={rating}
            editable
            onChange={setRating}
            config={STILL}
            stagger={20}
            maxScale={1}
            starStyle={styles.bigStar}
            containerStyle={styles.ratingDialogStars}
            selectedStar={bookingIcons.starImages.starFilled}
            unselectedStar={bookingIcons.starImages.starUnfilled}
          />
          {failure ? <AppText style={styles.date}>{failure}</AppText> : null}
          <Button
            title="Submit"
            a11yLabel="Submit"
            size="large"
            width="100%"
            variant={rating < 1 ? 'disabled' : 'primary'}
            isLoading={running}
            onPress={() => void submit()}
          />
        </Card>
      </View>
    </Modal>
  );
}
