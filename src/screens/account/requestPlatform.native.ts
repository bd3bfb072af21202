import { Platform } from 'react-native';

/** The platform the counselling request says it came from. */
export function requestPlatform(os: string = Platform.OS): 'iOS' | 'Android' | 'Web' {
  return os === 'ios' ? 'iOS' : 'Android';
}
