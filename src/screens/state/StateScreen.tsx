/*
 * Runs the session check whenever the screen gains focus and shows a waiting view, or a failure
 * view with a retry button if the check throws. A successful check navigates by itself, so nothing
 * is handed back here. Focus and button share one `run`, and their failures add up in one counter.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, View } from 'react-native';

import { FailureCounter, signOutLocally } from '@/services/localSignOut';
import { Button, H3 } from '@/components';
import { resetRoot } from '@/navigation/NavigationService';
import { icons } from '@/theme/icons';
import { loaders } from '@/theme/loaders';
import layout from '@/theme/layout';
import { createStyles } from '@/theme/styles';

import { NO_CONNECTION, checkSession } from './sessionCheck';
import type { StateParamsRecord } from '@/navigation/paramLists';

export type { StateParamsRecord } from '@/navigation/paramLists';

interface StateScreenProps {
  route: { params?: StateParamsRecord };
}

/** The gate of every launch: checks the stored session and routes the user. */
export default function StateScreen({ route }: StateScreenProps) {
  // Also selects the view: an empty text means waiting.
  const [errorText, setErrorText] = useState('');
  // Lives as long as the screen: the fifth failure since mounting signs the user out.
  const [failures] = useState(() => new FailureCounter(() => signOutLocally(() => resetRoot('Home'))));
  const type = route.params?.type;

  const run = useCallback(async () => {
    // Brings back the waiting view, so the button is gone while a retry runs.
    setErrorText('');
    try {
      await checkSession(type);
    } catch (error) {
      console.log('Session check failed', error);
      // The user reads the same text whatever was thrown; the cause goes to the log only.
      setErrorText(NO_CONNECTION);
      failures.fail();
    }
  }, [type, failures]);

  // The callback must stay the same between renders. A new one each time would start the check
  // again after every state change; this one changes only with `type`.
  useFocusEffect(
    useCallback(() => {
      // An effect may return only a cleanup function, so the promise is dropped.
      void run();
    }, [run]),
  );

  if (errorText) {
    return (
      <View style={styles.column} testID="state-failure">
        <Image
          source={require('../../../assets/images/disconnect/disconnected.png')}
          style={styles.disconnected}
          resizeMode="contain"
        />
        <H3>{errorText}</H3>
        <Button
          title="Try again"
          variant="primary"
          size="medium"
          a11yLabel="Try again"
          onPress={() => void run()}
        />
      </View>
    );
  }

  return (
    <View style={styles.column} testID="state-waiting">
      <Image source={icons.lock} style={styles.lock} resizeMode="contain" />
      <H3>Authenticating</H3>
      <Image source={loaders.ellipsisPurple} style={styles.ellipsis} resizeMode="contain" />
    </View>
  );
}

const styles = createStyles({
  column: {
    flex: 1,
    width: '70%',
    alignSelf: 'center',
    height: layout.window.height,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '1rem',
  },
  lock: { width: 20, height: 28 },
  ellipsis: { width: 40, height: 20 },
  disconnected: { width: 150, height: 150 },
});
