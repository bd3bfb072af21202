import { AccessibilityInfo } from 'react-native';

/** The phone's screen reader says it as soon as it is free. */
export function deliver(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

/** The phones need no region of their own. */
export function mountLiveRegion(): null {
  return null;
}
