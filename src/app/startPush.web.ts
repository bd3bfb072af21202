import { type AppChunkLoader, appChunkLoader } from './appChunkLoader';

/**
 * The browser has no push messages, notifications or background tasks, so the push module (and the
 * chat client it pulls in) stays out of the first chunk; its set-up runs once the app's chunk is in
 * and the splash has painted. The chunk's fetch starts here, the earliest moment.
 */
export function startPush(loader: AppChunkLoader = appChunkLoader): void {
  loader.fetchAppChunk().catch(() => undefined);
  loader.appChunkAfterFirstPaint().then(
    (chunk) => {
      const { registerBackgroundMessageTask, setupPushNotifications } = chunk.pushSetUp();
      void setupPushNotifications();
      void registerBackgroundMessageTask();
    },
    (error: unknown) => console.log('Push set-up not loaded', error),
  );
}
