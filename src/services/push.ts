// Push messages, local notifications, the app badge, and the app-wide chat
// listener that keeps the badge current and announces new chat messages.
import { config } from '@/config';
import { getCurrentRoute } from '@/navigation/NavigationService';
import { setItem } from '@/services/storage';
import { StorageKeys } from '@/utils/storageKeys';

import {
  addChatHandler,
  removeChatHandler,
  sbChannelsList,
  sbConnect,
  sbIsConnected,
  sbTotalUnreadCount,
  type ChatChannel,
  type ChatMessage,
} from './chat';
import { intercomClient } from './intercom';
import { pushDevice, type IncomingNotification, type NotificationData } from './pushDevice';

export type { NotificationData } from './pushDevice';

/** The Android channel every local notification of the app is posted on. */
export const CHAT_NOTIFICATION_CHANNEL = { id: 'halvik-chat-message', name: 'Halvik chat' } as const;

/** Key of the app-wide chat listener; registering again under it replaces the listener. */
export const GLOBAL_EVENT_HANDLER = 'GLOBAL_EVENT_HANDLER';

/** Task that runs for push messages arriving while the app is not in use. */
export const BACKGROUND_NOTIFICATION_TASK = 'halvik-background-notification';

/** A copy of a record without null or missing fields, at every depth (functions dropped too). */
export function compactRecord(value: unknown): NotificationData {
  const seen = new WeakSet<object>();
  const compact = (input: unknown): unknown => {
    if (input === null || input === undefined || typeof input === 'function') return undefined;
    if (typeof input !== 'object') return input;
    if (seen.has(input)) return undefined;
    seen.add(input);
    if (Array.isArray(input)) return input.map(compact).filter((item) => item !== undefined);
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(input)) {
      const kept = compact(field);
      if (kept !== undefined) out[key] = kept;
    }
    return out;
  };
  const result = compact(value);
  return result && typeof result === 'object' && !Array.isArray(result) ? (result as NotificationData) : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Posts a local notification on the app's channel, with empty texts too: a chat-session push may carry
 * only its type and channel, and opening it still leads to the conversation.
 */
function postNotification(title: string, message: string, userInfo: NotificationData): void {
  pushDevice
    .presentLocal({ channelId: CHAT_NOTIFICATION_CHANNEL.id, title, message, userInfo })
    .catch((error) => console.log('Error while posting notification', error));
}

/** Creates the Android notification channel; runs when the app loads. */
export function createNotificationChannel(): Promise<void> {
  return pushDevice
    .createChannel(CHAT_NOTIFICATION_CHANNEL.id, CHAT_NOTIFICATION_CHANNEL.name)
    .then((created) => console.log(`createChannel returned '${created}'`))
    .catch((error) => console.log('createChannel failed', error));
}

/** Gets the device's push token and hands it to the messenger; answers the token. */
export async function setToken(): Promise<string | undefined> {
  try {
    const token = await pushDevice.getDeviceToken();
    if (token) await intercomClient.sendPushToken(token);
    return token;
  } catch (error) {
    console.log('Error while getting token', error);
    return undefined;
  }
}

/**
 * Makes sure notifications are allowed and, when they are, hands the token to
 * the messenger. iOS only reads the current permission (the set-up asks) and
 * hands the token over whatever the answer.
 */
export async function checkPushPermission(): Promise<void> {
  try {
    let permission = await pushDevice.getPermission();
    if (!pushDevice.tokenNeedsPermission) {
      await setToken();
      return;
    }
    if (permission !== 'granted') permission = await pushDevice.requestPermission();
    if (permission === 'granted') await setToken();
  } catch (error) {
    console.log('Error while checking push permission', error);
  }
}

/**
 * Decides about a notification that arrives while the app runs. A push message
 * is shown once, as a local notification of its `title` and `message`, and
 * only when it has a text; the app's own local notifications show as posted.
 */
export function handleIncomingNotification(notification: IncomingNotification): { show: boolean } {
  console.log('NOTIFICATION received :', { id: notification.id, type: notification.data.type ?? null });
  if (!notification.remote) return { show: true };
  postNotification(notification.title, notification.message, compactRecord(notification.data));
  return { show: false };
}

let pushSetUp = false;

/** Configures push and local notifications; the entry runs it once at start. */
export async function setupPushNotifications(): Promise<void> {
  if (pushDevice.needsSenderId && !config.pushSenderId) return;
  if (pushSetUp) return;
  pushSetUp = true;

  // The chat service takes the iOS token from storage (see registerToken).
  pushDevice.addTokenListener((token) => {
    if (pushDevice.chatTokenKind === 'apns') void setItem(StorageKeys.APN_TOKEN, token);
  });
  pushDevice.setNotificationHandler(handleIncomingNotification);
  try {
    const permission = await pushDevice.requestPermission();
    if (permission === 'granted' && pushDevice.chatTokenKind === 'apns') {
      const token = await pushDevice.getDeviceToken();
      if (token) await setItem(StorageKeys.APN_TOKEN, token);
    }
  } catch (error) {
    console.log('Error while setting up push notifications', error);
  }
}

/** Sets the app icon's badge; answers whether the system took it. */
export function setBadgeCount(count: number): Promise<boolean> {
  return pushDevice.setBadgeCount(count).catch((error) => {
    console.log('Error while setting the badge', error);
    return false;
  });
}

export function removePushSubscription(): void {
  console.log('Handle removal of push notification subscription here');
}

function refreshBadge(): void {
  sbTotalUnreadCount()
    .then((count) => setBadgeCount(count))
    .catch((error) => console.log('Error while counting unread messages', error));
}

function senderNickname(message: ChatMessage | null | undefined): string {
  const sender =
    message?.sender ?? (message as { _sender?: { nickname?: unknown } } | null | undefined)?._sender;
  return text(sender?.nickname);
}

/**
 * Registers the app-wide chat listener: each received message updates the
 * badge and, unless the conversation screen is open, is announced by a local
 * notification; each channel change updates the badge.
 */
export function setSendBirdListeners(email?: string | null, name?: string | null): void {
  if (!email || !name) return;
  try {
    addChatHandler(GLOBAL_EVENT_HANDLER, {
      onMessageReceived: (channel: ChatChannel, message: ChatMessage) => {
        const userInfo = compactRecord(channel.lastMessage ?? {});
        refreshBadge();
        if (getCurrentRoute()?.routeName === 'Convo') return;
        postNotification(senderNickname(channel.lastMessage), text(message.message), userInfo);
      },
      onChannelChanged: () => refreshBadge(),
    });
  } catch (error) {
    console.log('Error while adding the chat listener', error);
  }
}

/**
 * Removes the app-wide chat listener, so a signed-out app announces nothing.
 * Given the user, also removes handlers kept under the user's session channels.
 */
export async function removeSendBirdListeners(email?: string | null, name?: string | null): Promise<void> {
  removeChatHandler(GLOBAL_EVENT_HANDLER);
  if (!email || !name) return;
  try {
    if (!(await sbIsConnected([email]))) await sbConnect({ email, name });
    const [open, archived] = await Promise.all([sbChannelsList([email]), sbChannelsList([email], true)]);
    for (const channel of [...(open ?? []), ...(archived ?? [])]) {
      if (channel.members.length > 1 && channel.customType === 'scheduledChat')
        removeChatHandler(channel.url);
    }
  } catch (error) {
    console.log('Error while removing chat listeners', error);
  }
}

/** Calls `listener` with the data of each notification the user opens. */
export function addNotificationOpenedListener(listener: (data: NotificationData) => void): () => void {
  return pushDevice.addOpenedListener(listener);
}

/** The data of the notification that launched the app, if one did. */
export function getLaunchNotificationData(): Promise<NotificationData | undefined> {
  return pushDevice.getLaunchNotificationData().catch(() => undefined);
}

/** The chat channel address of an opened notification of a chat session, if it is one. */
export function chatChannelOfNotification(data: NotificationData | undefined): string | undefined {
  return data?.type === 'convo' && typeof data.dialogId === 'string' && data.dialogId
    ? data.dialogId
    : undefined;
}

/**
 * Registers the background task for push messages; the system presents their
 * notification itself, so the task only notes the message. Call it from the
 * entry's module scope.
 */
export function registerBackgroundMessageTask(): Promise<void> {
  return pushDevice
    .registerBackgroundTask(BACKGROUND_NOTIFICATION_TASK, (data) =>
      console.log('Background message', { type: data.type ?? null }),
    )
    .catch((error) => console.log('Background message task not registered', error));
}

// The channel must exist before any notification is posted on it.
void createNotificationChannel();
