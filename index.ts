import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appName } from '@/app/appName';
import Boot from '@/app/Boot';
import { initCrashReporter } from '@/services/crashReporting';
import { registerBackgroundMessageTask, setupPushNotifications } from '@/services/push';

// Crash reporting first, so that anything failing from here on is reported.
initCrashReporter();
void setupPushNotifications();
// The background task must be defined at module scope, before the app draws.
void registerBackgroundMessageTask();

AppRegistry.registerComponent(appName.name, () => Boot);
// Expo's native projects and the browser both start the component registered as "main".
registerRootComponent(Boot);
