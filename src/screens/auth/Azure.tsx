import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { AppText } from '@/components/AppText';

import { signInWithAzure } from './azureSignIn';
import { MARK_SIZE, styles } from './Azure.styles';
import { MicrosoftMark } from './MicrosoftMark';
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
        <View style={styles.mark}>
          <MicrosoftMark size={MARK_SIZE} />
        </View>
        <AppText style={styles.name}>Microsoft</AppText>
      </View>
    </ScrollView>
  );
}
