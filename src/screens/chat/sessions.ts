// Scheduled chat sessions: which channels are sessions, their order, times and the partner shown.
import { DEFAULT_AGENT_COLOR, sessionInProgress, sessionStart } from '@/services/redirectToConvo';
import type { CoachesSlice, CoachRecord } from '@/store/types';
import { formatTime } from '@/utils/time';
import type { ChannelAgent, ScheduledChatRecord } from '@/navigation/paramLists';

export type { ScheduledChatRecord, ChannelAgent } from '@/navigation/paramLists';

export { sessionInProgress, sessionStart };

export const SCHEDULED_CHAT = 'scheduledChat';
export const SESSION_MINUTES = 30;

/**
 * Session channels only: an address, more than one member and the session
 * custom type, in the given order. Also the reader of the stored lists, which
 * may hold anything a past version or a damaged store left there.
 */
export function sessionChannels<T extends ScheduledChatRecord>(
  channels: readonly T[] | null | undefined,
): T[] {
  return (Array.isArray(channels) ? channels : []).filter(
    (channel) =>
      typeof channel === 'object' &&
      channel !== null &&
      typeof channel.url === 'string' &&
      channel.url !== '' &&
      Array.isArray(channel.members) &&
      channel.members.length > 1 &&
      channel.customType === SCHEDULED_CHAT,
  );
}

/** Most unread first; equal counts keep their order. */
export function byUnread<T extends ScheduledChatRecord>(channels: readonly T[] | null | undefined): T[] {
  return [...(channels ?? [])].sort(
    (a, b) => (Number(b?.unreadMessageCount) || 0) - (Number(a?.unreadMessageCount) || 0),
  );
}

const startMs = (channel: Pick<ScheduledChatRecord, 'name'>) => sessionStart(channel) * 1000;

// Each text is empty when the start cannot be read, so a card draws nothing rather than "Invalid Date".
const ofStart = (channel: Pick<ScheduledChatRecord, 'name'>, text: (start: number) => string) => {
  const start = startMs(channel);
  return Number.isNaN(start) ? '' : text(start);
};

/** "3:30 - 4:00 PM AEDT": start, end (30 minutes on) and the zone, in the device's zone. */
export const sessionTimeText = (channel: Pick<ScheduledChatRecord, 'name'>) =>
  ofStart(channel, (start) => {
    const end = start + SESSION_MINUTES * 60 * 1000;
    return `${formatTime(start, 'h:mm')} - ${formatTime(end, 'h:mm A')} ${formatTime(start, 'z')}`;
  });

/** "5th Mar 2024". */
export const sessionDateText = (channel: Pick<ScheduledChatRecord, 'name'>) =>
  ofStart(channel, (start) => formatTime(start, 'Do MMM YYYY'));

/** "Activates on 05 Mar, 3:30 PM". */
export const activatesOnText = (channel: Pick<ScheduledChatRecord, 'name'>) =>
  ofStart(channel, (start) => `Activates on ${formatTime(start, 'DD MMM, h:mm A')}`);

/** An archived row's start: "5th Mar, 3:30 pm (AEDT)". */
export const archivedDateText = (channel: Pick<ScheduledChatRecord, 'name'>) =>
  ofStart(channel, (start) => `${formatTime(start, 'Do MMM, h:mm a')} (${formatTime(start, 'z')})`);

const words = (text: unknown) => (typeof text === 'string' ? text.split(' ') : []);

/**
 * The channel's other member as a card shows it, and the coach's photo when the
 * partner is a coach whose record has one.
 */
export function resolveChannelAgent(
  channel: Pick<ScheduledChatRecord, 'members'>,
  userState: { email?: string } | null | undefined,
  coaches: Partial<Pick<CoachesSlice, 'data'>> | null | undefined,
): { agent: ChannelAgent; picture?: string } {
  const members = Array.isArray(channel.members) ? channel.members : [];
  const partner = members.find((member) => !!member && member.userId !== userState?.email);
  const [first = '', second = ''] = words(partner?.nickname);
  const color = (partner?.metaData as { color?: unknown } | undefined)?.color;
  const email = typeof partner?.userId === 'string' ? partner.userId : '';
  const coach = (coaches?.data ?? []).find((c: CoachRecord | undefined) => !!email && c?.email === email);
  const photo = (coach?.photos as { imageURL?: unknown } | undefined)?.imageURL;
  return {
    agent: {
      initials: `${first.charAt(0)}${second.charAt(0)}`,
      name: first,
      color: typeof color === 'string' && color ? color : DEFAULT_AGENT_COLOR,
      email,
      type: coach ? 'coach' : 'client',
    },
    picture: coach && typeof photo === 'string' && photo ? photo : undefined,
  };
}

/** The booking behind a session: the first whose `data.groupChannel` is the channel's address. */
export function bookingOfChannel<B extends { data?: { groupChannel?: string } }>(
  url: string,
  bookings: readonly B[] | null | undefined,
): B | undefined {
  return (bookings ?? []).find((booking) => booking?.data?.groupChannel === url);
}
