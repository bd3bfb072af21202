import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { appName } from '@/app/appName';
import Boot from '@/app/Boot';
import { startPush } from '@/app/startPush';
import { initCrashReporter } from '@/services/crashReporting';

// Crash reporting first, so that anything failing from here on is reported.
initCrashReporter();
// Phones: push set-up and the background task, at module scope before the app draws.
startPush();

AppRegistry.registerComponent(appName.name, () => Boot);
// Expo's native projects and the browser both start the component registered as "main".
registerRootComponent(Boot);
