import type { PushTokenKind } from './chatBackend/types';

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** Data fields of a push message, or the record attached to a local notification. */
export type NotificationData = Record<string, unknown>;

/** A notification that reached the app while it runs. */
export interface IncomingNotification {
  id: string;
  /** true for a push message, false for one of the app's own local notifications. */
  remote: boolean;
  /** The texts of the message's data, else those of its notification part; empty when it has none. */
  title: string;
  message: string;
  data: NotificationData;
}

export interface LocalNotification {
  /** Android channel; other platforms ignore it. */
  channelId: string;
  title: string;
  message: string;
  userInfo: NotificationData;
}

/** The device's notification facilities, behind one seam. */
export interface PushDevice {
  /** Kind of device token the chat service takes from this device; none in the browser. */
  readonly chatTokenKind: PushTokenKind | 'none';
  /** Whether push needs the push project's sender id (Android). */
  readonly needsSenderId: boolean;
  /**
   * Whether the messenger gets the device token only once notifications are
   * allowed (Android); on iOS it gets the token once the system has answered.
   */
  readonly tokenNeedsPermission: boolean;
  getPermission(): Promise<PushPermission>;
  /** Asks for alert, badge and sound. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token (FCM on Android, APNs on iOS); none when unavailable. */
  getDeviceToken(): Promise<string | undefined>;
  /** Creates (or updates) an Android channel; answers whether it exists. */
  createChannel(id: string, name: string): Promise<boolean>;
  /** Decides, for each notification arriving while the app runs, whether the system shows it. */
  setNotificationHandler(decide: (notification: IncomingNotification) => { show: boolean }): void;
  addTokenListener(listener: (token: string) => void): () => void;
  /** Posts a local notification at once; answers its id. */
  presentLocal(notification: LocalNotification): Promise<string | undefined>;
  setBadgeCount(count: number): Promise<boolean>;
  /** A notification the user tapped while the app was running or in the background. */
  addOpenedListener(listener: (data: NotificationData) => void): () => void;
  /** The data of the notification that launched the app, if one did. */
  getLaunchNotificationData(): Promise<NotificationData | undefined>;
  /** Runs `handle` for push messages that arrive while the app is not in use. */
  registerBackgroundTask(taskName: string, handle: (data: NotificationData) => void): Promise<void>;
}
