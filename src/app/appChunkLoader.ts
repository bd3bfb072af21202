import type { ComponentType } from 'react';

import { afterFirstPaint } from './firstPaint';

type AppChunk = typeof import('./appChunk');

// The browser's app chunk is a few megabytes. Fetching it starts at once, but its modules run only
// once the splash's first paint is on the screen: run earlier, they hold that paint back by their
// whole run when the chunk happens to arrive before the frame.
let chunk: Promise<AppChunk> | undefined;

/** The app's chunk, fetched once; its modules have not run yet. */
export function fetchAppChunk(): Promise<AppChunk> {
  chunk ??= import('./appChunk');
  return chunk;
}

/** The app's chunk once it is in and the first paint is on the screen. */
export function appChunkAfterFirstPaint(): Promise<AppChunk> {
  return Promise.all([fetchAppChunk(), afterFirstPaint()]).then(([loaded]) => loaded);
}

/** The app's root, run once the first paint is on the screen. */
export function loadAppRoot(): Promise<ComponentType> {
  return appChunkAfterFirstPaint().then((loaded) => loaded.appRoot());
}
