import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version name from the device, or the build's own in the browser. */
export function appVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
}
