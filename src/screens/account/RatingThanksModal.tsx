/*
 * Shows a thank-you dialog for as long as the owner's flag is set. It keeps no state: the "Ok"
 * button and the system's close request, such as Android's back button, both just ask the owner to
 * clear the flag.
 */
import { Modal, View } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { H3 } from '@/components/Headings';

import { RATING_THANKS } from './moreMenu';
import { styles } from './More.styles';

export interface RatingThanksModalProps {
  showFeedback: boolean;
  /**
   * Typed to accept only `false`: the dialog can ask to be closed, while opening it is left to the
   * owner.
   */
  setShowFeedback: (show: false) => void;
}

/** Thanks for a rating the service has taken. */
export function RatingThanksModal({ showFeedback, setShowFeedback }: RatingThanksModalProps) {
  if (!showFeedback) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => setShowFeedback(false)}>
      <View style={styles.backdrop}>
        <Card testID="rating-thanks" style={styles.modalCard}>
          <H3 style={styles.modalHeading}>{RATING_THANKS}</H3>
          <Button
            testID="rating-thanks-ok"
            title="Ok"
            a11yLabel="Ok"
            variant="primary"
            size="large"
            width="100%"
            onPress={() => setShowFeedback(false)}
          />
        </Card>
      </View>
    </Modal>
  );
}

export default RatingThanksModal;
