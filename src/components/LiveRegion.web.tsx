import { useEffect } from 'react';

import { mountLiveRegion } from './announceDelivery';

/** Puts the page's live region in place as the app starts. The App root mounts it once. */
export function LiveRegion() {
  useEffect(() => {
    mountLiveRegion();
  }, []);
  return null;
}
