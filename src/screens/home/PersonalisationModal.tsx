/*
 * Shows the help topics as chips that toggle on and off and saves the choice on Submit. The choice
 * belongs to the parent; only the busy and failed flags live here. A save that returns a user
 * state goes to handleSuccess and then closes the modal, while one that returns nothing leaves it
 * open with a warning, ready for another try.
 */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';

import { Alert, Button } from '@/components';
import type { SurveyResultRecord, UserStateRecord } from '@/store/types';
import { spacing } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { CardSheet } from './CardSheet';
import { helpTopics, toggleTopic } from './personalisation';
import { savePersonalisation } from './personalisationSave';

const styles = createStyles({
  card: { maxHeight: '100%' },
  heading: { marginBottom: spacing.s4 },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.s2 },
  // A topic too long for one line grows its chip instead of spilling over the next row.
  chip: { height: 'auto', minHeight: '2rem', paddingVertical: spacing.s1, paddingHorizontal: spacing.s1 },
  alert: { marginTop: spacing.s4 },
  submit: { marginTop: spacing.s5 },
});

export const NOT_SAVED_MESSAGE = 'Sorry, your answer was not saved. Please try again.';

export interface PersonalisationModalProps {
  isVisible: boolean;
  surveyResults: readonly SurveyResultRecord[] | undefined;
  /**
   * The labels of the picked topics in the order of picking, which is also the order they are
   * saved in.
   */
  chosen: string[];
  /**
   * Receives the whole new list, not the one topic that changed.
   */
  setChosen: (chosen: string[]) => void;
  handleSuccess: (userState: UserStateRecord) => void;
  /**
   * Gets true after a save and false when the user closes the sheet without one.
   */
  handleClose: (saved: boolean) => void;
}

/** "I'm looking for": the help topics as choice chips, saved as a personalisation result. */
export function PersonalisationModal({
  isVisible,
  surveyResults,
  chosen,
  setChosen,
  handleSuccess,
  handleClose,
}: PersonalisationModalProps) {
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // Fixes the flag to false, so whatever the sheet passes to onClose can't be taken for a save.
  const close = useCallback(() => handleClose(false), [handleClose]);
  // Rebuilt when the choice or the results change, so a retry sends the topics as they are now and
  // not those of the failed attempt.
  const submit = useCallback(async () => {
    setBusy(true);
    // Clears the warning of an earlier attempt, so it doesn't stand there while the new one is
    // running.
    setFailed(false);
    // The earlier results go along with the choice; the answer is the updated user state, or
    // nothing if the save failed.
    const userState = await savePersonalisation(chosen, surveyResults);
    setBusy(false);
    if (!userState) {
      // Not saved: the choice stays and Submit can be pressed again.
      setFailed(true);
      return;
    }
    // The parent gets the new state before it is told to close, so it already knows the answer is
    // saved when handleClose runs.
    handleSuccess(userState);
    handleClose(true);
  }, [chosen, handleClose, handleSuccess, surveyResults]);
  return (
    <CardSheet
      isVisible={isVisible}
      onClose={close}
      testID="personalisation-modal"
      closeLabel="Close"
      heading="I'm looking for"
      cardStyle={styles.card}
      headingStyle={styles.heading}
    >
      <View style={styles.options}>
        {helpTopics().map((label) => (
          <Button
            key={label}
            title={label}
            a11yLabel={label}
            variant="option"
            size="small"
            selected={chosen.includes(label)}
            style={styles.chip}
            onPress={() => setChosen(toggleTopic(chosen, label))}
          />
        ))}
      </View>
      {failed ? <Alert type="warning" value={NOT_SAVED_MESSAGE} style={styles.alert} /> : null}
      <Button
        title="Submit"
        a11yLabel="Submit"
        variant="primary"
        size="full-width"
        isLoading={busy}
        onPress={submit}
        style={styles.submit}
      />
    </CardSheet>
  );
}

export default PersonalisationModal;
