import type { ComponentType } from 'react';

// The browser: the rest of the app is a chunk of its own, fetched and run while the splash shows.
export function loadRoot(): Promise<ComponentType> {
  return import('./appChunk').then((module) => module.default);
}
