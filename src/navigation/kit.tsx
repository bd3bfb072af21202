// The pieces of the UI kit the navigator draws with.
import type { ImageSourcePropType } from 'react-native';

import { HeaderBackButton } from '@/components/HeaderBackButton';
import { icons, type IconKey } from '@/theme/icons';

export function BackImage() {
  return <HeaderBackButton />;
}

/** A tab picture of the app's image table. */
export function tabIcon(name: IconKey): ImageSourcePropType {
  return icons[name] as ImageSourcePropType;
}
