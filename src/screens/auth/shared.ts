import { Linking } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AppParamList, HomeParamsRecord } from '@/navigation/paramLists';
import { initSB } from '@/services/chat';
import { intercomClient } from '@/services/intercom';
import type { SessionReplyRecord, UserStateRecord } from '@/store/types';
import { isRecord } from '@/utils/isRecord';

export type { HomeParamsRecord, ResetPasswordParamsRecord } from '@/navigation/paramLists';

/** The one course this app serves; accounts on any other are sent to the web app. */
export const SERVED_COURSE = 'Halvik-3.1';

/** What the sign-in flows need of a screen's navigation handle. */
export type AuthNavigation = Pick<StackNavigationProp<AppParamList>, 'navigate' | 'reset'>;

/** Props of a screen of the root stack; each screen reads its own params record. */
export type AuthScreenProps<P extends object | undefined = undefined> = {
  navigation: StackNavigationProp<AppParamList>;
  route: RouteProp<AppParamList> & { params?: P };
};

/** A reply that reports a failure: it carries an `error`. */
export function isErrorReply(reply: SessionReplyRecord): boolean {
  return reply.error !== undefined && reply.error !== null;
}

/** The reply's user state when it carries one. */
export function replyUserState(reply: SessionReplyRecord): UserStateRecord | undefined {
  return isRecord(reply.user_state) ? (reply.user_state as UserStateRecord) : undefined;
}

/**
 * Opens the landing screen with the course error. Going back to a landing screen already on the stack
 * (as when the user came from it) replaces this screen instead of stacking a second one.
 */
export function openCourseError(navigation: AuthNavigation): void {
  navigation.navigate('Home', { error: 'incorrectCourse' } satisfies HomeParamsRecord, { pop: true });
}

/** The messenger identity check the session reply carries, if any. */
export function messengerUserHash(reply: SessionReplyRecord): string | undefined {
  return typeof reply.intercomUserHash === 'string' && reply.intercomUserHash
    ? reply.intercomUserHash
    : undefined;
}

/**
 * Signs the messenger's user out and the new one in, each step after the one before; a failure ends the
 * run and is only logged. The identity check, when the service gave one, is set before signing in, as the
 * messenger requires; `details` writes the user's record after signing in.
 */
export async function registerMessengerUser(
  email: string | undefined,
  details: Parameters<typeof intercomClient.updateUser>[0],
  userHash?: string,
): Promise<void> {
  try {
    await intercomClient.logout();
    if (userHash) await intercomClient.setUserHash(userHash);
    await intercomClient.loginUser({ email });
    await intercomClient.updateUser(details);
  } catch (error) {
    console.log('Intercom error:', error);
  }
}

/** Starts the chat client for the reply's application; a failure leaves the session to retry it later. */
export function startChat(reply: SessionReplyRecord): void {
  try {
    const accessToken = typeof reply.sendbirdAccessToken === 'string' ? reply.sendbirdAccessToken : undefined;
    initSB(String(reply.sendbirdAppId ?? ''), accessToken);
  } catch (error) {
    console.log('Chat could not be started', error);
  }
}

/** Opens one of the maker's pages (privacy policy, terms) outside the app. */
export function openExternalPage(url: string): void {
  Linking.openURL(url).catch((error: unknown) => console.log('An error occurred', error));
}
