import { alertQueue } from './alertQueue';
import type { ShowAlert } from './appAlert.types';

export type { AlertButton, AlertOptions, ShowAlert } from './appAlert.types';

// react-native-web's Alert.alert does nothing: the alert goes to the in-page host that the App
// root mounts (AlertHost).
export const showAlert: ShowAlert = (title, message, buttons, options) =>
  alertQueue.push(title, message, buttons, options);
