import * as Sentry from '@sentry/react-native';

import type { ErrorBoundaryProps } from './ErrorBoundary.types';

export type { ErrorBoundaryProps, FallbackRenderProps } from './ErrorBoundary.types';

/** The crash reporter's boundary: it reports the failure and shows the fallback. */
export function ErrorBoundary({ fallback, children }: ErrorBoundaryProps) {
  return (
    <Sentry.ErrorBoundary
      fallback={({ error, componentStack, resetError }) =>
        fallback({ error, componentStack: componentStack ?? null, resetError })
      }
    >
      {children}
    </Sentry.ErrorBoundary>
  );
}
