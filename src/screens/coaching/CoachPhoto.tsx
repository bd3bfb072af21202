import { useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { defaultCoach } from './coachPhotoSource';

export interface CoachPhotoProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What stands in for a photo that fails: the default coach picture unless the caller draws another. */
  fallback?: ImageSourcePropType;
}

const uriOf = (source: ImageSourcePropType) =>
  source && typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;

/** A coach's photo; one that cannot be loaded gives way to the default picture, as no photo does. */
export function CoachPhoto({ source, style, testID, fallback = defaultCoach }: CoachPhotoProps) {
  // The address that failed: a new address is tried again.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const uri = uriOf(source);
  const shown = uri !== undefined && uri === failed ? fallback : source;
  // Decoded at the size drawn: a coach's upload can be many times the 4.5rem it is shown at.
  return (
    <Image
      testID={testID}
      source={shown}
      style={style}
      resizeMethod="resize"
      onError={() => uri && setFailed(uri)}
    />
  );
}
