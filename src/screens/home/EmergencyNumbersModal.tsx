/*
 * Shows the shared emergency numbers list inside a card sheet with a full-width button below it.
 * It holds no state: the parent decides when the sheet is visible, and the sheet's own close
 * control and the button both call the same handler.
 */
import React from 'react';

import { Button } from '@/components';
import { EmergencyNumbers } from '@/screens/account';
import { spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { CardSheet } from './CardSheet';

const styles = createStyles({
  heading: { width: 200, alignSelf: 'center', marginBottom: spacing.s4 },
  button: { marginTop: spacing.s5 },
});

/** The emergency numbers over the dashboard, closed by its icon or "Close". */
export function EmergencyNumbersModal({
  isVisible,
  handleClose,
}: {
  isVisible: boolean;
  /**
   * Must make the parent set isVisible to false; nothing in here hides the sheet by itself.
   */
  handleClose: () => void;
}) {
  return (
    <CardSheet
      isVisible={isVisible}
      onClose={handleClose}
      testID="emergency-numbers-modal"
      closeLabel="Close emergency numbers"
      heading="Emergency Numbers"
      headingStyle={styles.heading}
    >
      <EmergencyNumbers />
      <Button
        title="Close"
        a11yLabel="Close"
        variant="primary"
        size="full-width"
        fontSize={text.t5}
        style={styles.button}
        onPress={handleClose}
      />
    </CardSheet>
  );
}

export default EmergencyNumbersModal;
