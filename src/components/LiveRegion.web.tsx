import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { liveRegion as defaultRegion, type LiveRegionStore } from './liveRegion';

/**
 * The page's one polite live region, out of sight: what `announce` says lands here. Each text is a new
 * node, so a repeat of the same message is read again. The App root mounts it once.
 */
export function LiveRegion({ region = defaultRegion }: { region?: LiveRegionStore }) {
  const spoken = useSyncExternalStore(region.subscribe, region.current, region.current);
  return (
    <View testID="live-region" aria-live="polite" style={hidden}>
      {spoken.text ? <Text key={spoken.count}>{spoken.text}</Text> : null}
    </View>
  );
}

// Visually hidden but kept in the accessibility tree (display none or opacity would drop it for some
// readers).
const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  borderWidth: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
} as const;
