import { resetRoot } from '@/navigation/NavigationService';
import { clearSavedNavigationState } from '@/navigation/persistence';
import { clearLocalStorageOnLogout } from '@/utils/logout';
import { StorageKeys } from '@/utils/storageKeys';

import { clearAnalyticsUser } from './analytics';
import { removeStoredJwt, sendOutsideSession } from './api';
import { clearAzureSession } from './azureAuth';
import { unregisterToken } from './chat';
import { clearCrashUser } from './crashReporting';
import { withDeadline } from './http';
import { intercomClient } from './intercom';
import { forgetPendingResults, holdPendingResults, resultOwner } from './pendingResults';
import { removeSendBirdListeners } from './push';
import { endSession } from './sessionScope';
import { getItem } from './storage';

/**
 * The steps of a logout, each given by the caller so the order can be run and
 * checked without the chat service, the identity provider or a navigator.
 */
export interface LogoutSteps {
  /** From here on no queued result is sent: the sends of the user leaving stop with the session. */
  holdPendingResults: () => unknown;
  /** GET "logout" on the service; its reply does not matter. Runs after the session has ended. */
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
  /** Signs the messenger's user out, so the next user of the phone does not get their conversations. */
  signOutMessenger: () => unknown;
  /** The analytics user id and the crash reporter's user attributes. */
  forgetAnalyticsUser: () => unknown;
  /** The copy of the session token in secure storage. */
  removeSecureToken: () => Promise<void>;
  /**
   * The leaving user's finished runs' results still waiting to be sent, once the sends on their way
   * are over. Only a logout drops them: a session the service ended keeps them for the same user's next
   * sign-in, and another user's stay for that user.
   */
  forgetPendingResults: () => Promise<void>;
  /** Resets the root stack to the landing screen alone, with `from` "logout". */
  openLanding: () => void;
  /** Every store slice back to its initial value (and the chat connection closed). */
  resetStore: () => void;
  /** The saved navigation state. */
  clearNavigationState: () => Promise<void>;
}

export type LogoutStepName = keyof LogoutSteps;

/** The steps that only touch this device: what becoming signed out always runs. */
export const DEVICE_STEPS = [
  'removeChatListeners',
  'clearIdentityProviderCache',
  'clearLocalSession',
  'signOutMessenger',
  'forgetAnalyticsUser',
  'removeSecureToken',
] as const satisfies readonly LogoutStepName[];

/**
 * How long a logout waits for any one step. The service, the chat service and
 * the messenger may never answer; the device must be signed out all the same.
 * A request still running goes on in the background until its own time-out.
 */
export const LOGOUT_STEP_WAIT_MS = 5000;

export interface LogoutOptions {
  stepWaitMs?: number;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function stepRunner({ stepWaitMs = LOGOUT_STEP_WAIT_MS }: LogoutOptions) {
  return async (name: LogoutStepName, work: () => unknown): Promise<unknown> => {
    try {
      return await withDeadline(async () => work(), stepWaitMs);
    } catch (error) {
      console.log(`Logout step ${name} failed`, describe(error));
      return undefined;
    }
  };
}

/**
 * Runs the logout steps in order. A step that fails or takes too long is
 * logged and the next one runs: the user must end up signed out and on the
 * landing screen whatever the service, the chat service or the device's
 * storage answer.
 */
export async function runLogout(steps: LogoutSteps, options: LogoutOptions = {}): Promise<void> {
  const attempt = stepRunner(options);

  // Replies still on their way belong to the user leaving: none of them may land after this.
  endSession();
  await attempt('holdPendingResults', steps.holdPendingResults);
  await attempt('requestLogout', steps.requestLogout);
  const token = (await attempt('readChatPushToken', steps.readChatPushToken)) as string | null | undefined;
  await attempt('unregisterChatPushToken', () => steps.unregisterChatPushToken(token ?? null));
  for (const name of DEVICE_STEPS) await attempt(name, steps[name]);
  await attempt('forgetPendingResults', steps.forgetPendingResults);
  await attempt('openLanding', steps.openLanding);
  await attempt('resetStore', steps.resetStore);
  await attempt('clearNavigationState', steps.clearNavigationState);
  // And none of what screens started while the steps ran.
  endSession();
}

/**
 * The device's part of a logout, for a session the service already ended
 * ("Unauthorised"): nothing is sent and no screen is opened.
 */
export async function runDeviceSignOut(steps: LogoutSteps, options: LogoutOptions = {}): Promise<void> {
  const attempt = stepRunner(options);
  endSession();
  for (const name of DEVICE_STEPS) await attempt(name, steps[name]);
  await attempt('resetStore', steps.resetStore);
  await attempt('clearNavigationState', steps.clearNavigationState);
  endSession();
}

let resetStoreOnLogout: () => void = () => undefined;
let readUserStateOnLogout: () => Record<string, unknown> | undefined = () => undefined;

/**
 * How a logout empties the store, and where it reads whose session ends: the store hands these over
 * when it is made.
 */
export function setLogoutStoreReset(
  reset: () => void,
  readUserState: () => Record<string, unknown> | undefined = () => undefined,
): void {
  resetStoreOnLogout = reset;
  readUserStateOnLogout = readUserState;
}

/** The app's own steps: the service, the chat and identity services, the device and the navigator. */
export function appLogoutSteps(): LogoutSteps {
  // Read before the store is reset: whose queued results the logout drops.
  const owner = resultOwner(readUserStateOnLogout());
  return {
    holdPendingResults: () => holdPendingResults(),
    // Not aborted with the session it ends: the service should still hear of it, however late.
    requestLogout: () => sendOutsideSession('logout'),
    readChatPushToken: () => getItem(StorageKeys.SB_TOKEN),
    unregisterChatPushToken: (token) => unregisterToken(token),
    // Without the user's details only the app-wide listener goes, and no chat connection is opened.
    removeChatListeners: () => removeSendBirdListeners(),
    clearIdentityProviderCache: () => clearAzureSession(),
    clearLocalSession: () => clearLocalStorageOnLogout(),
    signOutMessenger: () => intercomClient.logout(),
    forgetAnalyticsUser: () => {
      clearAnalyticsUser();
      clearCrashUser();
    },
    removeSecureToken: () => removeStoredJwt(),
    forgetPendingResults: () => forgetPendingResults(owner),
    openLanding: () => resetRoot('Home', { from: 'logout' }),
    resetStore: () => resetStoreOnLogout(),
    clearNavigationState: () => clearSavedNavigationState(),
  };
}

/** Signs the user out of the service and the device and shows the landing screen. Never rejects. */
export function logout(steps: LogoutSteps = appLogoutSteps(), options?: LogoutOptions): Promise<void> {
  return runLogout(steps, options);
}

/** Clears what a signed-in user left on the device, once the service says the session is over. */
export function clearSignedOutDevice(
  steps: LogoutSteps = appLogoutSteps(),
  options?: LogoutOptions,
): Promise<void> {
  return runDeviceSignOut(steps, options);
}
