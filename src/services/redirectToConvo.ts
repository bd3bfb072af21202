// Opens a scheduled chat session's conversation from anywhere in the app,
// given only the channel's address.
import { navigate } from '@/navigation/NavigationService';
import { removeItem } from '@/services/storage';
import type { CoachesSlice, UserStateRecord } from '@/store/types';
import { createInitials } from '@/utils/content';
import { StorageKeys } from '@/utils/storageKeys';
import { fromUnix } from '@/utils/time';

import { sbConnect, sbGetChannel, sbGetChatHistory, sbIsConnected, type ChatChannel } from './chat';
import { currentSession } from './sessionScope';

/** The chat partner shown in a conversation. */
export interface Agent {
  initials: string;
  /** The partner's first name and the session start. */
  name: string;
  color: string;
  type: 'coach' | 'client';
}

/** What the conversation screen is opened with. */
export interface ConvoParams {
  messages: unknown[];
  agent: Agent;
  type: Agent['type'];
  channel: ChatChannel;
  prevChannel: string | null;
  inProgress: boolean;
}

/**
 * What opening a conversation reads of the store and hands back to it: the store gives this when it
 * is made, so the chat side never reaches up into it.
 */
export interface ConvoStoreLink {
  /** The signed-in user and the coaches, as the store holds them now. */
  read(): {
    userState: Pick<UserStateRecord, 'email' | 'name'>;
    coaches?: Partial<Pick<CoachesSlice, 'data'>>;
  };
  /** The opened channel and its history, kept for the conversation screen (playback paused). */
  keep(channel: ChatChannel, messages: unknown[]): void;
}

let storeLink: ConvoStoreLink = { read: () => ({ userState: {} }), keep: () => undefined };

export function setConvoStoreLink(link: ConvoStoreLink): void {
  storeLink = link;
}

export const DEFAULT_AGENT_COLOR = '#ddd';
export const SESSION_START_FORMAT = 'DD/MM, HHmm';

type ChannelMembers = Pick<ChatChannel, 'name'> & {
  members?: { userId: string; nickname?: string; metaData?: object }[];
};

/**
 * The session start of a scheduled chat channel, in unix seconds (its name);
 * NaN when the name is not a decimal count of seconds the date library can
 * show (a blank name would otherwise read as 1970).
 */
export function sessionStart(channel: Pick<ChatChannel, 'name'>): number {
  const name: unknown = channel?.name;
  const text = typeof name === 'number' ? String(name) : typeof name === 'string' ? name.trim() : '';
  if (!/^-?\d+(\.\d+)?$/.test(text)) return Number.NaN;
  const seconds = Number(text);
  return fromUnix(seconds).isValid() ? seconds : Number.NaN;
}

/**
 * Whether a session has started: whole minutes since its start, cut toward
 * zero, are 0 or more. Now keeps its fraction of a second, so 59.5 s before the
 * start already counts.
 */
export function sessionInProgress(
  channel: Pick<ChatChannel, 'name'>,
  nowSeconds = Date.now() / 1000,
): boolean {
  return Math.trunc((nowSeconds - sessionStart(channel)) / 60) >= 0;
}

/** The chat-partner record of a channel: its first member who is not the user. */
export function createAgent(
  channel: ChannelMembers,
  userState: Pick<UserStateRecord, 'email'>,
  coaches: Partial<Pick<CoachesSlice, 'data'>> | null | undefined,
): Agent {
  const members = Array.isArray(channel.members) ? channel.members : [];
  const partner = members.find((member) => !!member && member.userId !== userState.email);
  const nickname = typeof partner?.nickname === 'string' ? partner.nickname : '';
  const color = (partner?.metaData as { color?: unknown } | undefined)?.color;
  const isCoach = !!partner && (coaches?.data ?? []).some((coach) => coach?.email === partner.userId);
  // A start that cannot be read is left out rather than shown as "Invalid Date".
  const start = sessionStart(channel);
  const when = Number.isNaN(start) ? '' : ` ${fromUnix(start).format(SESSION_START_FORMAT)}`;
  return {
    initials: createInitials(nickname),
    name: `${nickname.split(' ')[0] ?? ''}${when}`,
    color: typeof color === 'string' && color ? color : DEFAULT_AGENT_COLOR,
    type: isCoach ? 'coach' : 'client',
  };
}

/**
 * Connects when needed, loads the channel and its history into the store and
 * opens `Convo`. Stops when the channel is not found, and when the session it
 * started in ends on the way (logout, another user): nothing of it is stored
 * or opened then. Rejects when connecting or loading fails, opening nothing.
 */
export async function redirectToConvo(channelUrl: string): Promise<void> {
  const session = currentSession();
  const { userState, coaches } = storeLink.read();
  const email = userState.email ?? '';
  try {
    if (!(await sbIsConnected([email]))) await sbConnect({ email, name: userState.name ?? '' });
    if (session.ended) return;

    const channel = await sbGetChannel(channelUrl);
    if (!channel || session.ended) return;
    const agent = createAgent(channel, userState, coaches);
    const messages = await sbGetChatHistory(channel);
    await removeItem(StorageKeys.CHANNEL_URL);
    if (session.ended) return;

    storeLink.keep(channel, messages);

    const params: ConvoParams & Record<string, unknown> = {
      messages,
      agent,
      type: agent.type,
      channel,
      prevChannel: null,
      inProgress: sessionInProgress(channel),
    };
    navigate('Convo', params);
  } catch (error) {
    if (session.ended) return;
    throw error;
  }
}
