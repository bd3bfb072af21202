import { resetRoot } from '@/navigation/NavigationService';
import { clearSavedNavigationState } from '@/navigation/persistence';
import { store } from '@/store';
import { userLogout } from '@/store/actions';
import { clearLocalStorageOnLogout } from '@/utils/logout';
import { StorageKeys } from '@/utils/storageKeys';

import { get, removeStoredJwt } from './api';
import { clearAzureSession } from './azureAuth';
import { unregisterToken } from './chat';
import { removeSendBirdListeners } from './push';
import { getItem } from './storage';

/**
 * The steps of a logout, each given by the caller so the order can be run and
 * checked without the chat service, the identity provider or a navigator.
 */
export interface LogoutSteps {
  /** GET "logout" on the service; its reply does not matter. */
  requestLogout: () => Promise<unknown>;
  /** The device's chat push token as stored on the device, or null. */
  readChatPushToken: () => Promise<string | null>;
  /** Asks the chat service to drop that push token for the connected user. */
  unregisterChatPushToken: (token: string | null) => unknown;
  /** Removes the app-wide chat listener, so a signed-out device gets no chat notifications. */
  removeChatListeners: () => unknown;
  /** Forgets the identity provider's cached tokens, so the next user starts a fresh sign-in. */
  clearIdentityProviderCache: () => unknown;
  /** Cookies, the held and persisted session tokens, the session's storage keys, the messenger flag. */
  clearLocalSession: () => Promise<void>;
  /** The copy of the session token in secure storage. */
  removeSecureToken: () => Promise<void>;
  /** Resets the root stack to the landing screen alone, with `from` "logout". */
  openLanding: () => void;
  /** Every store slice back to its initial value (and the chat connection closed). */
  resetStore: () => void;
  /** The saved navigation state holds route params with personal data. */
  clearNavigationState: () => Promise<void>;
}

export type LogoutStepName = keyof LogoutSteps;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Runs the logout steps in order. A step that fails is logged and the next one
 * runs: the user must end up signed out and on the landing screen whatever the
 * service, the chat service or the device's storage answer.
 */
export async function runLogout(steps: LogoutSteps): Promise<void> {
  const attempt = async (name: LogoutStepName, work: () => unknown): Promise<unknown> => {
    try {
      return await work();
    } catch (error) {
      console.log(`Logout step ${name} failed`, describe(error));
      return undefined;
    }
  };

  await attempt('requestLogout', steps.requestLogout);
  const token = (await attempt('readChatPushToken', steps.readChatPushToken)) as string | null | undefined;
  await attempt('unregisterChatPushToken', () => steps.unregisterChatPushToken(token ?? null));
  await attempt('removeChatListeners', steps.removeChatListeners);
  await attempt('clearIdentityProviderCache', steps.clearIdentityProviderCache);
  await attempt('clearLocalSession', steps.clearLocalSession);
  await attempt('removeSecureToken', steps.removeSecureToken);
  await attempt('openLanding', steps.openLanding);
  await attempt('resetStore', steps.resetStore);
  await attempt('clearNavigationState', steps.clearNavigationState);
}

/** The app's own steps: the service, the chat and identity services, the device and the navigator. */
export function appLogoutSteps(): LogoutSteps {
  return {
    requestLogout: () => get('logout'),
    readChatPushToken: () => getItem(StorageKeys.SB_TOKEN),
    unregisterChatPushToken: (token) => unregisterToken(token),
    // Without the user's details only the app-wide listener goes, and no chat connection is opened.
    removeChatListeners: () => removeSendBirdListeners(),
    clearIdentityProviderCache: () => clearAzureSession(),
    clearLocalSession: () => clearLocalStorageOnLogout(),
    removeSecureToken: () => removeStoredJwt(),
    openLanding: () => resetRoot('Home', { from: 'logout' }),
    resetStore: () => store.dispatch(userLogout()),
    clearNavigationState: () => clearSavedNavigationState(),
  };
}

/** Signs the user out of the service and the device and shows the landing screen. Never rejects. */
export function logout(steps: LogoutSteps = appLogoutSteps()): Promise<void> {
  return runLogout(steps);
}
