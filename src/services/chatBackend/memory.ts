// An in-memory chat service with the chat SDK's behaviour where the app relies
// on it: membership, hidden states, unread counts, typing, message order, the
// channel list query and channel events. Tests and the browser build use it.
import type {
  ChannelListQuery,
  ChannelListQueryParams,
  ChatBackend,
  ChatBackendFactory,
  ChatChannel,
  ChatChannelHandler,
  ChatHistoryQuery,
  ChatHistoryQueryParams,
  ChatMember,
  ChatMessage,
  ChatSeed,
  ChatUser,
  CreateChannelParams,
  PushTokenKind,
} from './types';

/**
 * In a stored channel a missing entry means 'unhidden'; the hiding paths write one of the other
 * two values.
 */
type HiddenState = 'unhidden' | 'hidden_allow_auto_unhide' | 'hidden_prevent_auto_unhide';

interface StoredUser {
  userId: string;
  nickname: string;
  profileUrl: string;
  metaData: Record<string, string>;
}

/**
 * The sender is kept as an id and resolved when a view is made, so a changed nickname shows in
 * later views of old messages too.
 */
export interface StoredMessage {
  messageId: number;
  createdAt: number;
  message: string;
  senderId: string;
  /** The user message's free `data` field, kept as the chat service keeps it. */
  data?: string;
}

/** How late the service answers a client, in ms: it acts at once, the answer comes after. */
export interface ChatLatency {
  send?: number;
  history?: number;
}

/**
 * Zero, negative and undefined delays resolve without a timer, so an unset latency costs no more
 * than a microtask.
 */
const later = (ms: number | undefined) =>
  ms && ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/**
 * The one mutable record of a channel, shared by all clients of the service. `messages` must stay
 * in ascending `createdAt` order, because the last element is taken as the latest message, and
 * `memberIds` must hold no duplicates, because membership is compared by length.
 */
interface StoredChannel {
  url: string;
  name: string;
  customType: string;
  coverUrl: string;
  data: string;
  isDistinct: boolean;
  createdAt: number;
  memberIds: string[];
  messages: StoredMessage[];
  frozen: boolean;
  hidden: Map<string, HiddenState>;
  /** Per member: the time of the last message read. */
  lastRead: Map<string, number>;
  /**
   * Ids of members typing now. Views read this set live instead of copying it.
   */
  typing: Set<string>;
}

/** An error shaped like the chat service's (a numeric `code` and a message). */
export class ChatServiceError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ChatServiceError';
  }
}

/**
 * Factories rather than ready-made errors, so each throw carries its own stack trace. `notLive` is
 * a plain `TypeError` without a code, since it marks misuse of a view and not an answer from the
 * service.
 */
const errors = {
  notConnected: () => new ChatServiceError(800101, 'Connection should be made first.'),
  channelNotFound: () => new ChatServiceError(400201, 'Channel is not found.'),
  notMember: () => new ChatServiceError(400108, 'Not authorized. User must be a member.'),
  frozen: () => new ChatServiceError(900050, 'Channel is frozen.'),
  badUserId: () => new ChatServiceError(400100, 'A user id is required.'),
  badAccessToken: () => new ChatServiceError(400302, 'Invalid access token.'),
  notLive: () => new TypeError('The channel is a stored copy without the chat operations.'),
};

/** The shared service: every client of a test or a browser tab talks to one of these. */
export class MemoryChatService {
  readonly users = new Map<string, StoredUser>();
  readonly channels = new Map<string, StoredChannel>();
  /** Registered push tokens per user, as "kind:token". */
  readonly pushTokens = new Map<string, Set<string>>();
  /** Access tokens the service requires, per user; users without one connect freely. */
  readonly accessTokens = new Map<string, string>();
  /**
   * Connected clients: `connect` adds one and `disconnect` takes it out. Online status and event
   * delivery both go by this set.
   */
  readonly clients = new Set<MemoryChatBackend>();
  /** Answers held back after the service acted, as on a slow network (tests and browser runs set it). */
  latency: ChatLatency = {};
  now: () => number = () => Date.now();
  private lastMessageId = 0;
  private lastChannelId = 0;
  private lastCreatedAt = 0;

  /** Strictly increasing times, so messages sent in one tick keep their order. */
  stamp(): number {
    // With the clock standing at 1000, three calls give 1000, 1001 and 1002. The result also keeps
    // rising if the clock is set back.
    this.lastCreatedAt = Math.max(this.now(), this.lastCreatedAt + 1);
    return this.lastCreatedAt;
  }

  /**
   * Listeners in `deliveries` stay registered. Clients dropped here keep their own user id but
   * receive no events until they connect again.
   */
  reset(): void {
    this.users.clear();
    this.channels.clear();
    this.pushTokens.clear();
    this.accessTokens.clear();
    this.clients.clear();
    this.latency = {};
    this.now = () => Date.now();
    this.lastMessageId = 0;
    this.lastChannelId = 0;
    this.lastCreatedAt = 0;
  }

  /**
   * Creates a blank user on first mention, so any member or sender id can be turned into a view
   * without a null check.
   */
  ensureUser(userId: string): StoredUser {
    let user = this.users.get(userId);
    if (!user) {
      user = { userId, nickname: '', profileUrl: '', metaData: {} };
      this.users.set(userId, user);
    }
    return user;
  }

  addUser(user: { userId: string; nickname?: string; metaData?: Record<string, string> }): void {
    const stored = this.ensureUser(user.userId);
    // Fills gaps only, here and in the metadata: a stored nickname or key wins over the given one.
    // The seed is applied repeatedly, and overwriting would undo what the user has changed since.
    if (user.nickname && !stored.nickname) stored.nickname = user.nickname;
    for (const [key, value] of Object.entries(user.metaData ?? {})) stored.metaData[key] ??= value;
  }

  addChannel(channel: {
    url?: string;
    name?: string;
    customType?: string;
    members: string[];
    hiddenFor?: string[];
    isDistinct?: boolean;
    messages?: { senderId: string; message: string; createdAt?: number }[];
  }): StoredChannel {
    // A generated url is used when none is given, starting at `sendbird_group_channel_1`; a given
    // url that is already stored leads to an update instead of a second channel.
    const url = channel.url ?? `sendbird_group_channel_${++this.lastChannelId}`;
    let stored = this.channels.get(url);
    if (!stored) {
      stored = {
        url,
        name: channel.name ?? '',
        customType: channel.customType ?? '',
        coverUrl: '',
        data: '',
        isDistinct: channel.isDistinct ?? false,
        createdAt: this.stamp(),
        memberIds: [...new Set(channel.members)],
        messages: [],
        frozen: false,
        hidden: new Map(),
        lastRead: new Map(),
        typing: new Set(),
      };
      this.channels.set(url, stored);
      // Makes sure that each member exists as a user, including those the seed's user list leaves
      // out.
      for (const member of stored.memberIds) this.ensureUser(member);
      for (const message of channel.messages ?? []) {
        stored.messages.push({
          messageId: ++this.lastMessageId,
          createdAt: message.createdAt ?? this.stamp(),
          message: message.message,
          senderId: message.senderId,
        });
      }
      // Given times may come in any order or mix with stamped ones, so sorting restores the rule
      // that the last message is the latest.
      stored.messages.sort((a, b) => a.createdAt - b.createdAt);
    } else {
      // For a known channel just the name and type are refreshed, and an absent value keeps the
      // old one. Members, messages, read times and frozen state stay as they are, so applying a
      // seed again loses no conversation.
      stored.name = channel.name ?? stored.name;
      stored.customType = channel.customType ?? stored.customType;
    }
    // Applies to new and known channels alike, and replaces a state that would have allowed
    // automatic unhiding. Members missing from `hiddenFor` keep whatever state they had.
    for (const member of channel.hiddenFor ?? []) stored.hidden.set(member, 'hidden_prevent_auto_unhide');
    return stored;
  }

  seed(seed: ChatSeed | undefined): void {
    // Replaces the latency as a whole, with a copy; a seed without one leaves the current setting
    // in force.
    if (seed?.latency) this.latency = { ...seed.latency };
    for (const user of seed?.users ?? []) this.addUser(user);
    for (const channel of seed?.channels ?? []) this.addChannel(channel);
  }

  isOnline(userId: string): boolean {
    // A user counts as online while at least one client is connected as them, so closing one of
    // two clients changes nothing.
    for (const client of this.clients) if (client.connectedUserId() === userId) return true;
    return false;
  }

  /** Called after every delivered message (a scripted partner listens here). */
  readonly deliveries = new Set<(url: string, message: StoredMessage) => void>();

  /** A message from any member, as if sent from another device: members' clients hear of it. */
  deliver(url: string, senderId: string, text: string, data?: string): StoredMessage {
    const channel = this.channels.get(url);
    // Both refusals come before any change, so a rejected message uses up no id and leaves the
    // channel untouched.
    if (!channel) throw errors.channelNotFound();
    if (!channel.memberIds.includes(senderId)) throw errors.notMember();
    const message: StoredMessage = {
      messageId: ++this.lastMessageId,
      createdAt: this.stamp(),
      message: text,
      senderId,
    };
    if (data !== undefined) message.data = data;
    channel.messages.push(message);
    // Sending ends the sender's typing; the others hear of it like any typing change.
    const wasTyping = channel.typing.delete(senderId);
    // Done before the broadcast, so the views sent with the events already show the channel as
    // unhidden. A member who hid it with 'hidden_prevent_auto_unhide' keeps it hidden.
    for (const member of channel.memberIds) {
      if (channel.hidden.get(member) === 'hidden_allow_auto_unhide') channel.hidden.delete(member);
    }
    // Writing counts as having read: earlier messages from others stop being unread for the
    // sender.
    channel.lastRead.set(senderId, message.createdAt);
    // The sender's own clients learn that the channel changed but get no `onMessageReceived`. For
    // the others the message event comes first and the end of typing last.
    this.broadcast(channel, (client, view) => {
      if (client.connectedUserId() === senderId) {
        client.emit('onChannelChanged', view);
      } else {
        client.emit('onMessageReceived', view, client.messageView(message));
        client.emit('onChannelChanged', view);
        if (wasTyping) client.emit('onTypingStatusUpdated', view);
      }
    });
    // Listeners run inside this call, ahead of the handlers, whose events are still queued. One
    // that answers immediately re-enters `deliver` and is called for its own message too, so it
    // must be able to tell when to stop.
    for (const listener of this.deliveries) listener(url, message);
    return message;
  }

  setTyping(url: string, userId: string, typing: boolean): void {
    const channel = this.channels.get(url);
    if (!channel) throw errors.channelNotFound();
    if (typing) channel.typing.add(userId);
    else channel.typing.delete(userId);
    // The broadcast goes out even if the set did not change, for example on a second
    // `startTyping`, but not to the clients of the typing user.
    this.broadcast(channel, (client, view) => {
      if (client.connectedUserId() !== userId) client.emit('onTypingStatusUpdated', view);
    });
  }

  markRead(url: string, userId: string): void {
    const channel = this.channels.get(url);
    if (!channel) throw errors.channelNotFound();
    // Takes the newest message's own time rather than the clock, since stamped times can run ahead
    // of it. An empty channel has no such time and uses the clock.
    channel.lastRead.set(userId, channel.messages.at(-1)?.createdAt ?? this.now());
    // The reader's clients refresh their unread count through `onChannelChanged`, while the other
    // members get a read receipt naming the reader.
    this.broadcast(channel, (client, view) => {
      if (client.connectedUserId() === userId) client.emit('onChannelChanged', view);
      else client.emit('onUserMarkedRead', view, [userId]);
    });
  }

  hide(url: string, userId: string, allowAutoUnhide: boolean): void {
    const channel = this.channels.get(url);
    if (!channel) throw errors.channelNotFound();
    channel.hidden.set(userId, allowAutoUnhide ? 'hidden_allow_auto_unhide' : 'hidden_prevent_auto_unhide');
    // Hiding is personal, so only clients connected as this user are told.
    this.broadcast(channel, (client, view) => {
      if (client.connectedUserId() === userId) client.emit('onChannelHidden', view);
    });
  }

  freeze(url: string): void {
    const channel = this.channels.get(url);
    if (!channel) throw errors.channelNotFound();
    // The flag takes effect in the client's `sendUserMessage`; `deliver` does not look at it.
    channel.frozen = true;
    this.broadcast(channel, (client, view) => client.emit('onChannelFrozen', view));
  }

  unreadCount(channel: StoredChannel, userId: string): number {
    // With messages from others at 100, 200 and 300 and a read time of 200, one is unread. A
    // member who never read has 0 here, so all messages from others count.
    const lastRead = channel.lastRead.get(userId) ?? 0;
    return channel.messages.filter((m) => m.senderId !== userId && m.createdAt > lastRead).length;
  }

  /**
   * Every recipient gets a view built for its own user, because unread count and hidden state
   * differ between members. Clients of non-members are passed over.
   */
  private broadcast(
    channel: StoredChannel,
    notify: (client: MemoryChatBackend, view: MemoryChannel) => void,
  ) {
    for (const client of this.clients) {
      const userId = client.connectedUserId();
      if (userId && channel.memberIds.includes(userId)) notify(client, client.channelView(channel));
    }
  }
}

/**
 * Copies the metadata, so changing a view does not reach the stored user.
 */
function userView(user: StoredUser, online: boolean): ChatUser {
  return {
    userId: user.userId,
    nickname: user.nickname,
    profileUrl: user.profileUrl,
    metaData: { ...user.metaData },
    connectionStatus: online ? 'online' : 'offline',
  };
}

/**
 * A channel as one user sees it: a snapshot of its fields (like the SDK's
 * objects) whose operations act on the service. Spreading or storing it keeps
 * the fields and drops the operations, as with the SDK.
 */
export class MemoryChannel implements ChatChannel {
  readonly url: string;
  readonly name: string;
  customType: string;
  coverUrl: string;
  data: string;
  members: ChatMember[];
  memberCount: number;
  unreadMessageCount: number;
  lastMessage: ChatMessage | null;
  readonly isHidden: boolean;
  hiddenState: HiddenState;
  isFrozen: boolean;
  isDistinct: boolean;
  createdAt: number;
  /**
   * Private `#` fields are not enumerable, which keeps the client and service out of spread,
   * serialised or compared copies.
   */
  readonly #client: MemoryChatBackend;
  readonly #service: MemoryChatService;

  constructor(client: MemoryChatBackend, service: MemoryChatService, channel: StoredChannel, userId: string) {
    this.#client = client;
    this.#service = service;
    this.url = channel.url;
    this.name = channel.name;
    this.customType = channel.customType;
    this.coverUrl = channel.coverUrl;
    this.data = channel.data;
    // Members keep the stored order. Names and online status are those of this moment and do not
    // follow later changes.
    this.members = channel.memberIds.map((id) => userView(service.ensureUser(id), service.isOnline(id)));
    this.memberCount = channel.memberIds.length;
    this.unreadMessageCount = service.unreadCount(channel, userId);
    const last = channel.messages.at(-1);
    this.lastMessage = last ? client.messageView(last) : null;
    this.hiddenState = channel.hidden.get(userId) ?? 'unhidden';
    this.isHidden = this.hiddenState !== 'unhidden';
    this.isFrozen = channel.frozen;
    this.isDistinct = channel.isDistinct;
    this.createdAt = channel.createdAt;
  }

  /**
   * Looks the record up on every use instead of holding it, so an operation on a view left over
   * from before a `reset` fails as not found.
   */
  private stored(): StoredChannel {
    const channel = this.#service.channels.get(this.url);
    if (!channel) throw errors.channelNotFound();
    return channel;
  }

  private me(): string {
    const userId = this.#client.connectedUserId();
    if (!userId) throw errors.notConnected();
    return userId;
  }

  /**
   * Being async, this and the typing calls turn a missing connection or channel into a rejected
   * promise rather than a throw.
   */
  async markAsRead(): Promise<void> {
    this.#service.markRead(this.url, this.me());
  }

  async startTyping(): Promise<void> {
    this.#service.setTyping(this.url, this.me(), true);
  }

  async endTyping(): Promise<void> {
    this.#service.setTyping(this.url, this.me(), false);
  }

  /**
   * Unlike the snapshot fields this reads the service at call time, so a view handed out earlier
   * still gives the present typists. The viewing user is left out.
   */
  getTypingUsers(): ChatMember[] {
    const me = this.#client.connectedUserId();
    return [...this.stored().typing]
      .filter((id) => id !== me)
      .map((id) => userView(this.#service.ensureUser(id), this.#service.isOnline(id)));
  }

  /** The latest `limit` messages (default 20), oldest first unless `reverse`. */
  createPreviousMessageListQuery(params: ChatHistoryQueryParams = {}): ChatHistoryQuery {
    return {
      // The connection is checked before the delay and the messages are read after it, so one that
      // arrives meanwhile is included. With five messages and a limit of 2, the fourth and fifth
      // come back. There is no cursor: another `load` starts from the newest again.
      load: async () => {
        this.me();
        await later(this.#service.latency.history);
        const limit = params.limit ?? 20;
        const messages = this.stored()
          .messages.slice(-limit)
          .map((m) => this.#client.messageView(m));
        // Reversing in place is fine here because `map` made a new array; the stored order is not
        // touched.
        return params.reverse ? messages.reverse() : messages;
      },
    };
  }

  /** @internal the client this view belongs to. */
  belongsTo(client: MemoryChatBackend): boolean {
    return this.#client === client;
  }
}

/** One client of the in-memory service. */
export class MemoryChatBackend implements ChatBackend {
  /**
   * Null means disconnected. `me()` and `isConnectionOpen` rest on this field, and the service
   * uses it to decide whose events the client gets.
   */
  private userId: string | null = null;
  /**
   * Kept through `disconnect`, so handlers registered earlier work again after the next `connect`.
   */
  private readonly handlers = new Map<string, ChatChannelHandler>();

  constructor(
    private readonly service: MemoryChatService,
    readonly appId: string,
    private readonly loadSeed?: () => Promise<ChatSeed | undefined>,
  ) {}

  connectedUserId(): string | null {
    return this.userId;
  }

  private me(): string {
    if (!this.userId) throw errors.notConnected();
    return this.userId;
  }

  /** Events reach handlers after the current call stack, like network events. */
  emit<K extends keyof ChatChannelHandler>(
    event: K,
    ...args: Parameters<NonNullable<ChatChannelHandler[K]>>
  ) {
    // The list is fixed when the event is emitted: a handler removed before the microtask runs
    // still hears this event, and one added in between does not.
    const handlers = [...this.handlers.values()];
    queueMicrotask(() => {
      for (const handler of handlers)
        (handler[event] as ((...a: typeof args) => void) | undefined)?.(...args);
    });
  }

  messageView(message: StoredMessage): ChatMessage {
    return {
      messageId: message.messageId,
      createdAt: message.createdAt,
      messageType: 'user',
      customType: '',
      message: message.message,
      sender: userView(this.service.ensureUser(message.senderId), this.service.isOnline(message.senderId)),
      sendingStatus: 'succeeded',
      data: message.data ?? '',
    };
  }

  /**
   * Needs a connected user, as the view depends on who looks; `broadcast` checks for one before
   * calling this.
   */
  channelView(channel: StoredChannel): MemoryChannel {
    return new MemoryChannel(this, this.service, channel, this.me());
  }

  /**
   * Turns a caller's view back into the stored record. Spread copies and views of another client
   * are refused first, then unknown channels, a missing connection and non-members, so callers can
   * act on the result without checking again.
   */
  private liveChannel(channel: ChatChannel): StoredChannel {
    if (!(channel instanceof MemoryChannel) || !channel.belongsTo(this)) throw errors.notLive();
    const stored = this.service.channels.get(channel.url);
    if (!stored) throw errors.channelNotFound();
    if (!stored.memberIds.includes(this.me())) throw errors.notMember();
    return stored;
  }

  async connect(userId: string, accessToken?: string): Promise<ChatUser> {
    if (!userId) throw errors.badUserId();
    const required = this.service.accessTokens.get(userId);
    // Compared before any field is set, so a refused connect leaves the client in the state it was
    // in.
    if (required !== undefined && required !== accessToken) throw errors.badAccessToken();
    this.userId = userId;
    // Registration comes before the seed is awaited, so the client is already online and receives
    // events while the channels load.
    this.service.clients.add(this);
    const user = this.service.ensureUser(userId);
    await this.refreshSeed();
    // The view is made after the seed, which may have filled in the nickname of the same stored
    // record.
    return userView(user, true);
  }

  /** Takes the service's channels again (a session booked since the connect has its channel by now). */
  private async refreshSeed(): Promise<void> {
    if (!this.loadSeed) return;
    try {
      this.service.seed(await this.loadSeed());
    } catch (error) {
      console.warn('Chat channels could not be loaded', error);
    }
  }

  async disconnect(): Promise<void> {
    this.userId = null;
    this.service.clients.delete(this);
  }

  isConnectionOpen(): boolean {
    return this.userId !== null;
  }

  currentUser(): ChatUser | null {
    return this.userId ? userView(this.service.ensureUser(this.userId), true) : null;
  }

  async setPushTriggerOption(option: string): Promise<string> {
    // Called for its check alone: without a connection it throws. The option is handed back and
    // not stored.
    this.me();
    return option;
  }

  async registerPushToken(kind: PushTokenKind, token: string): Promise<string> {
    // A set, so registering the same kind and token twice keeps one entry.
    const tokens = this.service.pushTokens.get(this.me()) ?? new Set<string>();
    tokens.add(`${kind}:${token}`);
    this.service.pushTokens.set(this.me(), tokens);
    return 'success';
  }

  async unregisterPushToken(kind: PushTokenKind, token: string): Promise<string> {
    this.service.pushTokens.get(this.me())?.delete(`${kind}:${token}`);
    return 'success';
  }

  async createUserMetaData(user: ChatUser, data: Record<string, string>): Promise<object> {
    const stored = this.service.ensureUser(this.me());
    if (user.userId !== stored.userId) throw errors.notMember();
    Object.assign(stored.metaData, data);
    // The caller's user is a snapshot with its own metadata copy, so the new values are written
    // there as well to keep it in step with the store.
    Object.assign(user.metaData, data);
    return { ...data };
  }

  async updateCurrentUserInfo(params: { nickname: string; profileUrl: string }): Promise<ChatUser> {
    const stored = this.service.ensureUser(this.me());
    stored.nickname = params.nickname;
    stored.profileUrl = params.profileUrl;
    return userView(stored, true);
  }

  /**
   * Returns a pager whose position lives in `done` and `offset`. The filtered and sorted list is
   * rebuilt for every page, so changes between pages can shift what the offset points to.
   */
  createMyGroupChannelListQuery(params: ChannelListQueryParams): ChannelListQuery {
    // Starts as false, so `hasNext` is true before the first page is fetched even if nothing will
    // match.
    let done = false;
    let offset = 0;
    const matches = (channel: StoredChannel, me: string) => {
      if (!channel.memberIds.includes(me)) return false;
      if (!params.includeEmpty && channel.messages.length === 0) return false;
      const filter = params.userIdsFilter;
      if (filter) {
        const has = (id: string) => channel.memberIds.includes(id);
        if (!filter.includeMode) {
          // Without include mode the members must be exactly the given users plus the current one.
          // Filtering by `[coach]` as ana wants a set of two: a channel of ana and coach matches,
          // one with a third member fails on size.
          const wanted = new Set([...filter.userIds, me]);
          if (wanted.size !== channel.memberIds.length || ![...wanted].every(has)) return false;
        } else if (filter.queryType === 'AND' ? !filter.userIds.every(has) : !filter.userIds.some(has)) {
          return false;
        }
      }
      const hidden = channel.hidden.get(me) ?? 'unhidden';
      switch (params.hiddenChannelFilter) {
        case 'all':
          return true;
        case 'unhidden_only':
          return hidden === 'unhidden';
        case 'hidden_only':
          return hidden !== 'unhidden';
        default:
          // The two remaining filter values are spelled like the hidden states themselves and can
          // be compared directly.
          return hidden === params.hiddenChannelFilter;
      }
    };
    // A channel without messages is placed by its creation time. Both orders put the highest
    // value, the newest, first.
    const sortKey = (channel: StoredChannel) =>
      params.order === 'latest_last_message'
        ? (channel.messages.at(-1)?.createdAt ?? channel.createdAt)
        : channel.createdAt;
    return {
      get hasNext() {
        return !done;
      },
      next: async () => {
        const me = this.me();
        // The seed is refreshed for the first page and not in the middle of paging, where added
        // channels would move the offsets.
        if (offset === 0) await this.refreshSeed();
        const all = [...this.service.channels.values()]
          .filter((channel) => matches(channel, me))
          .sort((a, b) => sortKey(b) - sortKey(a));
        const page = all.slice(offset, offset + params.limit);
        offset += page.length;
        // With 32 matches and a limit of 15 the offset goes 15, 30, 32 and the third page ends it.
        // With exactly 30 the second page does, without an extra empty one.
        done = offset >= all.length;
        return page.map((channel) => this.channelView(channel));
      },
    };
  }

  async getChannel(url: string): Promise<ChatChannel> {
    // Read before the wait, so a disconnected client is refused without loading the seed.
    const me = this.me();
    // Also for a known channel: the service may have archived it since (a conversation polls here).
    await this.refreshSeed();
    const channel = this.service.channels.get(url);
    if (!channel) throw errors.channelNotFound();
    if (!channel.memberIds.includes(me)) throw errors.notMember();
    return this.channelView(channel);
  }

  async sendUserMessage(channel: ChatChannel, text: string, data?: string): Promise<ChatMessage> {
    const stored = this.liveChannel(channel);
    if (stored.frozen) throw errors.frozen();
    // The message is stored and the other members' events are queued before the delay, so they can
    // hear of it before the sender's promise resolves.
    const sent = this.messageView(this.service.deliver(stored.url, this.me(), text, data));
    await later(this.service.latency.send);
    return sent;
  }

  async queryUsers(userIds: string[]): Promise<ChatUser[]> {
    this.me();
    // Keeps the order asked for and drops unknown ids, so the result can be shorter than the
    // input.
    return userIds.flatMap((id) => {
      const user = this.service.users.get(id);
      return user ? [userView(user, this.service.isOnline(id))] : [];
    });
  }

  async createChannel(params: CreateChannelParams): Promise<ChatChannel> {
    const me = this.me();
    // Puts the current user first, and the set removes a repeated invitation or the user's own id
    // among the invited.
    const members = [...new Set([me, ...params.invitedUserIds])];
    // Neither member list has duplicates, so equal length plus every id present means the same
    // members in any order. A match comes back as it is, and the new name, cover and data are not
    // applied to it.
    if (params.isDistinct) {
      for (const channel of this.service.channels.values()) {
        const same =
          channel.isDistinct &&
          channel.memberIds.length === members.length &&
          members.every((id) => channel.memberIds.includes(id));
        if (same) return this.channelView(channel);
      }
    }
    const channel = this.service.addChannel({
      name: params.name,
      customType: params.customType,
      members,
      isDistinct: params.isDistinct,
    });
    // `addChannel` takes no cover or data, so they are set here, before the view copies the
    // fields.
    channel.coverUrl = params.coverUrl;
    channel.data = params.data;
    return this.channelView(channel);
  }

  async hideChannel(
    channel: ChatChannel,
    params: { hidePreviousMessages: boolean; allowAutoUnhide: boolean },
  ): Promise<ChatChannel> {
    const stored = this.liveChannel(channel);
    this.service.hide(stored.url, this.me(), params.allowAutoUnhide);
    // The caller's view still shows the old hidden state; the returned one shows the new.
    return this.channelView(stored);
  }

  async freezeChannel(channel: ChatChannel): Promise<void> {
    this.service.freeze(this.liveChannel(channel).url);
  }

  async getTotalUnreadMessageCount(): Promise<number> {
    const me = this.me();
    let total = 0;
    for (const channel of this.service.channels.values()) {
      // Hidden channels count too, as only membership is tested.
      if (channel.memberIds.includes(me)) total += this.service.unreadCount(channel, me);
    }
    return total;
  }

  addChannelHandler(key: string, handler: ChatChannelHandler): void {
    // Registering under a key already in use replaces the earlier handler.
    this.handlers.set(key, handler);
  }

  removeChannelHandler(key: string): void {
    this.handlers.delete(key);
  }

  handlerKeys(): string[] {
    return [...this.handlers.keys()];
  }
}

/** A factory of clients over one service; the current client is kept per application id. */
export function createMemoryChatBackends(
  options: { service?: MemoryChatService; loadSeed?: () => Promise<ChatSeed | undefined> } = {},
): ChatBackendFactory & { service: MemoryChatService; reset(): void } {
  const service = options.service ?? new MemoryChatService();
  let current: MemoryChatBackend | undefined;
  return {
    service,
    init(appId) {
      // Asking again for the same id returns the same client with its connection and handlers.
      // Another id replaces it, and going back to the first id then makes a new client over the
      // same service.
      if (current?.appId !== appId) current = new MemoryChatBackend(service, appId, options.loadSeed);
      return current;
    },
    current: () => current,
    // Forgets the client as well as the data, so the next `init` starts with an unconnected client
    // that has no handlers.
    reset() {
      current = undefined;
      service.reset();
    },
  };
}

/** The unseeded factory that tests get in place of the platform's chat client. */
export const testChatBackends = createMemoryChatBackends();
