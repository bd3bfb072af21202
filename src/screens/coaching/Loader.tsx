import { memo } from 'react';
import { Image, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { loaders } from '@/theme/loaders';

import { widgetStyles as styles } from './widgets.styles';

/** A centred rolling loader above a caption. */
export const Loader = memo(function Loader({ text }: { text: string }) {
  return (
    <View testID="loader" style={styles.loader}>
      <Image source={loaders.rollingGrey} style={styles.loaderImage} />
      <AppText style={styles.loaderText}>{text}</AppText>
    </View>
  );
});

/** The page-wide "Loading" heading with the purple ellipsis under it. */
export function LoadingPage({ text = 'Loading' }: { text?: string }) {
  return (
    <View testID="loading-page" style={styles.loadingPage}>
      <AppText style={styles.loadingText}>{text}</AppText>
      <Image source={loaders.ellipsisPurple} style={styles.ellipsis} />
    </View>
  );
}
