import { Alert } from 'react-native';

import type { ConfirmOptions } from './dialogs.types';

/** A system dialog with a cancel and a destructive button; resolves whether the user went on. */
export function confirmDestructive({ title, message, cancel, confirm }: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirm, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** A system dialog that only tells something. */
export function notify(title: string, message: string): void {
  Alert.alert(title, message, [{ text: 'OK' }]);
}
