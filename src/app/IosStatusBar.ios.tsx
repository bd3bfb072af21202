import { StatusBar } from 'expo-status-bar';

/** The platform's default status bar style. */
export function IosStatusBar() {
  return <StatusBar style="auto" />;
}
