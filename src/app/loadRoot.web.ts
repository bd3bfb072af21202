import type { ComponentType } from 'react';

import { appChunkLoader } from './appChunkLoader';

// The browser: the rest of the app is a chunk of its own, fetched and run while the splash shows.
export function loadRoot(): Promise<ComponentType> {
  return appChunkLoader.loadAppRoot();
}
