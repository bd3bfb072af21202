import { AccessibilityInfo } from 'react-native';

/** The phone's screen reader says it as soon as it is free. */
export function deliver(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

/** The phones need no region of their own. */
export function mountLiveRegion(): null {
  return null;
}

/** The phones read no element out by itself: role alert and the like need saying. */
export const readsAlertsItself = false;
