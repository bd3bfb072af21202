import { forgetPersistedJwt, removeStoredJwt, setAzureToken, setGlobalJwt } from '@/services/api';
import { intercomAttributes, intercomClient } from '@/services/intercom';
import { kv } from '@/services/storage';

import { clearAllCookies } from './cookies';
import { LOGOUT_REMOVED_KEYS } from './storageKeys';

/**
 * The local part of every logout: cookies, the session tokens (held, persisted
 * and the secure copy) and the session's storage keys. Never rejects.
 */
export async function clearLocalStorageOnLogout(): Promise<void> {
  clearAllCookies()
    .then((cleared) => console.log('[clearLocalStorageOnLogout] Cookies cleared', cleared))
    .catch((error) => console.log('[clearLocalStorageOnLogout] Cookies not cleared', error));

  try {
    setGlobalJwt('');
    setAzureToken('');
    // The persisted token would otherwise sign the next request straight back in.
    forgetPersistedJwt();
    await removeStoredJwt();

    for (const key of LOGOUT_REMOVED_KEYS) {
      await kv.removeItem(key);
      console.log('[clearLocalStorageOnLogout] Removed %s !!!', key);
    }

    // Straight to the messenger client, without waiting, so its failure is reported as a logout's.
    const reportIntercom = (error: unknown) => console.log('intercom error on logout', error);
    try {
      intercomClient
        .updateUser({ customAttributes: { [intercomAttributes.IS_LOGGED_IN_VIA_MOBILE]: false } })
        .catch(reportIntercom);
    } catch (error) {
      reportIntercom(error);
    }
  } catch (error) {
    console.error('[clearLocalStorageOnLogout] failed', error);
  }
}
