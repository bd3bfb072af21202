import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

/** Clears the HTTP client's cookies (and, on iOS, the web views' store too). */
export async function clearAllCookies(): Promise<boolean> {
  const cleared = await CookieManager.clearAll();
  if (Platform.OS === 'ios') await CookieManager.clearAll(true);
  return cleared;
}
