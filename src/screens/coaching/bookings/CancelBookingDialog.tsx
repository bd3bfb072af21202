import { useCallback, useRef, useState } from 'react';

import { showAlert } from '@/components/appAlert';
import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { fetchBookings, updateUserState } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store';
import type { BookingRecord } from '@/store/types';

import { styles } from './bookings.styles';
import { cancelBooking } from './cancelBooking';
import { QuestionDialog } from '@/components/QuestionDialog';
import { YellowTick } from '@/components/pictures';

export const CANCEL_QUESTION = 'Are you sure you want to cancel this booking?';

/** The cancel dialog's state: closed, asking, sending, or the success view. */
export function useCancelDialog(booking: BookingRecord | undefined, userTimezone: unknown) {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [cancelled, setCancelled] = useState(false);
  const sending = useRef(false);

  const confirm = useCallback(async () => {
    if (!booking || sending.current) return;
    sending.current = true;
    setCancelling(true);
    const outcome = await dispatch(cancelBooking(booking, userTimezone));
    setCancelling(false);
    if (outcome.ok) {
      sending.current = false;
      setCancelled(true);
      void dispatch(fetchBookings({ fresh: true }));
    } else if (outcome.ended) {
      sending.current = false;
    } else {
      // The dialog waits on its alert: another "Yes" is taken only once the alert is answered.
      const release = () => {
        sending.current = false;
      };
      showAlert(outcome.message, undefined, [{ text: 'OK', onPress: release }], { onDismiss: release });
    }
  }, [booking, userTimezone, dispatch]);

  return {
    shown,
    cancelling,
    cancelled,
    open: useCallback(() => setShown(true), []),
    close: useCallback(() => setShown(false), []),
    confirm,
    setCancelled,
  };
}

type Dialog = ReturnType<typeof useCancelDialog>;

/** The question, then "Booking Cancelled"; closing the success view stores the user state again. */
export function CancelBookingDialog({ dialog }: { dialog: Dialog }) {
  const dispatch = useAppDispatch();
  const userState = useAppSelector((state) => state.userState);
  if (!dialog.shown) return null;
  const closeSuccess = () => {
    dialog.setCancelled(false);
    dialog.close();
    void dispatch(updateUserState(userState));
  };
  return (
    <QuestionDialog
      visible
      testID="cancel-dialog"
      question={CANCEL_QUESTION}
      onClose={dialog.cancelled ? closeSuccess : dialog.close}
      onYes={() => void dialog.confirm()}
      busy={dialog.cancelling}
      answered={
        dialog.cancelled ? (
          <>
            <YellowTick />
            <AppText style={styles.dialogText}>Booking Cancelled</AppText>
            <Button title="Close" a11yLabel="Close" variant="primary" size="medium" onPress={closeSuccess} />
          </>
        ) : undefined
      }
    />
  );
}
