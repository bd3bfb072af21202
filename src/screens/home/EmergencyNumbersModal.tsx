import React from 'react';
import { Image, ScrollView, TouchableOpacity } from 'react-native';

import { Button, Card, H3 } from '@/components';
import { EmergencyNumbers } from '@/screens/account';
import { spacing, text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import { homeImages } from './images';
import { Sheet } from './Sheet';

const styles = createStyles({
  card: { padding: spacing.s5 },
  close: { alignSelf: 'flex-end', padding: spacing.s1 },
  closeIcon: { width: 16, height: 16 },
  heading: { width: 200, alignSelf: 'center', marginBottom: spacing.s4 },
  button: { marginTop: spacing.s5 },
});

/** The emergency numbers over the dashboard, closed by its icon or "Close". */
export function EmergencyNumbersModal({
  isVisible,
  handleClose,
}: {
  isVisible: boolean;
  handleClose: () => void;
}) {
  return (
    <Sheet isVisible={isVisible} onClose={handleClose} testID="emergency-numbers-modal">
      <ScrollView>
        <Card style={styles.card}>
          <TouchableOpacity
            style={styles.close}
            onPress={handleClose}
            accessibilityRole="button"
            accessibilityLabel="Close emergency numbers"
          >
            <Image source={homeImages.close} style={styles.closeIcon} />
          </TouchableOpacity>
          <H3 style={styles.heading}>Emergency Numbers</H3>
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
        </Card>
      </ScrollView>
    </Sheet>
  );
}

export default EmergencyNumbersModal;
