/*
 * Asks a yes/no question in a modal card and holds no state of its own. The buttons only call back
 * to the parent, and the dialog stays up until the parent changes `visible`, so `onYes` can run a
 * request while `busy` is set and then swap in `answered`.
 */
import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { useReduceMotion } from '@/components/reduceMotion';

import { styles } from './QuestionDialog.styles';

export interface QuestionDialogProps {
  visible: boolean;
  question: string;
  onClose: () => void;
  onYes: () => void;
  /**
   * Reaches the Yes button only; Close and the system's back request still call `onClose`
   * meanwhile.
   */
  busy?: boolean;
  animationType?: 'fade' | 'slide';
  testID?: string;
  /** Drawn instead of the question once it has been answered (a success view). */
  answered?: ReactNode;
}

/** A dimmed overlay with a question and "Close" / "Yes", as the cancel and archive dialogs ask. */
export function QuestionDialog({
  visible,
  question,
  onClose,
  onYes,
  busy,
  animationType = 'fade',
  testID,
  answered,
}: QuestionDialogProps) {
  // Reduced motion wins over the caller's `animationType`.
  const reduce = useReduceMotion();
  // The `??` below falls back to the question only for null or undefined.
  return (
    <Modal
      transparent
      animationType={reduce ? 'none' : animationType}
      visible={visible}
      onRequestClose={onClose}
    >
      <View style={styles.overlay}>
        <Card style={styles.dialog} testID={testID}>
          {answered ?? (
            <>
              <AppText style={styles.dialogText}>{question}</AppText>
              <View style={styles.dialogButtons}>
                <Button title="Close" a11yLabel="Close" variant="secondary" size="small" onPress={onClose} />
                <Button
                  title="Yes"
                  a11yLabel="Yes"
                  variant="primary"
                  size="small"
                  isLoading={busy}
                  onPress={onYes}
                />
              </View>
            </>
          )}
        </Card>
      </View>
    </Modal>
  );
}
