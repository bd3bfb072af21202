import { registerBackgroundMessageTask, setupPushNotifications } from '@/services/push';

/** Phones: push set-up, and the background task, which must be defined at module scope before the app draws. */
export function startPush(): void {
  void setupPushNotifications();
  void registerBackgroundMessageTask();
}
