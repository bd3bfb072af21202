import { Platform } from 'react-native';

/** The `meta` flag that lets a skill show in a track on this phone. */
export const skillPlatformFlag: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android';
