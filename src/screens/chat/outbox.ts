// Own messages on their way. Each waits in its channel's outbox until the chat service has taken it,
// so a send that fails or times out keeps its text and its place however the conversation is opened
// again, and a reply that comes after the user moved to another conversation lands in its own.
import { sbSendMessage, type ChatChannel, type ChatMessage } from '@/services/chat';
import { setChatHistory, setChatOutbox } from '@/store/actions';
import type { AppThunk, AppThunkDispatch } from '@/store/actions/thunk';
import type { StoreStateRecord } from '@/store/types';
import { isRecord } from '@/utils/isRecord';

import { replaceMessage } from './conversationRules';

export type OutboxMessage = ChatMessage & {
  message: string;
  sendingStatus: 'pending' | 'failed';
  /** The channel it was sent on. */
  channelUrl: string;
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

async function deliver(
  dispatch: AppThunkDispatch,
  getState: GetState,
  entry: OutboxMessage,
  url: string,
  channel: unknown,
): Promise<boolean> {
  try {
    const sent = await sbSendMessage(entry.message, null, channel as ChatChannel);
    changeOutbox(dispatch, getState, (list) => list.filter((m) => m.messageId !== entry.messageId));
    // Another conversation may be open by now: this one reloads its history when opened again.
    if (currentChannelUrl(getState()) === url) {
      const chat = asList(getState().sendbird?.chat);
      const known = chat.some((m) => isRecord(m) && m.messageId === sent?.messageId);
      if (!known) dispatch(setChatHistory([...chat, sent]));
    }
    return true;
  } catch (error) {
    console.log('Message not sent', error instanceof Error ? error.message : '');
    changeOutbox(dispatch, getState, withStatus(entry.messageId, 'failed'));
    return false;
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
    };
    changeOutbox(dispatch, getState, (list) => [...list, entry]);
    return deliver(dispatch, getState, entry, url, channel);
  };

/**
 * Sends a failed own message again on the current channel. One from the outbox
 * goes back to "Sending..." in its place; one of the history itself is replaced
 * by its resent copy. Resolves whether it was sent.
 */
export const resendChatMessage =
  (message: ChatMessage): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const channel = getState().sendbird?.channel;
    const url = currentChannelUrl(getState());
    if (!url) return false;
    const queued = outboxOf(getState(), url).find((m) => m.messageId === message.messageId);
    if (queued) {
      if (queued.sendingStatus === 'pending') return false;
      changeOutbox(dispatch, getState, withStatus(queued.messageId, 'pending'));
      return deliver(dispatch, getState, queued, url, channel);
    }
    try {
      const sent = await sbSendMessage(message.message ?? '', null, channel as ChatChannel);
      if (currentChannelUrl(getState()) === url) {
        dispatch(setChatHistory(replaceMessage(getState().sendbird?.chat, message, sent)));
      }
      return true;
    } catch (error) {
      console.log('Message not sent again', error instanceof Error ? error.message : '');
      return false;
    }
  };
