import { post } from '@/services/api';
import type { UserStateRecord } from '@/store/types';

import { isFailedReply } from './shared';
export type { MoreParamsRecord } from '@/navigation/paramLists';

export interface MoreMenuEntryRecord {
  label: string;
  /** A route to open, or "Rating", which opens the rating modal. */
  routeName: 'Account' | 'Settings' | 'Chat' | 'Rating';
  visible: boolean;
}

/** Employers whose users get the chat-sessions entry (the tab bar keeps its own list). */
export const chatEntryEmployerCodes: readonly string[] = [
  'vorlin',
  'coach',
  'halvik-team',
  'pelkaneap',
  'dunmere',
  'tirabo',
  'tirabo-fam',
  'nestamor-people',
  'nimosa-aus',
  'grelbi',
  'harvolt',
  'ostrineeap',
  'belvane',
  'pulvex',
  'rendaro',
  'sivalo',
  'tembrik',
  'ulnora',
  'vaskel-eap',
  'wymere',
  'zorbel',
  'cadrin',
];

/** The menu in order, each entry with its visibility for this employer code (matched exactly). */
export function moreMenuEntries(employerCode: unknown): MoreMenuEntryRecord[] {
  const chat = typeof employerCode === 'string' && chatEntryEmployerCodes.includes(employerCode);
  return [
    { label: 'Settings', routeName: 'Account', visible: true },
    { label: 'You', routeName: 'Settings', visible: true },
    { label: 'Chat Coaching Sessions', routeName: 'Chat', visible: chat },
    { label: 'Rate the app', routeName: 'Rating', visible: true },
  ];
}

export interface AppRatingRequestRecord {
  email: string | undefined;
  rating: number;
  code: string | undefined;
}

export function appRatingRequest(userState: UserStateRecord, rating: number): AppRatingRequestRecord {
  return { email: userState.email, rating, code: userState.employerCode };
}

/** "refused" when the service gave no reply or a failure; "failed" when no request could be made. */
export type RatingResult = 'accepted' | 'refused' | 'failed';

export async function sendAppRating(
  userState: UserStateRecord | null | undefined,
  rating: number,
): Promise<RatingResult> {
  let body: AppRatingRequestRecord;
  try {
    if (!userState) throw new Error('no user state');
    body = appRatingRequest(userState, rating);
  } catch (error) {
    console.log('App rating not sent', error instanceof Error ? error.message : String(error));
    return 'failed';
  }
  const reply = await post('app-rating', body);
  return isFailedReply(reply) ? 'refused' : 'accepted';
}

export const RATING_HEADING = 'Are you happy with Halvik?';
export const RATING_QUESTION = 'How would you rate the Halvik Mental Wellbeing program overall?';
export const RATING_THANKS = 'Thank you for your feedback!';
export const RATING_NOT_SENT = 'Sorry, your rating could not be sent. Please try again later.';
