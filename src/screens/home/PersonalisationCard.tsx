/*
 * Offers a button that opens the help-topic modal and swaps it for a thank-you once the answer is
 * saved. The card owns the chosen topics, so they outlive closing the modal, while the modal does
 * the saving and hands back the new user state. That state goes into the store first, and then the
 * card turns to its answered form, which removes the button and the modal together.
 */
import React, { memo, useCallback, useState } from 'react';
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { Alert, AppText, Button, Card, H3 } from '@/components';
import { useAppDispatch } from '@/store';
import { updateUserState } from '@/store/actions';
import type { SurveyResultRecord, UserStateRecord } from '@/store/types';
import { spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { homeImages } from './images';
import { currentChoice, storePersonalisation } from './personalisation';
import { PersonalisationModal } from './PersonalisationModal';
import { useShownOnce } from '@/components/shownOnce';

const styles = createStyles({
  section: { width: '100%' },
  heading: { textAlign: 'left', marginBottom: spacing.s4 },
  card: { padding: spacing.s5 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.s4 },
  picture: { width: '3rem', height: '3rem', marginRight: spacing.s4 },
  line: { flexShrink: 1, fontSize: text.t6 },
});

export const ANSWERED_MESSAGE =
  'We’ll use your answer to improve Halvik for you. Watch out for your course recommendations in your dashboard';

/** "What do you want help with?": opens the help-topic modal; thanks the user once saved. */
export const PersonalisationCard = memo(function PersonalisationCard({
  surveyResults,
  style,
}: {
  /**
   * Read for the starting choice when the card is created; later values go to the modal for saving
   * but don't change the topics already chosen.
   */
  surveyResults: readonly SurveyResultRecord[] | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  const dispatch = useAppDispatch();
  // Only ever goes from false to true here, so the thanks stay until the card is created anew.
  const [answered, setAnswered] = useState(false);
  const [visible, setVisible] = useState(false);
  // Taken once when the card is created, then kept (saved or not) while it lives.
  const [chosen, setChosen] = useState<string[]>(() => currentChoice(surveyResults));
  const open = useCallback(() => setVisible(true), []);
  // Takes no notice of the saved flag the modal passes: closing hides the modal either way and
  // leaves the choice alone.
  const handleClose = useCallback(() => setVisible(false), []);
  // While this is false the modal is left out of the tree, so a dashboard where it is never opened
  // doesn't pay for building it.
  const modalBuilt = useShownOnce(visible);
  // Runs after a successful save only. Both store updates use the state the service returned, not
  // the local choice, so the store matches what was really saved.
  const handleSuccess = useCallback(
    (userState: UserStateRecord) => {
      dispatch(updateUserState(userState));
      // Passes on the full list of results from the reply, the new one included.
      dispatch(storePersonalisation(userState.surveyResults));
      // Last, because it takes the modal out of the tree.
      setAnswered(true);
    },
    [dispatch],
  );
  return (
    <View testID="personalisation-card" style={[styles.section, style]}>
      <H3 style={styles.heading}>What do you want help with?</H3>
      <Card style={styles.card}>
        <View style={styles.row}>
          <Image source={answered ? homeImages.smileTick : homeImages.smileQuestion} style={styles.picture} />
          <AppText style={styles.line}>
            {answered ? 'Thank you' : 'It helps us give you better course recommendations'}
          </AppText>
        </View>
        {answered ? (
          <Alert type="warning" value={ANSWERED_MESSAGE} />
        ) : (
          <Button
            title="I’m looking for"
            a11yLabel="I’m looking for"
            variant="primary"
            size="full-width"
            onPress={open}
          />
        )}
      </Card>
      {answered || !modalBuilt ? null : (
        <PersonalisationModal
          isVisible={visible}
          surveyResults={surveyResults}
          chosen={chosen}
          setChosen={setChosen}
          handleSuccess={handleSuccess}
          handleClose={handleClose}
        />
      )}
    </View>
  );
});

export default PersonalisationCard;
