import SendbirdChat, { ConnectionState, PushTriggerOption, type User } from '@sendbird/chat';
import {
  GroupChannelHandler,
  GroupChannelListOrder,
  GroupChannelModule,
  HiddenChannelFilter,
  QueryType,
  type GroupChannel,
  type SendbirdGroupChat,
} from '@sendbird/chat/groupChannel';

import type {
  ChannelListQueryParams,
  ChatBackend,
  ChatBackendFactory,
  ChatChannel,
  ChatChannelHandler,
  ChatMessage,
  ChatUser,
} from './types';

export type * from './types';

// The SDK's objects already have the shapes of ./types; these assignments let
// the type checker confirm it wherever they cross the seam.
const asChannel = (channel: GroupChannel): ChatChannel => channel;
const asUser = (user: User): ChatUser => user;
const live = (channel: ChatChannel) => channel as unknown as GroupChannel;

const hiddenFilters: Record<ChannelListQueryParams['hiddenChannelFilter'], HiddenChannelFilter> = {
  all: HiddenChannelFilter.ALL,
  unhidden_only: HiddenChannelFilter.UNHIDDEN,
  hidden_only: HiddenChannelFilter.HIDDEN,
  hidden_allow_auto_unhide: HiddenChannelFilter.HIDDEN_ALLOW_AUTO_UNHIDE,
  hidden_prevent_auto_unhide: HiddenChannelFilter.HIDDEN_PREVENT_AUTO_UNHIDE,
};

const orders: Record<ChannelListQueryParams['order'], GroupChannelListOrder> = {
  latest_last_message: GroupChannelListOrder.LATEST_LAST_MESSAGE,
  chronological: GroupChannelListOrder.CHRONOLOGICAL,
};

const triggers = {
  all: PushTriggerOption.ALL,
  default: PushTriggerOption.DEFAULT,
  mention_only: PushTriggerOption.MENTION_ONLY,
  off: PushTriggerOption.OFF,
} as const;

// Only the callbacks the app gives are set, so the SDK keeps its own defaults for the rest.
function toSdkHandler(handler: ChatChannelHandler): GroupChannelHandler {
  const channel = (c: unknown) => c as ChatChannel;
  const params: ConstructorParameters<typeof GroupChannelHandler>[0] = {};
  const { onMessageReceived, onChannelChanged, onTypingStatusUpdated, onUserMarkedRead, onChannelHidden } =
    handler;
  const { onChannelFrozen } = handler;
  if (onMessageReceived) params.onMessageReceived = (c, m) => onMessageReceived(channel(c), m as ChatMessage);
  if (onChannelChanged) params.onChannelChanged = (c) => onChannelChanged(channel(c));
  if (onTypingStatusUpdated) params.onTypingStatusUpdated = (c) => onTypingStatusUpdated(asChannel(c));
  if (onUserMarkedRead) params.onUserMarkedRead = (c, ids) => onUserMarkedRead(asChannel(c), ids);
  if (onChannelHidden) params.onChannelHidden = (c) => onChannelHidden(asChannel(c));
  if (onChannelFrozen) params.onChannelFrozen = (c) => onChannelFrozen(channel(c));
  return new GroupChannelHandler(params);
}

function wrap(sb: SendbirdGroupChat): ChatBackend {
  return {
    get appId() {
      return sb.appId;
    },
    connect: async (userId, accessToken) => asUser(await sb.connect(userId, accessToken)),
    disconnect: () => sb.disconnect(),
    isConnectionOpen: () => sb.connectionState === ConnectionState.OPEN,
    currentUser: () => sb.currentUser,
    setPushTriggerOption: (option) => sb.setPushTriggerOption(triggers[option]),
    registerPushToken: (kind, token) =>
      kind === 'apns'
        ? sb.registerAPNSPushTokenForCurrentUser(token)
        : sb.registerFCMPushTokenForCurrentUser(token),
    unregisterPushToken: (kind, token) =>
      kind === 'apns'
        ? sb.unregisterAPNSPushTokenForCurrentUser(token)
        : sb.unregisterFCMPushTokenForCurrentUser(token),
    createUserMetaData: (user, data) => (user as User).createMetaData(data),
    updateCurrentUserInfo: async (params) => asUser(await sb.updateCurrentUserInfo(params)),
    createMyGroupChannelListQuery: (params) => {
      const query = sb.groupChannel.createMyGroupChannelListQuery({
        userIdsFilter: params.userIdsFilter && {
          userIds: [...params.userIdsFilter.userIds],
          includeMode: params.userIdsFilter.includeMode,
          queryType: params.userIdsFilter.queryType === 'AND' ? QueryType.AND : QueryType.OR,
        },
        includeEmpty: params.includeEmpty,
        order: orders[params.order],
        limit: params.limit,
        hiddenChannelFilter: hiddenFilters[params.hiddenChannelFilter],
      });
      return {
        get hasNext() {
          return query.hasNext;
        },
        next: async () => (await query.next()).map(asChannel),
      };
    },
    getChannel: async (url) => asChannel(await sb.groupChannel.getChannel(url)),
    sendUserMessage: (channel, text, data) =>
      new Promise<ChatMessage>((resolve, reject) => {
        live(channel)
          .sendUserMessage(data === undefined ? { message: text } : { message: text, data })
          .onSucceeded((message) => resolve(message))
          .onFailed((error) => reject(error));
      }),
    queryUsers: async (userIds) => {
      const query = sb.createApplicationUserListQuery({ userIdsFilter: [...userIds] });
      return (await query.next()).map(asUser);
    },
    createChannel: async (params) => asChannel(await sb.groupChannel.createChannel(params)),
    hideChannel: (channel, params) => live(channel).hide(params),
    freezeChannel: (channel) => live(channel).freeze(),
    getTotalUnreadMessageCount: () => sb.groupChannel.getTotalUnreadMessageCount(),
    addChannelHandler: (key, handler) => sb.groupChannel.addGroupChannelHandler(key, toSdkHandler(handler)),
    removeChannelHandler: (key) => sb.groupChannel.removeGroupChannelHandler(key),
  };
}

let held: { sb: SendbirdGroupChat; backend: ChatBackend } | undefined;

function hold(sb: SendbirdGroupChat): ChatBackend {
  if (held?.sb !== sb) held = { sb, backend: wrap(sb) };
  return held.backend;
}

export const chatBackends: ChatBackendFactory = {
  init(appId) {
    const current = SendbirdChat.instance as SendbirdGroupChat | undefined;
    // A second start for the same application keeps the connection and its handlers.
    if (current?.appId === appId) return hold(current);
    return hold(SendbirdChat.init({ appId, modules: [new GroupChannelModule()] }) as SendbirdGroupChat);
  },
  current() {
    const current = SendbirdChat.instance as SendbirdGroupChat | undefined;
    return current ? hold(current) : undefined;
  },
};
