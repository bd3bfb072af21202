/*
 * Asks the user to confirm a rescheduling in a modal that slides up from the bottom. The caller
 * owns the visibility: the buttons only report the choice, and the dialog stays until `visible`
 * becomes false. No backdrop or back button handler is passed to the modal, so neither of them
 * closes it.
 */
import { View } from 'react-native';
import Modal from 'react-native-modal';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { modalTimings, useReduceMotion } from '@/components/reduceMotion';

import { slotStyles as styles } from './slots.styles';

export interface RescheduleDialogProps {
  visible: boolean;
  /**
   * Called by "Close". The caller has to set `visible` to false, as the dialog does not hide
   * itself.
   */
  onClose: () => void;
  /**
   * Called by "Yes" alone; onClose is not called as well, so the caller must also handle hiding
   * the dialog here.
   */
  onConfirm: () => void;
}

/** "This will reschedule your booking": closes only through its two buttons. */
export function RescheduleDialog({ visible, onClose, onConfirm }: RescheduleDialogProps) {
  // The reduced motion setting decides the modal's timings. They are spread after animationIn, so
  // a timing prop of the same name would win.
  const reduce = useReduceMotion();
  return (
    <Modal
      isVisible={visible}
      animationIn="slideInUp"
      {...modalTimings(reduce)}
      style={styles.modal}
      backdropOpacity={0.6}
    >
      <View testID="reschedule-dialog" style={styles.dialog}>
        <AppText style={styles.dialogText}>
          This will reschedule your booking, do you wish to continue?
        </AppText>
        <View style={styles.dialogButtons}>
          <View style={styles.dialogButton}>
            <Button title="Close" a11yLabel="Close" variant="secondary" size="small" onPress={onClose} />
          </View>
          <View style={styles.dialogButton}>
            <Button title="Yes" a11yLabel="Yes" variant="primary" size="small" onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
