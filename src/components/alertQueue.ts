import type { AlertButton, AlertOptions } from './appAlert.types';

/** One alert waiting to be shown by the in-page host. */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type Listener = () => void;

/**
 * Alerts shown by the browser build's in-page host, oldest first. Like the system alert, a second
 * alert waits until the first one is closed.
 */
export function createAlertQueue() {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const changed = () => listeners.forEach((listener) => listener());

  const close = (id: number) => {
    const before = alerts.length;
    alerts = alerts.filter((alert) => alert.id !== id);
    if (alerts.length !== before) changed();
    return alerts.length !== before;
  };

  return {
    push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
      // The system alert shows a lone "OK" when no buttons are given.
      const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      alerts = [...alerts, { id: nextId++, title, message, buttons: shown, options }];
      changed();
    },
    /** The alert on screen now, if any. */
    current(): QueuedAlert | undefined {
      return alerts[0];
    },
    /** Closes the alert, then runs the button's handler (once, even on a double click). */
    press(id: number, button: AlertButton): void {
      if (close(id)) button.onPress?.();
    },
    /** A tap outside or Escape: closes only a cancelable alert. */
    dismiss(id: number): void {
      const alert = alerts.find((a) => a.id === id);
      if (!alert?.options?.cancelable) return;
      if (close(id)) alert.options.onDismiss?.();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

/** The one queue of the browser build. */
export const alertQueue = createAlertQueue();
