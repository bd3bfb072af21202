import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Puts the screen reader on a drawn element (a ref's current value): an outcome that replaced the
 * control the user pressed, or the control a closed dialog was opened from.
 */
export function moveFocus(target: unknown): void {
  if (!target) return;
  AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
}

/**
 * What had the focus just now, to hand it back later. The phones give no such element (their dialogs
 * hand the screen reader back to where it was by themselves).
 */
export function focusedNow(): unknown {
  return null;
}

/** An element that is no control but may be given the focus: a screen reader reads it as one. */
export const focusTarget = { accessible: true } as const;
