import type { ComponentType } from 'react';

import type { registerBackgroundMessageTask, setupPushNotifications } from '@/services/push';

// What the browser loads behind the splash, as one chunk: the app's root and the push set-up (which
// pulls in the chat client). Two dynamic imports of different modules would get a shared chunk that
// the page loads at start. The chunk is fetched early, but its modules run only when these are
// called (requires inside functions): running them takes a few hundred milliseconds, which must not
// come before the splash's first paint.

/** The app's root; runs the app's modules. */
export function appRoot(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
  return (require('./Root') as { default: ComponentType }).default;
}

/** The push set-up; runs the push and chat modules. */
export function pushSetUp(): {
  registerBackgroundMessageTask: typeof registerBackgroundMessageTask;
  setupPushNotifications: typeof setupPushNotifications;
} {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
  return require('@/services/push');
}
