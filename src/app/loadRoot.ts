import type { ComponentType } from 'react';

// Phones: the app's modules are already in the bytecode; requiring them only after the splash has
// drawn keeps their start-up work off the first frame.
export function loadRoot(): Promise<ComponentType> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose
  return Promise.resolve((require('./Root') as { default: ComponentType }).default);
}
