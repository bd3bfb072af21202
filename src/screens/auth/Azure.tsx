import { useEffect, useRef } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { kitIcons } from '@/components/kitIcons';

import { signInWithAzure } from './azure';
import { styles } from './Azure.styles';
import type { AuthScreenProps } from './shared';

/** Microsoft sign-in: starts the browser sign-in as soon as it is shown, and shows only the logo. */
export default function Azure({ navigation }: AuthScreenProps) {
  const started = useRef(false);
  useEffect(() => {
    // Once per opening of the screen; a new visit starts a new sign-in.
    if (started.current) return;
    started.current = true;
    void signInWithAzure(navigation);
  }, [navigation]);

  return (
    <ScrollView testID="azure" style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.logo} accessible accessibilityRole="image" accessibilityLabel="Microsoft">
        <Image source={kitIcons.azure} style={styles.mark} resizeMode="contain" />
        <AppText style={styles.name}>Microsoft</AppText>
      </View>
    </ScrollView>
  );
}
