import { useRoute } from '@react-navigation/native';
import { Image, TouchableOpacity } from 'react-native';

import { AppText } from '@/components/AppText';
import { primary } from '@/theme/colors';
import { loaders } from '@/theme/loaders';
import { text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import type { SaveHeaderParamsRecord } from './accountSettings';

const styles = createStyles({
  button: { paddingHorizontal: '1rem', paddingVertical: '0.5rem' },
  label: { fontSize: text.t6, color: primary.purple },
  loader: { width: '1.513rem', height: '1.513rem', marginHorizontal: '1rem' },
});

/** The header's save control: "Done" runs the screen's handler; a loader while saving; then "Saved!". */
export function SaveHeaderButton() {
  const params = useRoute().params as SaveHeaderParamsRecord | undefined;
  if (!params) return null;
  if (params.loading) {
    return <Image testID="save-header-loader" source={loaders.rollingPurple} style={styles.loader} />;
  }
  if (params.saved) {
    return (
      <AppText testID="save-header-saved" style={[styles.label, styles.button]}>
        Saved!
      </AppText>
    );
  }
  return (
    <TouchableOpacity
      testID="save-header-done"
      accessibilityRole="button"
      accessibilityLabel="Done"
      style={styles.button}
      onPress={() => params.handler?.()}
    >
      <AppText style={styles.label}>Done</AppText>
    </TouchableOpacity>
  );
}

export default SaveHeaderButton;
