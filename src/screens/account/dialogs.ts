import { showAlert } from '@/components/appAlert';

import type { ConfirmOptions } from './dialogs.types';

/** A dialog with a cancel and a destructive button; resolves whether the user went on. */
export function confirmDestructive({ title, message, cancel, confirm }: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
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

/** A dialog that only tells something. */
export function notify(title: string, message: string): void {
  showAlert(title, message, [{ text: 'OK' }]);
}
