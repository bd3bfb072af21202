/*
 * Shows a modal that collects a star rating and hands the number to its parent. The parent owns
 * the open flag, the loading flag and the failure text, while the card inside owns just the chosen
 * stars. A choice reveals the Submit button, which calls handleSubmit; closing is a request
 * through setShowModal(false) that the parent has to carry out.
 */
import { useState } from 'react';
import { Image, Modal, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { H3 } from '@/components/Headings';
import { kitIcons } from '@/components/kitIcons';
import { StarRating } from '@/components/StarRating';
import { icons } from '@/theme/icons';

import { RATING_HEADING, RATING_QUESTION } from './moreMenu';
import { styles } from './More.styles';

export interface AppRatingModalProps {
  showModal: boolean;
  /**
   * Typed to take false alone: the modal can ask to be closed but cannot open itself. The cross
   * and the system's close request (Android's back button) both come through here.
   */
  setShowModal: (show: false) => void;
  isLoading: boolean;
  /**
   * Sending does not close the modal. The parent lowers showModal when it is satisfied, or leaves
   * it up and sets failure, in which case the chosen stars are still there for another try.
   */
  handleSubmit: (stars: number) => void;
  /** Shown under the stars when the last rating did not reach the service. */
  failure?: string;
}

// The stars change at once: no swell, no run.
const NO_ANIMATION = { easing: (value: number) => value, duration: 0 };

/**
 * Kept apart from AppRatingModal so that the star state lives and dies with the open card; held in
 * the outer component, it would outlast a closed modal.
 */
function RatingCard({
  setShowModal,
  isLoading,
  handleSubmit,
  failure,
}: Omit<AppRatingModalProps, 'showModal'>) {
  // Zero means nothing chosen yet and hides Submit, so handleSubmit is not called with 0 from
  // here. Choosing 3 brings the button up, and pressing it calls handleSubmit(3).
  const [stars, setStars] = useState(0);
  return (
    <Card testID="rating-modal" style={styles.modalCard}>
      <TouchableOpacity
        testID="rating-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        onPress={() => setShowModal(false)}
      >
        <Image source={kitIcons.close} style={styles.closeIcon} resizeMode="contain" />
      </TouchableOpacity>
      <H3 style={styles.modalHeading}>{RATING_HEADING}</H3>
      <AppText style={styles.question}>{RATING_QUESTION}</AppText>
      <StarRating
        initial={0}
        onChange={setStars}
        config={NO_ANIMATION}
        stagger={20}
        maxScale={1}
        starStyle={styles.star}
        containerStyle={styles.stars}
        selectedStar={icons.starImages.starFilled}
        unselectedStar={icons.starImages.starUnfilled}
      />
      {failure ? (
        <AppText testID="rating-failure" style={styles.failure}>
          {failure}
        </AppText>
      ) : null}
      {stars > 0 ? (
        <Button
          testID="rating-submit"
          title="Submit"
          a11yLabel="Submit"
          variant="primary"
          size="large"
          width="100%"
          isLoading={isLoading}
          onPress={() => handleSubmit(stars)}
        />
      ) : null}
    </Card>
  );
}

/** Asks for a rating of one to five stars; it exists only while open, so each opening starts afresh. */
export function AppRatingModal({ showModal, ...props }: AppRatingModalProps) {
  if (!showModal) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => props.setShowModal(false)}>
      <View style={styles.backdrop}>
        <RatingCard {...props} />
      </View>
    </Modal>
  );
}

export default AppRatingModal;
