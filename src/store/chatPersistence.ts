// What of the chat slice is written to storage: the session lists as plain copies without message
// texts. A conversation reloads its history from the chat service, so coaching chats never sit in
// plain storage on the phone; nor do messages that failed to send (they last while the app runs).
import { createTransform } from 'redux-persist';

import { isRecord } from '@/utils/isRecord';

import type { SendbirdSlice } from './types';

const CHANNEL_FIELDS = ['url', 'name', 'customType', 'unreadMessageCount', 'isHidden'] as const;
const MEMBER_FIELDS = ['userId', 'nickname', 'metaData'] as const;

function pick(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const field of fields) if (record[field] !== undefined) copy[field] = record[field];
  return copy;
}

/** A channel's fields the lists and cards read, with its last message reduced to its id and time. */
export function storedChannelCopy(channel: unknown): unknown {
  if (!isRecord(channel)) return channel;
  const copy = pick(channel, CHANNEL_FIELDS);
  if (Array.isArray(channel.members)) {
    copy.members = channel.members.filter(isRecord).map((member) => pick(member, MEMBER_FIELDS));
  }
  if (isRecord(channel.lastMessage)) copy.lastMessage = pick(channel.lastMessage, ['messageId', 'createdAt']);
  else if (channel.lastMessage === null) copy.lastMessage = null;
  return copy;
}

const copies = (list: unknown) => (Array.isArray(list) ? list.map(storedChannelCopy) : list);

export function storedChatSlice(slice: SendbirdSlice): SendbirdSlice {
  const { chat: _chat, current: _current, outbox: _outbox, ...rest } = slice;
  const stored: SendbirdSlice = { ...rest };
  if (rest.channel !== undefined) stored.channel = storedChannelCopy(rest.channel);
  if (rest.channelList !== undefined) stored.channelList = copies(rest.channelList) as unknown[];
  if (rest.channelListArchived !== undefined) {
    stored.channelListArchived = copies(rest.channelListArchived) as unknown[];
  }
  return stored;
}

export const chatPersistence = createTransform<SendbirdSlice, SendbirdSlice>(
  (inbound) => (isRecord(inbound) ? storedChatSlice(inbound) : inbound),
  (outbound) => outbound,
  { whitelist: ['sendbird'] },
);
