import type { ConfirmOptions } from './dialogs.types';

// The browser has no system alert with styled buttons: its own confirm and alert boxes stand in.
export function confirmDestructive({ title, message }: ConfirmOptions): Promise<boolean> {
  return Promise.resolve(window.confirm(`${title}\n\n${message}`));
}

export function notify(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
