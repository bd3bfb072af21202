import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type { NotificationData, PushDevice, PushPermission } from './pushDevice.types';

export type * from './pushDevice.types';

const permission = (answer: Notifications.NotificationPermissionsStatus): PushPermission =>
  answer.status === 'granted' ? 'granted' : answer.status === 'denied' ? 'denied' : 'undetermined';

// A data-only push message keeps its fields in `data` (Android; on iOS the
// custom payload); a local notification carries the record it was posted with.
const dataOf = (notification: Notifications.Notification): NotificationData =>
  notification.request.content.data ?? {};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const isPush = (trigger: Notifications.NotificationTrigger) =>
  !!trigger && 'type' in trigger && trigger.type === 'push';

/** Background payloads carry the message's fields directly, or as a JSON text. */
function backgroundData(payload: unknown): NotificationData {
  const data = (payload as { data?: NotificationData } | undefined)?.data ?? {};
  if (typeof data.dataString === 'string') {
    try {
      return { ...data, ...(JSON.parse(data.dataString) as NotificationData) };
    } catch {
      return data;
    }
  }
  return data;
}

export const pushDevice: PushDevice = {
  chatTokenKind: Platform.OS === 'ios' ? 'apns' : 'fcm',
  needsSenderId: Platform.OS === 'android',
  tokenNeedsPermission: Platform.OS !== 'ios',
  getPermission: async () => permission(await Notifications.getPermissionsAsync()),
  requestPermission: async () =>
    permission(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    ),
  getDeviceToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : undefined;
  },
  createChannel: async (id, name) => {
    const channel = await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
      // Chat messages are health conversations: a locked phone shows that one arrived, not its text.
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
    });
    return channel !== null;
  },
  setNotificationHandler: (decide) =>
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const data = dataOf(notification);
        const { content } = notification.request;
        const { show } = decide({
          id: notification.request.identifier,
          remote: isPush(notification.request.trigger),
          title: textOf(data.title) || textOf(content.title),
          message: textOf(data.message) || textOf(content.body),
          data,
        });
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    }),
  addTokenListener: (listener) => {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },
  presentLocal: ({ channelId, title, message, userInfo }) =>
    Notifications.scheduleNotificationAsync({
      content: { title, body: message, data: userInfo },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    }),
  setBadgeCount: (count) => Notifications.setBadgeCountAsync(count),
  addOpenedListener: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(dataOf(response.notification)),
    );
    return () => subscription.remove();
  },
  getLaunchNotificationData: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return undefined;
    // Handled once: a later launch must not open the same conversation again.
    await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    return dataOf(response.notification);
  },
  registerBackgroundTask: async (taskName, handle) => {
    if (!TaskManager.isTaskDefined(taskName)) {
      TaskManager.defineTask(taskName, async ({ data, error }) => {
        // A tap on a notification is handled when the app opens, not here.
        if (error || (data && typeof data === 'object' && 'actionIdentifier' in data)) {
          return Notifications.BackgroundNotificationTaskResult.NoData;
        }
        handle(backgroundData(data));
        return Notifications.BackgroundNotificationTaskResult.NoData;
      });
    }
    await Notifications.registerTaskAsync(taskName);
  },
};
