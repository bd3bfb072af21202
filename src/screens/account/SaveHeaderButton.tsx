/*
 * Draws the header's save control from the route params alone, so the screen that sets `handler`,
 * `loading` and `saved` drives it. It keeps no state of its own, and a press only calls the
 * handler.
 */
import { useRoute } from '@react-navigation/native';
import { Image, TouchableOpacity } from 'react-native';

import { useAnnounced } from '@/components/announceOn';
import { AppText } from '@/components/AppText';
import { primary } from '@/theme/colors';
import { loaders } from '@/theme/loaders';
import { text } from '@/theme/scales';
import { createStyles } from '@/theme/styles';

import type { SaveHeaderParamsRecord } from './accountSettings';

export const SAVED = 'Saved!';

const styles = createStyles({
  button: { paddingHorizontal: '1rem', paddingVertical: '0.5rem' },
  label: { fontSize: text.t6, color: primary.purple },
  loader: { width: '1.513rem', height: '1.513rem', marginHorizontal: '1rem' },
});

/**
 * The header's save control: "Done" runs the screen's handler; a loader while saving; then "Saved!".
 * One element throughout, so the focus stays where the user pressed "Done"; "Saved!" is said.
 */
export function SaveHeaderButton() {
  const params = useRoute().params as SaveHeaderParamsRecord | undefined;
  // Loading wins over saved: with both set, the loader shows and "Saved!" waits until loading
  // ends.
  const saved = !!params?.saved && !params.loading;
  // Stays above the early return, since hooks must run in the same order on each render.
  useAnnounced(saved, SAVED);
  if (!params) return null;
  const content = params.loading ? (
    <Image testID="save-header-loader" source={loaders.rollingPurple} style={styles.loader} />
  ) : (
    <AppText testID={saved ? 'save-header-saved' : undefined} style={styles.label}>
      {saved ? SAVED : 'Done'}
    </AppText>
  );
  // Blocks presses both while saving and while "Saved!" shows, so the handler cannot start a
  // second save then.
  const still = !!params.loading || saved;
  return (
    <TouchableOpacity
      testID={still ? 'save-header-still' : 'save-header-done'}
      accessibilityRole="button"
      accessibilityLabel={saved ? SAVED : 'Done'}
      accessibilityState={{ disabled: still, busy: !!params.loading }}
      aria-disabled={still}
      aria-busy={!!params.loading}
      disabled={still}
      style={params.loading ? undefined : styles.button}
      onPress={() => params.handler?.()}
    >
      {content}
    </TouchableOpacity>
  );
}

export default SaveHeaderButton;
