import { useEffect } from 'react';

import { announce, announceAlert } from './announce';

/**
 * Says `text` each time `shown` turns true. With `alert` the text is drawn with the alert role, which
 * the browser reads by itself and the phones do not.
 */
export function useAnnounced(shown: boolean, text: string, alert = false): void {
  useEffect(() => {
    if (!shown) return;
    if (alert) announceAlert(text);
    else announce(text);
  }, [shown, text, alert]);
}
