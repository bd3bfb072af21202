import type { PushDevice } from './pushDevice.types';

export type * from './pushDevice.types';

const unavailable = (what: string) => console.log(`[push] ${what}: not available in the browser build`);

// The browser build has no push messages, local notifications or badge.
export const pushDevice: PushDevice = {
  chatTokenKind: 'none',
  needsSenderId: false,
  tokenNeedsPermission: true,
  getPermission: async () => 'denied',
  requestPermission: async () => {
    unavailable('permission request');
    return 'denied';
  },
  getDeviceToken: async () => undefined,
  createChannel: async () => false,
  setNotificationHandler: () => undefined,
  addTokenListener: () => () => undefined,
  presentLocal: async () => {
    unavailable('local notification');
    return undefined;
  },
  setBadgeCount: async () => false,
  addOpenedListener: () => () => undefined,
  getLaunchNotificationData: async () => undefined,
  registerBackgroundTask: async () => undefined,
};
