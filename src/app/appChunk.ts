// What the browser loads behind the splash, as one chunk: the app's root and the push set-up (which
// pulls in the chat client). Two dynamic imports of different modules would get a shared chunk that
// the page loads at start.
export { default } from './Root';
export { registerBackgroundMessageTask, setupPushNotifications } from '@/services/push';
