import { useEffect } from 'react';

import { watchCoveredScreens } from './watchCoveredScreens';

/** Keeps the screens React Navigation covers out of the keyboard's reach. The App root mounts it once. */
export function CoveredScreens() {
  useEffect(() => watchCoveredScreens(), []);
  return null;
}
