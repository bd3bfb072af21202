/*
 * Builds the app's root component and the listeners that live as long as it is mounted. Mounting
 * starts the push permission check and subscribes to opened notifications, deep links and app
 * state changes; unmounting drops them again. What is drawn is chosen by startView from two flags:
 * a blank screen, the splash, or the navigator inside the store and the restored state. The
 * splash's logo event starts the timer that sets the second flag. Loading the module already fixes
 * the rem size and hands over the navigation ref, before App is first drawn.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState, Linking, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '@/components/AlertHost';
import { LiveRegion } from '@/components/LiveRegion';
import AppNavigator from '@/navigation/AppNavigator';
import { CoveredScreens } from '@/navigation/CoveredScreens';
import { setTopLevelNavigator } from '@/navigation/NavigationService';
import { saveNavigationState } from '@/navigation/persistence';
import {
  addNotificationOpenedListener,
  chatChannelOfNotification,
  checkPushPermission,
} from '@/services/push';
import { redirectToConvo } from '@/services/redirectToConvo';
import { persistor, store } from '@/store';
import { useAppFonts } from '@/theme/fontFaces';
import { initRem } from '@/theme/styles';
import { handleOpenURL } from '@/utils/deepLinks';

import { createAppStateHandler } from './foregroundCheck';
import { rememberLaunchConversation } from '@/services/launchConversation';
import { IosStatusBar } from './IosStatusBar';
import Splash from './Splash';
import { noteLogoLoaded, splashMsLeft } from './splashClock';
import { startView } from './startView';

/** How long the splash stays once its logo has loaded. */
export const SPLASH_MS = 3000;

// Sizes in rem are fixed once, from the window as the app loads.
initRem();

export const navigationRef = createNavigationContainerRef();
// Registered at module level so that code outside the component tree can navigate through the
// service. The ref is attached only once the NavigationContainer below is mounted.
setTopLevelNavigator(navigationRef);

/** Opens the conversation of an opened chat notification; other notifications do nothing. */
export function onNotificationOpened(data: Record<string, unknown> | undefined): void {
  const channelUrl = chatChannelOfNotification(data);
  if (!channelUrl) return;
  // The catch keeps a failed redirect from becoming an unhandled rejection; the user stays where
  // they are.
  redirectToConvo(channelUrl).catch((error: unknown) =>
    console.log('Could not open the conversation', error),
  );
}

/** The App root: splash, then the store, the restored slices, the fonts and the navigator. */
export default function App() {
  const [isReady, setReady] = useState(false);
  const fontsReady = useAppFonts();
  // Lives as long as the App root, with its count of failed foreground checks.
  const [appState] = useState(createAppStateHandler);
  // Kept in a ref so that the unmount clean-up can reach the running timer, and setting it causes
  // no redraw.
  const splashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // appState keeps its identity across redraws, so this subscribes once per mount and not at each
  // drawing.
  useEffect(() => {
    void checkPushPermission();
    void rememberLaunchConversation();
    const opened = addNotificationOpenedListener(onNotificationOpened);
    const links = Linking.addEventListener('url', (event) => void handleOpenURL(event));
    const changes = AppState.addEventListener('change', (next) => void appState.onAppStateChange(next));
    return () => {
      opened();
      links.remove();
      changes.remove();
      clearTimeout(splashTimer.current);
    };
  }, [appState]);

  const onSplashLoaded = () => {
    noteLogoLoaded();
    clearTimeout(splashTimer.current);
    // The load is noted first because the time left counts from it: with 1200 ms gone, 1800 of the
    // 3000 remain. Clearing the old timer keeps a single one pending.
    splashTimer.current = setTimeout(() => setReady(true), splashMsLeft(SPLASH_MS));
  };

  const view = startView(fontsReady, isReady);
  if (view === 'blank') return <View style={styles.screen} />;
  if (view === 'splash') return <Splash onLoad={onSplashLoaded} />;

  // PersistGate draws nothing until the saved state is restored, so the navigator never starts
  // from the store's initial values.
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <KeyboardProvider>
          <GestureHandlerRootView style={styles.fill}>
            <View style={styles.screen}>
              <IosStatusBar />
              <NavigationContainer
                ref={navigationRef}
                onStateChange={(state) => void saveNavigationState(state)}
              >
                <AppNavigator />
              </NavigationContainer>
              <AlertHost />
              <LiveRegion />
              <CoveredScreens />
            </View>
          </GestureHandlerRootView>
        </KeyboardProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#fff' },
});
