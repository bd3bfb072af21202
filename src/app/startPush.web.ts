/**
 * The browser has no push messages, notifications or background tasks, so the push module (and the
 * chat client it pulls in) stays out of the first chunk; its set-up runs once the app's chunk is in.
 */
export function startPush(): void {
  import('./appChunk').then(
    ({ registerBackgroundMessageTask, setupPushNotifications }) => {
      void setupPushNotifications();
      void registerBackgroundMessageTask();
    },
    (error: unknown) => console.log('Push set-up not loaded', error),
  );
}
