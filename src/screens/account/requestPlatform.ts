import { Platform } from 'react-native';

/**
 * The platform the counselling request says it came from. The form-processing script knows two
 * values, so every platform but iOS, the browser build included, is "Android".
 */
export function requestPlatform(os: string = Platform.OS): 'iOS' | 'Android' {
  return os === 'ios' ? 'iOS' : 'Android';
}
