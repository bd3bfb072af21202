import type { ShowAlert } from './appAlert.types';

export type { AlertButton, AlertOptions, ShowAlert } from './appAlert.types';

// react-native-web's Alert.alert does nothing; until the in-page dialog lands the browser's
// own boxes stand in: confirm for two buttons, alert otherwise.
export const showAlert: ShowAlert = (title, message, buttons = [{ text: 'OK' }]) => {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((b) => b.style === 'cancel');
  const onward = buttons.find((b) => b !== cancel) ?? buttons[0];
  if (buttons.length > 1) {
    (window.confirm(text) ? onward : cancel)?.onPress?.();
    return;
  }
  window.alert(text);
  onward?.onPress?.();
};
