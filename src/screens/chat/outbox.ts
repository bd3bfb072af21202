// Own messages on their way. Each waits in its channel's outbox until the chat service has taken it,
// so a send that fails or times out keeps its text and its place however the conversation is opened
// again, and a reply that comes after the user moved to another conversation lands in its own.
import { sbGetChatHistory, sbSendMessage, type ChatChannel, type ChatMessage } from '@/services/chat';
import { currentSession, type SessionTicket } from '@/services/sessionScope';
import { setChatHistory, setChatOutbox } from '@/store/actions';
import type { AppThunk, AppThunkDispatch } from '@/store/actions/thunk';
import type { StoreStateRecord } from '@/store/types';
import { clientIdOf, newClientId } from '@/utils/chatClientId';
import { isRecord } from '@/utils/isRecord';

import { replaceMessage } from './conversationRules';

export type OutboxMessage = ChatMessage & {
  message: string;
  sendingStatus: 'pending' | 'failed';
  /** The channel it was sent on. */
  channelUrl: string;
  /** Ours, given at the first send and sent in the message's `data`: the same for every retry. */
  clientId: string;
};

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The address of the store's current conversation, if it has a readable one. */
export function currentChannelUrl(state: Pick<StoreStateRecord, 'sendbird'>): string | undefined {
  const channel = state.sendbird?.channel;
  const url = isRecord(channel) ? channel.url : undefined;
  return typeof url === 'string' && url ? url : undefined;
}

const allWaiting = (state: Pick<StoreStateRecord, 'sendbird'>) =>
  asList(state.sendbird?.outbox).filter(isRecord) as unknown as OutboxMessage[];

/** The messages still sending or failed on one channel, oldest first. */
export function outboxOf(
  state: Pick<StoreStateRecord, 'sendbird'>,
  url: string | undefined,
): OutboxMessage[] {
  return url ? allWaiting(state).filter((m) => m.channelUrl === url) : [];
}

type GetState = () => StoreStateRecord;

function changeOutbox(
  dispatch: AppThunkDispatch,
  getState: GetState,
  change: (list: OutboxMessage[]) => OutboxMessage[],
) {
  dispatch(setChatOutbox(change(allWaiting(getState()))));
}

const withStatus = (id: number, sendingStatus: OutboxMessage['sendingStatus']) => (list: OutboxMessage[]) =>
  list.map((m) => (m.messageId === id ? { ...m, sendingStatus } : m));

/** Puts a message the service holds into the open conversation, once, if it is still this channel's. */
function showSent(dispatch: AppThunkDispatch, getState: GetState, url: string, sent: ChatMessage) {
  // Another conversation may be open by now: this one reloads its history when opened again.
  if (currentChannelUrl(getState()) !== url) return;
  const chat = asList(getState().sendbird?.chat);
  const id = clientIdOf(sent);
  const known = chat.some(
    (m) => isRecord(m) && (m.messageId === sent?.messageId || (id !== undefined && clientIdOf(m) === id)),
  );
  if (!known) dispatch(setChatHistory([...chat, sent]));
}

async function deliver(
  dispatch: AppThunkDispatch,
  getState: GetState,
  entry: OutboxMessage,
  url: string,
  channel: unknown,
  session: SessionTicket,
): Promise<boolean> {
  try {
    const sent = await sbSendMessage(entry.message, null, channel as ChatChannel, entry.clientId);
    if (session.ended) return false;
    changeOutbox(dispatch, getState, (list) => list.filter((m) => m.messageId !== entry.messageId));
    showSent(dispatch, getState, url, sent);
    return true;
  } catch (error) {
    // Nothing of an ended session is written back, not even its failure.
    if (session.ended) return false;
    console.log('Message not sent', error instanceof Error ? error.message : '');
    changeOutbox(dispatch, getState, withStatus(entry.messageId, 'failed'));
    return false;
  }
}

/**
 * Whether the channel holds the message with `clientId` already: a send that timed out may have
 * reached the service. Answers the message found, null when the latest messages do not hold it, or
 * undefined when they could not be read.
 */
async function findSent(channel: unknown, clientId: string): Promise<ChatMessage | null | undefined> {
  try {
    const latest = await sbGetChatHistory(channel as ChatChannel);
    return latest.find((m) => clientIdOf(m) === clientId) ?? null;
  } catch (error) {
    console.log('Messages not read back', error instanceof Error ? error.message : '');
    return undefined;
  }
}

let localIds = 0;

/**
 * Sends a text on the current conversation's channel; it shows as "Sending..."
 * until the chat service answers. Resolves whether it was sent.
 */
export const sendChatMessage =
  (text: string, email: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const channel = getState().sendbird?.channel;
    const url = currentChannelUrl(getState());
    if (!url) {
      console.log('Message not sent', 'no conversation');
      return false;
    }
    const entry: OutboxMessage = {
      messageId: -++localIds,
      createdAt: Date.now(),
      message: text,
      sendingStatus: 'pending',
      sender: { userId: email, nickname: '', metaData: {} },
      channelUrl: url,
      clientId: newClientId(),
    };
    changeOutbox(dispatch, getState, (list) => [...list, entry]);
    return deliver(dispatch, getState, entry, url, channel, currentSession());
  };

/**
 * Sends a failed own message again on the current channel. A send that got no answer may have
 * reached the service, so the channel's latest messages are read first: one with the message's
 * client id is the message sent, and it is not sent again. One from the outbox goes back to
 * "Sending..." in its place; one of the history itself is replaced by its resent copy. Resolves
 * whether it was sent.
 */
export const resendChatMessage =
  (message: ChatMessage): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const session = currentSession();
    const channel = getState().sendbird?.channel;
    const url = currentChannelUrl(getState());
    if (!url) return false;
    const queued = outboxOf(getState(), url).find((m) => m.messageId === message.messageId);
    if (queued) {
      if (queued.sendingStatus === 'pending') return false;
      changeOutbox(dispatch, getState, withStatus(queued.messageId, 'pending'));
      const found = await findSent(channel, queued.clientId);
      if (session.ended) return false;
      if (found === undefined) {
        changeOutbox(dispatch, getState, withStatus(queued.messageId, 'failed'));
        return false;
      }
      if (found === null) return deliver(dispatch, getState, queued, url, channel, session);
      changeOutbox(dispatch, getState, (list) => list.filter((m) => m.messageId !== queued.messageId));
      showSent(dispatch, getState, url, found);
      return true;
    }
    const clientId = clientIdOf(message);
    try {
      const found = clientId === undefined ? null : await findSent(channel, clientId);
      if (found === undefined) return false;
      const sent =
        found ?? (await sbSendMessage(message.message ?? '', null, channel as ChatChannel, clientId));
      if (session.ended) return false;
      if (currentChannelUrl(getState()) === url) {
        dispatch(setChatHistory(replaceMessage(getState().sendbird?.chat, message, sent)));
      }
      return true;
    } catch (error) {
      if (!session.ended) console.log('Message not sent again', error instanceof Error ? error.message : '');
      return false;
    }
  };
