/** The browser build shows the tracks as the Android app does. */
export const skillPlatformFlag: 'ios' | 'android' = 'android';
