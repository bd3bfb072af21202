// The chat service as the app uses it. The phone build answers these with the
// chat SDK's own objects (their shapes match these); tests and the browser
// build answer them with the in-memory service of memory.ts.

/** A chat user, or a member of a channel. */
export interface ChatUser {
  readonly userId: string;
  nickname: string;
  /** Holds the member's `color`. */
  metaData: object;
  readonly profileUrl?: string;
  /** "online", "offline" or "nonavailable". */
  connectionStatus?: string;
}

export type ChatMember = ChatUser;

/** A message as read by the app (a user message carries `message` and `sender`). */
export interface ChatMessage {
  messageId: number;
  /** Unix milliseconds. */
  createdAt: number;
  messageType?: string;
  customType?: string;
  message?: string;
  sender?: ChatUser;
  /** "pending", "succeeded", "failed", ... for messages sent from this device. */
  sendingStatus?: string;
  /** A user message's free text field; ours carry the message's client id here. */
  data?: string;
}

export interface ChatHistoryQueryParams {
  limit?: number;
  /** false: oldest first. */
  reverse?: boolean;
  includeMetaArray?: boolean;
  includeReactions?: boolean;
}

export interface ChatHistoryQuery {
  load(): Promise<ChatMessage[]>;
}

/**
 * A live group channel. A copy restored from storage or made by spreading has
 * the fields but none of the operations (see `isLiveChannel`).
 */
export interface ChatChannel {
  readonly url: string;
  /** Scheduled sessions keep their start here, in unix seconds. */
  readonly name: string;
  customType: string;
  members: ChatMember[];
  unreadMessageCount: number;
  lastMessage: ChatMessage | null;
  readonly isHidden: boolean;
  isFrozen: boolean;
  markAsRead(): Promise<void>;
  startTyping(): Promise<void>;
  endTyping(): Promise<void>;
  getTypingUsers(): ChatMember[];
  createPreviousMessageListQuery(params?: ChatHistoryQueryParams): ChatHistoryQuery;
}

/** Channel events the app listens to; every callback is optional. */
export interface ChatChannelHandler {
  onMessageReceived?: (channel: ChatChannel, message: ChatMessage) => void;
  onChannelChanged?: (channel: ChatChannel) => void;
  onTypingStatusUpdated?: (channel: ChatChannel) => void;
  onUserMarkedRead?: (channel: ChatChannel, userIds: string[]) => void;
  onChannelHidden?: (channel: ChatChannel) => void;
  onChannelFrozen?: (channel: ChatChannel) => void;
}

export type HiddenChannelFilter =
  'all' | 'unhidden_only' | 'hidden_only' | 'hidden_allow_auto_unhide' | 'hidden_prevent_auto_unhide';

/** The channel list options the app uses, named as the chat service names them. */
export interface ChannelListQueryParams {
  /** Channels that include these users (all of them with "AND"). */
  userIdsFilter?: { userIds: string[]; includeMode: boolean; queryType: 'AND' | 'OR' };
  includeEmpty: boolean;
  order: 'latest_last_message' | 'chronological';
  limit: number;
  hiddenChannelFilter: HiddenChannelFilter;
}

export interface ChannelListQuery {
  readonly hasNext: boolean;
  next(): Promise<ChatChannel[]>;
}

export interface CreateChannelParams {
  invitedUserIds: string[];
  isDistinct: boolean;
  name: string;
  coverUrl: string;
  data: string;
  customType: string;
}

export type PushTokenKind = 'fcm' | 'apns';

/** One connected chat client. */
export interface ChatBackend {
  readonly appId: string;
  /** Connects as `userId`, with the chat access token when the service issued one. */
  connect(userId: string, accessToken?: string): Promise<ChatUser>;
  disconnect(): Promise<void>;
  /** Whether this client holds an open connection right now. */
  isConnectionOpen(): boolean;
  currentUser(): ChatUser | null;
  setPushTriggerOption(option: 'all' | 'default' | 'mention_only' | 'off'): Promise<unknown>;
  /** Resolves to the registration state ("success", "pending", ...). */
  registerPushToken(kind: PushTokenKind, token: string): Promise<string>;
  unregisterPushToken(kind: PushTokenKind, token: string): Promise<string>;
  createUserMetaData(user: ChatUser, data: Record<string, string>): Promise<object>;
  updateCurrentUserInfo(params: { nickname: string; profileUrl: string }): Promise<ChatUser>;
  createMyGroupChannelListQuery(params: ChannelListQueryParams): ChannelListQuery;
  getChannel(url: string): Promise<ChatChannel>;
  /** Sends a user message; `data` goes into its free `data` field. */
  sendUserMessage(channel: ChatChannel, text: string, data?: string): Promise<ChatMessage>;
  queryUsers(userIds: string[]): Promise<ChatUser[]>;
  createChannel(params: CreateChannelParams): Promise<ChatChannel>;
  hideChannel(
    channel: ChatChannel,
    params: { hidePreviousMessages: boolean; allowAutoUnhide: boolean },
  ): Promise<unknown>;
  freezeChannel(channel: ChatChannel): Promise<void>;
  getTotalUnreadMessageCount(): Promise<number>;
  addChannelHandler(key: string, handler: ChatChannelHandler): void;
  removeChannelHandler(key: string): void;
}

/** Creates chat clients and finds the current one. */
export interface ChatBackendFactory {
  /** The client for an application id; the current one when it already serves that id. */
  init(appId: string): ChatBackend;
  /** The client created last, if any. */
  current(): ChatBackend | undefined;
}

/** Channels and users the stand-in service hands the browser build after it connects. */
export interface ChatSeed {
  /** How late the in-page service answers after it acted, in ms (browser runs of a slow network). */
  latency?: { send?: number; history?: number };
  users?: { userId: string; nickname: string; metaData?: Record<string, string> }[];
  channels?: {
    url: string;
    name: string;
    customType: string;
    members: string[];
    /** Members for whom the channel is archived (hidden, no automatic unhiding). */
    hiddenFor?: string[];
    messages?: { senderId: string; message: string; createdAt: number }[];
  }[];
}
