/**
 * The browser has no push messages, notifications or background tasks, so the push module (and the
 * chat client it pulls in) stays out of the first chunk; its set-up runs once it has loaded.
 */
export function startPush(): void {
  import('@/services/push').then(
    ({ registerBackgroundMessageTask, setupPushNotifications }) => {
      void setupPushNotifications();
      void registerBackgroundMessageTask();
    },
    (error: unknown) => console.log('Push set-up not loaded', error),
  );
}
