import type { ComponentType } from 'react';

import { afterFirstPaint } from './firstPaint';

type AppChunk = typeof import('./appChunk');

export interface AppChunkLoader {
  /** The app's chunk, fetched once; its modules have not run yet. */
  fetchAppChunk(): Promise<AppChunk>;
  /** The app's chunk once it is in and the first paint is on the screen. */
  appChunkAfterFirstPaint(): Promise<AppChunk>;
  /** The app's root, run once the first paint is on the screen. */
  loadAppRoot(): Promise<ComponentType>;
}

// The browser's app chunk is a few megabytes. Fetching it starts at once, but its modules run only
// once the splash's first paint is on the screen: run earlier, they hold that paint back by their
// whole run when the chunk happens to arrive before the frame.
export function createAppChunkLoader(
  fetchChunk: () => Promise<AppChunk>,
  firstPaint: () => Promise<void> = afterFirstPaint,
): AppChunkLoader {
  let chunk: Promise<AppChunk> | undefined;
  const loader: AppChunkLoader = {
    fetchAppChunk: () => (chunk ??= fetchChunk()),
    appChunkAfterFirstPaint: () =>
      Promise.all([loader.fetchAppChunk(), firstPaint()]).then(([loaded]) => loaded),
    loadAppRoot: () => loader.appChunkAfterFirstPaint().then((loaded) => loaded.appRoot()),
  };
  return loader;
}

export const appChunkLoader = createAppChunkLoader(() => import('./appChunk'));
