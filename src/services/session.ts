import { onSignInCrashlytics } from '@/services/crashReporting';
import type { SessionReplyRecord } from '@/store/types';
import { isRecord } from '@/utils/isRecord';

import { get, post, setAzureToken, setGlobalJwt } from './api';
import { currentSession, endSession } from './sessionScope';

export type StateUserResult = SessionReplyRecord | 'Unauthorised' | unknown[] | undefined;

/**
 * Asks the service for the current session ("state-azure" after an
 * identity-provider sign-in). Resolves to the reply, "Unauthorised", the
 * service's `errors` list, or undefined (also when the session ended while it
 * waited); never rejects.
 */
export async function stateUser(type?: string): Promise<StateUserResult> {
  const session = currentSession();
  try {
    const reply = await get<SessionReplyRecord>(type === 'azure' ? 'state-azure' : 'state');
    // The tokens held now belong to whoever signed in since: they are not this reply's to drop.
    if (session.ended) return undefined;
    if (isRecord(reply) && reply.error !== undefined && reply.error !== null) {
      const { error } = reply;
      if (error === 'Unauthorised') {
        console.log(error);
        return 'Unauthorised';
      }
      if (isRecord(error) && Array.isArray(error.errors)) {
        console.log(error.errors);
        return error.errors;
      }
      return undefined;
    }
    // A good reply, or none at all: either way the client now holds only what it carried.
    setGlobalJwt(isRecord(reply) && typeof reply.jwt === 'string' ? reply.jwt : undefined);
    setAzureToken(undefined);
    return isRecord(reply) ? reply : undefined;
  } catch (error) {
    console.log('stateUser failed', error);
    return undefined;
  }
}

/**
 * Signs in by password, in a session of its own: what the previous one still
 * waits for is dropped, so a late reply of theirs cannot replace this user's
 * token or state. Resolves to the service's reply (an error reply unchanged)
 * or undefined without one; never rejects.
 */
export async function loginUser(email: string, password: string): Promise<SessionReplyRecord | undefined> {
  endSession();
  const reply = await post<SessionReplyRecord>('login', { password, email });
  if (!isRecord(reply)) return undefined;
  setGlobalJwt(typeof reply.jwt === 'string' ? reply.jwt : undefined);
  if (reply.error !== undefined && reply.error !== null) return reply;
  try {
    await onSignInCrashlytics(reply.user_state);
  } catch (error) {
    // Crash reporting is not part of signing in: the user is signed in all the same.
    console.log(error, 'network error');
  }
  return reply;
}
