// The app's one way to the chat service: the client, the signed-in chat user,
// push-token registration, channels, history and messages.
import { withDeadline } from '@/services/http';
import { getItem, removeItem, setItem } from '@/services/storage';
import { clientData } from '@/utils/chatClientId';
import { StorageKeys } from '@/utils/storageKeys';

import { getPersistedJwt } from './api';
import { chatBackends } from './chatBackend';
import type {
  ChannelListQueryParams,
  ChatBackend,
  ChatChannel,
  ChatChannelHandler,
  ChatMessage,
  ChatUser,
} from './chatBackend';
import { pushDevice } from './pushDevice';
import { currentSession, inSession, SessionEndedError, STALE } from './sessionScope';

export type {
  ChatBackend,
  ChatChannel,
  ChatChannelHandler,
  ChatMember,
  ChatMessage,
  ChatUser,
} from './chatBackend';

/** Member colours handed out by `getRandomColor`, in order. */
export const CHAT_COLORS = [
  '#53c6a2',
  '#fdd762',
  '#9261d3',
  '#43dce7',
  '#ffcc5a',
  '#ea4398',
  '#4a5de1',
  '#e95555',
  '#7eda54',
  '#f9b647',
] as const;

/** Page sizes of the channel list and of a conversation's history. */
export const CHANNEL_PAGE_SIZE = 15;
export const HISTORY_SIZE = 100;

// The client of the current application, once there is one; once held it stays.
let sb: ChatBackend | undefined = chatBackends.current();
// The chat access token of the last session reply, when the service issued one.
let accessToken: string | undefined;

function client(): ChatBackend {
  sb ??= chatBackends.current();
  if (!sb) throw new Error('The chat client has not been started');
  return sb;
}

/**
 * Starts (or keeps) the chat client for the application id of the session
 * reply. Pass the reply's `sendbirdAccessToken` too: later connects use it. A
 * call without one keeps the token already held (logout drops it).
 */
export function initSB(appId: string, chatAccessToken?: string | null): ChatBackend {
  sb = chatBackends.init(appId);
  if (chatAccessToken !== undefined) accessToken = chatAccessToken || undefined;
  return sb;
}

/** Takes the current client when none is held and asks for a push on every message. */
export function createInstance(): Promise<void> {
  return (async () => {
    await client().setPushTriggerOption('all');
  })().catch(() => undefined);
}

/**
 * The chat SDK's calls get the API client's deadline: a connection that never
 * answers would otherwise hold a screen (or a message's "Sending...") for ever.
 * A late answer is dropped.
 */
export function chatDeadline<T>(call: () => Promise<T>): Promise<T> {
  return withDeadline(() => Promise.resolve().then(call));
}

/**
 * A chat call whose answer belongs to the session it was asked in: once that session has ended it
 * rejects with `SessionEndedError`, so nothing of it reaches the store or a screen.
 */
async function inThisSession<T>(call: () => Promise<T>): Promise<T> {
  const answer = await inSession(() => chatDeadline(call));
  if (answer === STALE) throw new SessionEndedError();
  return answer;
}

export function getRandomColor(): string {
  return CHAT_COLORS[Math.floor(Math.random() * CHAT_COLORS.length)];
}

function colorOf(user: { metaData?: object }): string | undefined {
  const color = (user.metaData as { color?: unknown } | undefined)?.color;
  return typeof color === 'string' && color ? color : undefined;
}

/**
 * Connects the signed-in user (chat user id = e-mail address), registers this
 * device's push token when none is registered, and gives the chat user a
 * colour and a nickname when missing. Resolves to nothing without a session.
 */
export async function sbConnect({
  email,
  name,
}: {
  email: string;
  name: string;
}): Promise<ChatUser | undefined> {
  if (!getPersistedJwt()) return undefined;
  const session = currentSession();
  void createInstance();
  const chat = client();

  let user: ChatUser;
  try {
    user = await chatDeadline(() => chat.connect(email, accessToken));
  } catch (error) {
    console.log('Error', error);
    throw error;
  }
  if (session.ended) return dropLateConnection(chat, user);
  console.log('logged in');
  void createInstance();

  if (!(await getItem(StorageKeys.SB_TOKEN))) registerToken();

  if (!colorOf(user)) {
    try {
      console.log(
        'metadata updated',
        await chatDeadline(() => chat.createUserMetaData(user, { color: getRandomColor() })),
      );
    } catch (error) {
      console.log('metadata updated', error);
    }
  }

  if (user.nickname) return user;
  return chatDeadline(() => chat.updateCurrentUserInfo({ nickname: name, profileUrl: '' }));
}

/**
 * A connect that came back after its session ended: the user who asked has signed out, so the
 * connection is let go (unless someone else holds it by now) and no push token is registered for it.
 */
function dropLateConnection(chat: ChatBackend, user: ChatUser): undefined {
  if (chat.currentUser()?.userId === user.userId) {
    chat.disconnect().catch((error) => console.log('something went wrong', error));
  }
  return undefined;
}

async function registerDeviceToken(): Promise<void> {
  const chat = client();
  void createInstance();
  const kind = pushDevice.chatTokenKind;
  if (kind === 'none') {
    console.log('No push token on this device');
    return;
  }

  if (kind === 'apns') {
    let token = await getItem(StorageKeys.APN_TOKEN);
    if (!token) {
      // The push set-up keeps the token once the system hands it over.
      await pushDevice.requestPermission();
      token = (await pushDevice.getDeviceToken().catch(() => undefined)) ?? null;
      if (!token) return;
      await setItem(StorageKeys.APN_TOKEN, token);
    }
    try {
      await chat.registerPushToken('apns', token);
      await setItem(StorageKeys.SB_TOKEN, token);
    } catch (error) {
      console.log('error registering token', error);
    }
    return;
  }

  let token: string | undefined;
  try {
    token = await pushDevice.getDeviceToken();
  } catch (error) {
    console.log('Error while getting token', error);
    return;
  }
  if (!token) {
    console.log('Error while getting token');
    return;
  }
  try {
    const result = await chat.registerPushToken('fcm', token);
    console.log('token created', result);
    await setItem(StorageKeys.SB_TOKEN, token);
  } catch (error) {
    console.log('error regiserting token', error);
  }
}

/** Registers this device's push token for the connected user; does not wait. */
export function registerToken(): void {
  registerDeviceToken().catch((error) => console.log('error registering token', error));
}

async function unregisterDeviceToken(token?: string | null): Promise<void> {
  const chat = client();
  void createInstance();
  const kind = pushDevice.chatTokenKind;
  const registered = token || (await getItem(StorageKeys.SB_TOKEN));
  if (!registered || kind === 'none') return;
  try {
    const result = await chat.unregisterPushToken(kind, registered);
    console.log('success unregistering', result);
    await removeItem(StorageKeys.SB_TOKEN);
  } catch (error) {
    console.log('error unregiserting token', error);
  }
}

/** Unregisters a push token (the stored "sbToken" when none is given); does not wait. */
export function unregisterToken(token?: string | null): void {
  unregisterDeviceToken(token).catch((error) => console.log('error unregiserting token', error));
}

/** The query options of the user's session channels; hidden ones are the archived sessions. */
export function channelListParams(userIds: readonly string[], hidden = false): ChannelListQueryParams {
  return {
    userIdsFilter: { userIds: [...userIds], includeMode: true, queryType: 'AND' },
    includeEmpty: true,
    order: 'latest_last_message',
    limit: CHANNEL_PAGE_SIZE,
    hiddenChannelFilter: hidden ? 'hidden_prevent_auto_unhide' : 'unhidden_only',
  };
}

/**
 * The first page (at most 15) of the user's group channels that include
 * `userIds`, latest message first; nothing when there is no page to load, or
 * when the session that asked ended before the page came.
 */
export async function sbChannelsList(
  userIds: readonly string[],
  hidden = false,
): Promise<ChatChannel[] | undefined> {
  const page = await inSession(() => channelPage(userIds, hidden));
  return page === STALE ? undefined : page;
}

async function channelPage(userIds: readonly string[], hidden: boolean): Promise<ChatChannel[] | undefined> {
  void createInstance();
  let query;
  try {
    query = client().createMyGroupChannelListQuery(channelListParams(userIds, hidden));
  } catch (error) {
    console.log('error building channel query', error);
    throw error;
  }
  if (!query.hasNext) return undefined;
  try {
    return await chatDeadline(() => query.next());
  } catch (error) {
    console.log('error fetching channels', error);
    throw error;
  }
}

export async function sbGetChannel(url: string): Promise<ChatChannel> {
  void createInstance();
  try {
    return await inThisSession(() => client().getChannel(url));
  } catch (error) {
    console.log('error fetching channel', error);
    throw error;
  }
}

/**
 * The channel's latest messages (at most 100), oldest first. Rejects with `SessionEndedError` when
 * the session that asked ended before they came.
 */
export async function sbGetChatHistory(channel: ChatChannel): Promise<ChatMessage[]> {
  void createInstance();
  client();
  const query = channel.createPreviousMessageListQuery({
    limit: HISTORY_SIZE,
    reverse: false,
    includeMetaArray: true,
    includeReactions: true,
  });
  return inThisSession(() => query.load());
}

/**
 * Sends a user message; `clientId` (ours, given when the message was first sent) travels in its
 * `data` field. Rejects with `SessionEndedError` when the session that sent it ended before the answer.
 */
export async function sbSendMessage(
  text: string,
  _unused: unknown,
  channel: ChatChannel,
  clientId?: string,
): Promise<ChatMessage> {
  void createInstance();
  const chat = client();
  const data = clientId === undefined ? undefined : clientData(clientId);
  return inThisSession(() => chat.sendUserMessage(channel, text, data));
}

/**
 * Whether this client holds an open connection for the first of `userIds`.
 * Never rejects: anything that goes wrong counts as not connected.
 */
export async function sbIsConnected(userIds: readonly string[]): Promise<boolean> {
  try {
    void createInstance();
    const chat = client();
    const wanted = userIds[0];
    return chat.isConnectionOpen() && !!wanted && chat.currentUser()?.userId === wanted;
  } catch {
    return false;
  }
}

/** Closes the connection; resolves at once. */
export function sbDisconnect(): Promise<void> {
  let chat: ChatBackend;
  try {
    chat = client();
    void createInstance();
  } catch {
    return Promise.reject(new Error('something went wrong'));
  }
  accessToken = undefined;
  chat
    .disconnect()
    .then(() => console.log('disconnected'))
    .catch((error) => console.log('something went wrong', error));
  return Promise.resolve();
}

export function sbCreateChannel(userIds: readonly string[]): void {
  void createInstance();
  Promise.resolve()
    .then(() =>
      client().createChannel({
        invitedUserIds: [...userIds],
        isDistinct: true,
        name: '',
        coverUrl: '',
        data: '',
        customType: '',
      }),
    )
    .then((channel) => console.log('channel created', channel.url))
    .catch((error) => console.log('error in channel create', error));
}

/** Hides the channel for the user; earlier messages stay and new ones do not bring it back. */
export function sbArchiveChannel(channel: ChatChannel): void {
  void createInstance();
  Promise.resolve()
    .then(() => client().hideChannel(channel, { hidePreviousMessages: false, allowAutoUnhide: false }))
    .then(() => console.log('resolved', channel.url))
    .catch((error) => console.log('something went wrong', error));
}

export function sbFreezeChannel(channel: ChatChannel): void {
  void createInstance();
  Promise.resolve()
    .then(() => client().freezeChannel(channel))
    .then(() => console.log('frozen', channel.url))
    .catch((error) => console.log('error freezing', error));
}

/** The user's total unread message count. */
export function sbTotalUnreadCount(): Promise<number> {
  return Promise.resolve().then(() => client().getTotalUnreadMessageCount());
}

/** Adds a channel handler under a key; a second one under the same key replaces the first. */
export function addChatHandler(key: string, handler: ChatChannelHandler): void {
  client().addChannelHandler(key, handler);
}

export function removeChatHandler(key: string): void {
  try {
    client().removeChannelHandler(key);
  } catch {
    // No client, so no handler either.
  }
}

/** Whether a channel record is live (offers the chat operations) rather than a stored copy. */
export function isLiveChannel(channel: unknown): channel is ChatChannel {
  return typeof (channel as ChatChannel | null)?.createPreviousMessageListQuery === 'function';
}
