import { liveRegion } from './liveRegion';

// react-native-web has no announcer: the page's polite live region says it.
export function deliver(text: string): void {
  liveRegion.say(text);
}
