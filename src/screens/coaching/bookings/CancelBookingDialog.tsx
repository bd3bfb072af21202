import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { showAlert } from '@/components/appAlert';
import { announce } from '@/components/announce';
import { AppText } from '@/components/AppText';
import { focusedNow, focusTarget, moveFocus } from '@/components/focusMove';
import { Button } from '@/components/Button';
import { fetchBookings, updateUserState } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store';
import type { BookingRecord } from '@/store/types';

import { styles } from './bookings.styles';
import { cancelBooking } from './cancelBooking';
import { QuestionDialog } from '@/components/QuestionDialog';
import { YellowTick } from '@/components/pictures';

export const CANCEL_QUESTION = 'Are you sure you want to cancel this booking?';
export const CANCELLED = 'Booking Cancelled';

/** The cancel dialog's state: closed, asking, sending, or the success view. */
export function useCancelDialog(
  booking: BookingRecord | undefined,
  userTimezone: unknown,
  /** What takes the focus after a cancel when the control that opened the dialog has gone with it. */
  cancelledTarget?: RefObject<unknown>,
) {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [cancelled, setCancelled] = useState(false);
  const sending = useRef(false);
  // The control the dialog was opened from: the focus goes back there when it closes.
  const opener = useRef<unknown>(null);

  const confirm = useCallback(async () => {
    if (!booking || sending.current) return;
    sending.current = true;
    setCancelling(true);
    const outcome = await dispatch(cancelBooking(booking, userTimezone));
    setCancelling(false);
    if (outcome.ok) {
      sending.current = false;
      announce(CANCELLED);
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

  const closeAfterCancel = () => {
    setShown(false);
    const from = opener.current as { isConnected?: boolean } | null;
    moveFocus(from && from.isConnected !== false ? from : cancelledTarget?.current);
  };

  return {
    shown,
    cancelling,
    cancelled,
    open: useCallback(() => {
      opener.current = focusedNow();
      setShown(true);
    }, []),
    close: useCallback(() => {
      setShown(false);
      moveFocus(opener.current);
    }, []),
    closeAfterCancel,
    confirm,
    setCancelled,
  };
}

type Dialog = ReturnType<typeof useCancelDialog>;

/** The success text takes the focus from "Yes", which it replaces. */
function Outcome({ text }: { text: string }) {
  const ref = useRef<View>(null);
  useEffect(() => moveFocus(ref.current), []);
  return (
    <View ref={ref} {...focusTarget} testID="cancel-outcome">
      <AppText style={styles.dialogText}>{text}</AppText>
    </View>
  );
}

/** The question, then "Booking Cancelled"; closing the success view stores the user state again. */
export function CancelBookingDialog({ dialog }: { dialog: Dialog }) {
  const dispatch = useAppDispatch();
  const userState = useAppSelector((state) => state.userState);
  if (!dialog.shown) return null;
  const closeSuccess = () => {
    dialog.setCancelled(false);
    dialog.closeAfterCancel();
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
            <Outcome text={CANCELLED} />
            <Button title="Close" a11yLabel="Close" variant="primary" size="medium" onPress={closeSuccess} />
          </>
        ) : undefined
      }
    />
  );
}
